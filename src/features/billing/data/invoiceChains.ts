/*
 * Asks the gateway for a supply's past invoices or for one bill's PDF links and reads the answers
 * into lists. A use case passes its request unchanged to a repository, which obtains a token
 * through `withGatewayToken` and has its data source post with it. The raw answer then goes
 * through `readInvoiceHistory` or `readBill`. Both data sources post to one path, so the request
 * body tells the two operations apart.
 */
import type { EnvironmentConfig } from '@/core/env';
import {
  EMPTY_TOKEN,
  GatewayEnvelopeSource,
  readAnswer,
  withGatewayToken,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import type { Outcome } from '@/core/result';

import {
  INVOICE_RETRIEVE_PATH,
  getBillRequestToJson,
  getBillResponseFromJson,
  getHistoricalInvoicesRequestToJson,
  invoiceHistoryResponseFromJson,
  type BillPdfLink,
  type GetBillRequest,
  type InvoiceHistoryItem,
  type InvoiceHistoryQuery,
} from './invoiceModels';

/**
 * The base URL is left out because the data sources take it in their constructors; the
 * repositories need the environment just for the token step.
 */
type Env = Pick<EnvironmentConfig, 'environment'>;
type Answer = ApiResponse<unknown>;

/** A history answer read into its invoices; one that does not read is an `UnreadableAnswerFailure`. */
export function readInvoiceHistory(
  outcome: Outcome<Answer>,
): Outcome<readonly InvoiceHistoryItem[]> {
  // The parse throws on a wrong shape, such as a numeric `TotalDocumento`, so it has to run inside
  // this callback. A null `Body` or list gives an empty array.
  return readAnswer(outcome, (data) => invoiceHistoryResponseFromJson(data).Body.ListaFacturas);
}

/** A bill answer read into its PDF links (maybe none). */
export function readBill(outcome: Outcome<Answer>): Outcome<readonly BillPdfLink[]> {
  // A link whose `EnlacePDF` is absent or null stays in the list as an empty text, so a list with
  // entries may still hold no usable link.
  return readAnswer(outcome, (data) => getBillResponseFromJson(data).Body.ListaFacturas);
}

export class InvoiceHistoryDataSource {
  private readonly source: GatewayEnvelopeSource;
  constructor(baseUrl: string) {
    this.source = new GatewayEnvelopeSource(baseUrl, INVOICE_RETRIEVE_PATH);
  }
  postInvoiceHistory(query: InvoiceHistoryQuery, accessToken: string): Promise<Answer> {
    // The body is built at posting time, so each post gets its own `FechaHora` and `IdPeticion`
    // from the builder's defaults.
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
  async fetchInvoiceHistory(
    query: InvoiceHistoryQuery,
  ): Promise<Outcome<readonly InvoiceHistoryItem[]>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN,
      call: (accessToken) => this.dataSource.postInvoiceHistory(query, accessToken),
    });
    return readInvoiceHistory(answer);
  }
}

export class GetInvoiceHistoryUseCase {
  constructor(private readonly repository: InvoiceHistoryRepository) {}
  call(query: InvoiceHistoryQuery): Promise<Outcome<readonly InvoiceHistoryItem[]>> {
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
  async fetchBill(request: GetBillRequest): Promise<Outcome<readonly BillPdfLink[]>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: (accessToken) => this.dataSource.postGetBill(request, accessToken),
    });
    // An answer without links is still a value here; `requestTrackedBill` is where an empty list
    // becomes a failure.
    return readBill(answer);
  }
}

export class GetBillUseCase {
  constructor(private readonly repository: BillRepository) {}
  call(request: GetBillRequest): Promise<Outcome<readonly BillPdfLink[]>> {
    return this.repository.fetchBill(request);
  }
}
