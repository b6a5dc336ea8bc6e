/*
 * Fetches past invoices and bill PDF links through repositories that each build and own their
 * gateway source. A fetch gets a token through `withGatewayToken`, posts the envelope inside the
 * `call` callback, and turns the raw answer into a list with the matching reader. The two
 * repositories share the path and the token step, but differ in request body, answer schema and
 * empty-token check.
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
 * `base_url` is needed next to `environment` because the constructors below build the gateway
 * source themselves.
 */
type Env = Pick<EnvironmentConfig, 'environment' | 'base_url'>;
type Answer = ApiResponse<unknown>;

/** A history answer read into its invoices; one that does not read is an `UnreadableAnswerFailure`. */
export function readInvoiceHistory(
  outcome: Outcome<Answer>,
): Outcome<readonly InvoiceHistoryItem[]> {
  // The result code is not examined, so an answer reporting an error code with no list reads as a
  // value holding no invoices.
  return readAnswer(outcome, (data) => invoiceHistoryResponseFromJson(data).Body.ListaFacturas);
}

/** A bill answer read into its PDF links (maybe none). */
export function readBill(outcome: Outcome<Answer>): Outcome<readonly BillPdfLink[]> {
  return readAnswer(outcome, (data) => getBillResponseFromJson(data).Body.ListaFacturas);
}

/** Gateway-token form with the empty-token check ("Token vacío"). */
export class InvoiceHistoryRepository {
  private readonly source: GatewayEnvelopeSource;
  constructor(
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {
    // The base URL is read once, here; a different URL needs a new repository.
    this.source = new GatewayEnvelopeSource(env.base_url, INVOICE_RETRIEVE_PATH);
  }
  async fetchInvoiceHistory(
    query: InvoiceHistoryQuery,
  ): Promise<Outcome<readonly InvoiceHistoryItem[]>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN,
      // The envelope is built inside the callback, so its time and request id belong to the moment
      // of posting, after the token was obtained.
      call: (accessToken) =>
        this.source.post(getHistoricalInvoicesRequestToJson(query), accessToken),
    });
    return readInvoiceHistory(answer);
  }
}

/** Gateway-token form without the empty-token check: the service's refusal decides. */
export class BillRepository {
  private readonly source: GatewayEnvelopeSource;
  constructor(
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {
    this.source = new GatewayEnvelopeSource(env.base_url, INVOICE_RETRIEVE_PATH, {
      url: '📡 URL: ',
      headers: '📝 Headers: ',
      body: '📦 Body: ',
    });
  }
  async fetchBill(request: GetBillRequest): Promise<Outcome<readonly BillPdfLink[]>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: (accessToken) => this.source.post(getBillRequestToJson(request), accessToken),
    });
    // `fetchBill` resolves with the links as they came, including none, so callers must check the
    // length before taking the first one.
    return readBill(answer);
  }
}
