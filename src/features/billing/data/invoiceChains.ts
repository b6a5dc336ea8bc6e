import type { EnvironmentConfig } from '@/core/env';
import {
  EMPTY_TOKEN,
  GatewayEnvelopeSource,
  withGatewayToken,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import type { Outcome } from '@/core/result';

import {
  INVOICE_RETRIEVE_PATH,
  getBillRequestToJson,
  getHistoricalInvoicesRequestToJson,
  type GetBillRequest,
  type InvoiceHistoryQuery,
} from './invoiceModels';

type Env = Pick<EnvironmentConfig, 'environment'>;
type Answer = ApiResponse<unknown>;

export class InvoiceHistoryDataSource {
  private readonly source: GatewayEnvelopeSource;
  constructor(baseUrl: string) {
    this.source = new GatewayEnvelopeSource(baseUrl, INVOICE_RETRIEVE_PATH);
  }
  postInvoiceHistory(query: InvoiceHistoryQuery, accessToken: string): Promise<Answer> {
    return this.source.post(getHistoricalInvoicesRequestToJson(query), accessToken);
  }
}

/** Gateway-token form with the empty-token check ("Token vacío"). */
export class InvoiceHistoryRepository {
  constructor(
    private readonly dataSource: InvoiceHistoryDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}
  fetchInvoiceHistory(query: InvoiceHistoryQuery): Promise<Outcome<Answer>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN,
      call: (accessToken) => this.dataSource.postInvoiceHistory(query, accessToken),
    });
  }
}

export class GetInvoiceHistoryUseCase {
  constructor(private readonly repository: InvoiceHistoryRepository) {}
  call(query: InvoiceHistoryQuery): Promise<Outcome<Answer>> {
    return this.repository.fetchInvoiceHistory(query);
  }
}

export class BillDataSource {
  private readonly source: GatewayEnvelopeSource;
  constructor(baseUrl: string) {
    this.source = new GatewayEnvelopeSource(baseUrl, INVOICE_RETRIEVE_PATH, {
      url: '📡 URL: ',
      headers: '📝 Headers: ',
      body: '📦 Body: ',
    });
  }
  postGetBill(request: GetBillRequest, accessToken: string): Promise<Answer> {
    return this.source.post(getBillRequestToJson(request), accessToken);
  }
}

/** Gateway-token form without the empty-token check: the service's refusal decides. */
export class BillRepository {
  constructor(
    private readonly dataSource: BillDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}
  fetchBill(request: GetBillRequest): Promise<Outcome<Answer>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: (accessToken) => this.dataSource.postGetBill(request, accessToken),
    });
  }
}

export class GetBillUseCase {
  constructor(private readonly repository: BillRepository) {}
  call(request: GetBillRequest): Promise<Outcome<Answer>> {
    return this.repository.fetchBill(request);
  }
}
