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

export class DigitalInvoiceStatusDataSource {
  private readonly source: GatewayEnvelopeSource;

  constructor(baseUrl: string) {
    this.source = new GatewayEnvelopeSource(baseUrl, INVOICE_RETRIEVE_PATH, {
      url: '🔍 POST getDigitalInvoiceStatus ',
      headers: 'Headers getDigitalInvoiceStatus: ',
      body: 'Body getDigitalInvoiceStatus: ',
    });
  }

  getDigitalInvoiceStatus(
    request: DigitalInvoiceStatusRequest,
    accessToken: string,
  ): Promise<ApiResponse<unknown>> {
    return this.source.post(digitalInvoiceStatusRequestToJson(request), accessToken);
  }
}

/** A status answer read into its body; one that does not read is an `UnreadableAnswerFailure`. */
export function readDigitalInvoiceStatus(
  outcome: Outcome<ApiResponse<unknown>>,
): Outcome<DigitalInvoiceStatusResponse> {
  return readAnswer(outcome, digitalInvoiceStatusResponseFromJson);
}

/** Gateway-token form with the empty-token check; keeps each successful answer in preferences. */
export class DigitalInvoiceStatusRepository {
  constructor(
    private readonly dataSource: DigitalInvoiceStatusDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
    private readonly localStorage: LocalStorage,
  ) {}

  async fetchDigitalInvoiceStatus(
    request: DigitalInvoiceStatusRequest,
  ): Promise<Outcome<DigitalInvoiceStatusResponse>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN_EN,
      errorLog: '❌ Error calling the service: ',
      call: async (accessToken) => {
        const response = await this.dataSource.getDigitalInvoiceStatus(request, accessToken);
        debugPrint(`📥 Raw response from service:\n${JSON.stringify(response.data, null, 2)}`);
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

export class GetDigitalInvoiceStatusUseCase {
  constructor(private readonly repository: DigitalInvoiceStatusRepository) {}

  call(request: DigitalInvoiceStatusRequest): Promise<Outcome<DigitalInvoiceStatusResponse>> {
    return this.repository.fetchDigitalInvoiceStatus(request);
  }
}
