/*
 * Reads and updates the consents of an existing account over the plain HTTP client. Both
 * repositories follow one path: withGatewayToken supplies a token, a private method builds the URL
 * and headers, sends the request, and throws on any status but 200, and the wrapper turns the
 * throw into a failure. The account id goes into the path through idSegment, which the user name
 * change also uses.
 */
import type { EnvironmentConfig } from '@/core/env';
import {
  bearerRequestHeaders,
  getWithQuery,
  sendJson,
  withGatewayToken,
  type PlainHttpClient,
  type TokenDataSource,
} from '@/core/http';
import { token } from '@/core/locator/locator';
import { logInfo } from '@/core/logging';
import { AppException, type Outcome } from '@/core/result';

import {
  consentsResponseFromJson,
  consentsUpdateRequestToJson,
  consentUpdateResponseFromJson,
  type AccountConsent,
  type ConsentsUpdateRequest,
} from './models/consents';

export const CONSENTS_READ_PATH = '/register/retrieveConsentIdAccount';
export const CONSENTS_UPDATE_PATH = '/register/updateConsentIdAccount';

export interface ConsentsQueryParams {
  readonly group: string;
  readonly channel: string;
  readonly language: string;
}

/** A stored id pasted into a path stays one path segment, whatever it holds. */
export function idSegment(id: string): string {
  // Slashes and question marks are escaped, so they cannot add a segment or start a query:
  // "CC/1?2" becomes "CC%2F1%3F2".
  return encodeURIComponent(id);
}

/**
 * Copies the headers without the token for logging; the original object, still complete, is the
 * one sent. The key is matched by its exact spelling, so a header named "authorization" would stay
 * in the copy.
 */
function headersForLog(headers: Record<string, string>): Record<string, string> {
  const { Authorization: _left, ...rest } = headers;
  return rest;
}

type Env = Pick<EnvironmentConfig, 'environment'>;

/**
 * The consents of an account, with a fresh gateway token per call; a failed fetch sends "Bearer "
 * alone and the service decides. Anything but a readable 200 is a failure value.
 */
export class ConsentsRepository {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}

  /**
   * The parameters are logged before the token is requested, so the entry appears even when the
   * token step fails.
   */
  fetchConsents(zarvId: string, query: ConsentsQueryParams): Promise<Outcome<AccountConsent[]>> {
    logInfo({ '📦 Consent Params': { zarvId, ...query } });
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: (accessToken) => this.retrieve(zarvId, query, accessToken),
      errorLog: '💥 Consent ',
    });
  }

  private async retrieve(
    zarvId: string,
    query: ConsentsQueryParams,
    accessToken: string,
  ): Promise<AccountConsent[]> {
    const url = `${this.baseUrl}${CONSENTS_READ_PATH}/${idSegment(zarvId)}`;
    const headers = bearerRequestHeaders(accessToken);
    // The URL is logged without the id segment, and the id is logged as its own field.
    logInfo({ '📡 URL': `${this.baseUrl}${CONSENTS_READ_PATH}`, zarvId });
    logInfo({ '📝 Headers': headersForLog(headers) });
    // The three fields are named one by one, so extra properties on the query object are not sent.
    const response = await getWithQuery(
      this.http,
      url,
      { group: query.group, channel: query.channel, language: query.language },
      headers,
    );
    logInfo(`📥 Status: ${response.statusCode}`);
    logInfo({ '📦 Response': response.data });
    if (response.statusCode !== 200)
      throw new AppException(`Error al obtener consentimientos: ${response.statusCode}`);
    // Unwraps the list, so callers never see the envelope around it. A body the reader cannot
    // handle throws here and becomes a failure too.
    return consentsResponseFromJson(response.data).data.consents;
  }
}

/** Gives or withdraws consents; true when the service confirms. Same token rule as the read. */
export class ConsentUpdateRepository {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}

  /**
   * Three results are possible: true when confirmed, false when a 200 answer does not confirm, and
   * a failure for anything else. Callers must check the value as well as the Outcome.
   */
  updateConsents(zarvId: string, request: ConsentsUpdateRequest): Promise<Outcome<boolean>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: (accessToken) => this.patch(zarvId, request, accessToken),
      errorLog: '💥 PATCH Consent ',
    });
  }

  private async patch(
    zarvId: string,
    request: ConsentsUpdateRequest,
    accessToken: string,
  ): Promise<boolean> {
    const url = `${this.baseUrl}${CONSENTS_UPDATE_PATH}/${idSegment(zarvId)}`;
    const headers = bearerRequestHeaders(accessToken);
    const body = consentsUpdateRequestToJson(request);
    logInfo({ '📡 PATCH URL': `${this.baseUrl}${CONSENTS_UPDATE_PATH}`, zarvId });
    logInfo({ '📝 PATCH Headers': headersForLog(headers) });
    logInfo({ '📤 PATCH Body': body });
    // Sent as PATCH with the full headers; headersForLog is applied only to the log entry above.
    const response = await sendJson(this.http, 'PATCH', url, body, headers);
    logInfo(`📥 PATCH Status: ${response.statusCode}`);
    logInfo({ '📦 PATCH Response': response.data });
    // Runs before the body is read, so an error answer is reported by its status, for example
    // "Error al actualizar consentimientos: 204".
    if (response.statusCode !== 200)
      throw new AppException(`Error al actualizar consentimientos: ${response.statusCode}`);
    return consentUpdateResponseFromJson(response.data).success;
  }
}

export const ConsentsRepositoryToken = token<ConsentsRepository>('ConsentsRepository');
export const ConsentUpdateRepositoryToken =
  token<ConsentUpdateRepository>('ConsentUpdateRepository');
