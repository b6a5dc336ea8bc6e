import { debugPrint } from '../logging';
import { ApiClient, apiClientConfig } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { authorizedJsonHeaders } from './headerSets';
import { postRequest } from './postRequest';

/** Development lines a data source writes before it posts (the headers without their token). */
export interface PostLogLines {
  readonly url: string;
  readonly headers: string;
  readonly body: string;
}

/**
 * Gateway-token form of a data source: its own plain client on `base_url`, one POST of an envelope
 * with the bearer token set by hand. A status outside 200-299 raises, for the repository to fold.
 */
export class GatewayEnvelopeSource {
  private readonly client: ApiClient;

  constructor(
    baseUrl: string,
    private readonly path: string,
    private readonly logLines?: PostLogLines,
  ) {
    this.client = new ApiClient(apiClientConfig({ baseUrl }));
  }

  post(envelope: unknown, accessToken: string): Promise<ApiResponse<unknown>> {
    if (this.logLines) {
      debugPrint(`${this.logLines.url}${this.client.config.baseUrl}${this.path}`);
      debugPrint(
        `${this.logLines.headers}${JSON.stringify({ 'Content-Type': 'application/json' })}`,
      );
      // The envelope as a field the redaction masks, never inside the message.
      debugPrint({ [this.logLines.body.trim()]: envelope });
    }
    return postRequest(this.client, this.path, envelope, authorizedJsonHeaders(accessToken));
  }
}
