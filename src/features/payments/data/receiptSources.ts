/*
 * Sends the four billing requests and turns their answers into outcomes. A repository method asks
 * withGatewayToken for a token, posts the envelope inside its callback, and then hands the raw
 * outcome to the matching reader. Debts and history go through a separate data source class, while
 * the receipt and case repositories own their poster directly. Each poster holds one client whose
 * base URL and body tracing are fixed when it is built, so operations with different tracing needs
 * cannot share a poster.
 */
import type { EnvironmentConfig } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  authorizedJsonHeaders,
  postRequest,
  readAnswer,
  withGatewayToken,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import { debugPrint } from '@/core/logging';
import type { Outcome } from '@/core/result';

import {
  DEBT_RETRIEVE_PATH,
  PAYMENT_CREATE_PATH,
  PAYMENT_RETRIEVE_PATH,
  debtsByServicesRequestToJson,
  paymentCaseRequestToJson,
  paymentHistoryRequestToJson,
  paymentReceiptRequestToJson,
  debtsByServicesFromJson,
  paymentCaseResponseFromJson,
  paymentHistoryFromJson,
  paymentReceiptResponseFromJson,
  type ContractAccountDebt,
  type DebtsByServicesQuery,
  type PaymentCaseResponse,
  type PaymentHistoryItem,
  type PaymentReceiptResponse,
  type PaymentCaseIds,
  type PaymentCaseRequest,
  type PaymentHistoryRequest,
  type PaymentReceiptRequest,
} from './receiptModels';

type Env = Pick<EnvironmentConfig, 'environment'>;
/**
 * The body is still unknown at this stage; it gets a type only when one of the readers below has
 * validated it.
 */
export type RawAnswer = ApiResponse<unknown>;

const CASE_CREATE_PATH = '/case/create';

// The answers read into their models; one that does not read is an `UnreadableAnswerFailure`.
export const readDebtsByServices = (outcome: Outcome<RawAnswer>): Outcome<ContractAccountDebt[]> =>
  readAnswer(outcome, debtsByServicesFromJson);
export const readPaymentReceipt = (outcome: Outcome<RawAnswer>): Outcome<PaymentReceiptResponse> =>
  readAnswer(outcome, paymentReceiptResponseFromJson);
export const readPaymentCase = (outcome: Outcome<RawAnswer>): Outcome<PaymentCaseResponse> =>
  readAnswer(outcome, paymentCaseResponseFromJson);
export const readPaymentHistory = (outcome: Outcome<RawAnswer>): Outcome<PaymentHistoryItem[]> =>
  readAnswer(outcome, paymentHistoryFromJson);

/**
 * One POST of an envelope with the bearer token set by hand; a status outside 200-299 raises.
 * `traceBodies: false` where request or answer carry personal data.
 */
class EnvelopePoster {
  private readonly client: ApiClient;
  constructor(baseUrl: string, traceBodies: boolean) {
    // Tracing belongs to the client and not to a single post, so it applies to every request made
    // through this poster.
    this.client = new ApiClient(apiClientConfig({ baseUrl, traceBodies }));
  }
  post(path: string, envelope: unknown, accessToken: string): Promise<RawAnswer> {
    // The token arrives as an argument on each call and is not stored, so a poster can outlive any
    // one token.
    return postRequest(this.client, path, envelope, authorizedJsonHeaders(accessToken));
  }
}

// The answer names beneficiaries and their documents: no body traces.
export class DebtsByServicesDataSource {
  private readonly poster: EnvelopePoster;
  constructor(baseUrl: string) {
    this.poster = new EnvelopePoster(baseUrl, false);
  }
  getDebtsByServices(query: DebtsByServicesQuery, accessToken: string): Promise<RawAnswer> {
    // The envelope is built at the moment of posting, after the token has arrived, so its request
    // id is new for each call.
    return this.poster.post(DEBT_RETRIEVE_PATH, debtsByServicesRequestToJson(query), accessToken);
  }
}

export class PaymentHistoryDataSource {
  private readonly poster: EnvelopePoster;
  constructor(baseUrl: string) {
    // Body traces are on here, unlike in the debts and case posters.
    this.poster = new EnvelopePoster(baseUrl, true);
  }
  getHistoricalPayments(query: PaymentHistoryRequest, accessToken: string): Promise<RawAnswer> {
    return this.poster.post(PAYMENT_RETRIEVE_PATH, paymentHistoryRequestToJson(query), accessToken);
  }
}

/*
 * The repositories: a fresh gateway token per call (a token failure sends "Bearer " alone and
 * the service's refusal decides), then the POST; every error is a failure value.
 */

export class DebtsByServicesRepository {
  constructor(
    private readonly dataSource: DebtsByServicesDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}
  async getDebtsByServices(query: DebtsByServicesQuery): Promise<Outcome<ContractAccountDebt[]>> {
    // Holds the raw answer or the failure of the token and post step; the body has not been
    // checked yet.
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: (accessToken) => this.dataSource.getDebtsByServices(query, accessToken),
    });
    // Reading comes after the gateway step has settled, so a body of the wrong shape is reported
    // as an unreadable answer, apart from a failed post.
    return readDebtsByServices(answer);
  }
}

export class PaymentReceiptRepository {
  private readonly poster: EnvelopePoster;
  constructor(
    baseUrl: string,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {
    // This repository builds its own poster from the base URL, so there is no data source to pass
    // in.
    this.poster = new EnvelopePoster(baseUrl, true);
  }
  async createPaymentReceipt(
    request: PaymentReceiptRequest,
  ): Promise<Outcome<PaymentReceiptResponse>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        // This inner `answer` is the raw response; the outer one of the same name is the outcome
        // that wraps it. A post that fails raises here, so the status line below is logged only
        // for a status within 200-299.
        const answer = await this.poster.post(
          PAYMENT_CREATE_PATH,
          paymentReceiptRequestToJson(request),
          accessToken,
        );
        // The answers echo the customer's case: their status only.
        debugPrint(`📄 Payment receipt response: ${answer.statusCode}`);
        // The response must be handed back, since withGatewayToken's outcome carries what this
        // callback returns.
        return answer;
      },
    });
    // Success here means that the answer could be read, not that a receipt exists; resultCode
    // tells how the service judged the request.
    return readPaymentReceipt(answer);
  }
}

// The case carries the customer's names, phones and e-mail: no body traces.
export class PaymentCaseRepository {
  private readonly poster: EnvelopePoster;
  constructor(
    baseUrl: string,
    private readonly ids: PaymentCaseIds,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {
    // The record type and owner queue are given once at construction and go into every case this
    // instance creates.
    this.poster = new EnvelopePoster(baseUrl, false);
  }
  async createPaymentCase(request: PaymentCaseRequest): Promise<Outcome<PaymentCaseResponse>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        // No request id is passed: the envelope takes the request's userId for it, so sending the
        // same request again repeats the id.
        const answer = await this.poster.post(
          CASE_CREATE_PATH,
          paymentCaseRequestToJson(request, this.ids),
          accessToken,
        );
        debugPrint(`📄 Salesforce case response: ${answer.statusCode}`);
        return answer;
      },
    });
    // The returned value has the result code and description but no case number.
    return readPaymentCase(answer);
  }
}

export class PaymentHistoryRepository {
  constructor(
    private readonly dataSource: PaymentHistoryDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}
  async getHistoricalPayments(
    query: PaymentHistoryRequest,
  ): Promise<Outcome<PaymentHistoryItem[]>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      // The query's dates and company code reach the envelope unchanged.
      call: (accessToken) => this.dataSource.getHistoricalPayments(query, accessToken),
    });
    // An answer without a payment list succeeds with an empty array, so a failure here means a
    // failed call or an unreadable body.
    return readPaymentHistory(answer);
  }
}
