import type { EnvironmentConfig } from '@/core/env';
import {
  EMPTY_TOKEN_EN,
  GatewayEnvelopeSource,
  readAnswer,
  withGatewayToken,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import { debugPrint } from '@/core/logging';
import type { Outcome } from '@/core/result';
import type { LocalStorage } from '@/core/storage';

import {
  digitalInvoiceStatusRequestToJson,
  digitalInvoiceStatusResponseFromJson,
  INVOICE_RETRIEVE_PATH,
  type DigitalInvoiceStatusRequest,
  type DigitalInvoiceStatusResponse,
} from './models/digitalInvoiceStatus';

/** Holds the raw answer of the last successful status query (no flow reads it back). */
export const CACHED_DIGITAL_INVOICE_STATUS = 'cached_digital_invoice_status';

/** A status answer read into its body; one that does not read is an `UnreadableAnswerFailure`. */
export function readDigitalInvoiceStatus(
  outcome: Outcome<ApiResponse<unknown>>,
): Outcome<DigitalInvoiceStatusResponse> {
  return readAnswer(outcome, digitalInvoiceStatusResponseFromJson);
}

/** Gateway-token form with the empty-token check; keeps each successful answer in preferences. */
export class DigitalInvoiceStatusRepository {
  private readonly source: GatewayEnvelopeSource;

  constructor(
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment' | 'base_url'>,
    private readonly localStorage: LocalStorage,
  ) {
    this.source = new GatewayEnvelopeSource(env.base_url, INVOICE_RETRIEVE_PATH, {
      url: '🔍 POST getDigitalInvoiceStatus ',
      headers: 'Headers getDigitalInvoiceStatus: ',
      body: 'Body getDigitalInvoiceStatus: ',
    });
  }

  async fetchDigitalInvoiceStatus(
    request: DigitalInvoiceStatusRequest,
  ): Promise<Outcome<DigitalInvoiceStatusResponse>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN_EN,
      errorLog: '❌ Error calling the service: ',
      call: async (accessToken) => {
        const response = await this.source.post(
          digitalInvoiceStatusRequestToJson(request),
          accessToken,
        );
        // The answer as a field the redaction masks, never inside the message.
        debugPrint({ '📥 Response from service': response.statusCode, answer: response.data });
        await this.localStorage.writePreferenceString(
          CACHED_DIGITAL_INVOICE_STATUS,
          JSON.stringify(response.data),
        );
        return response;
      },
    });
    return readDigitalInvoiceStatus(answer);
  }
}
