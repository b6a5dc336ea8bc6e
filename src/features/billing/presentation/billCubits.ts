import { failureText } from '@/core/http';
import { Cubit, RequestCounter, readStateFamily, runReadStep } from '@/core/state';

import type { BillRepository, InvoiceHistoryRepository } from '../data/invoiceRepositories';
import {
  type BillPdfLink,
  type GetBillRequest,
  type InvoiceHistoryItem,
  type InvoiceHistoryQuery,
} from '../data/invoiceModels';
import { BILL_NOT_FOUND, requestTrackedBill } from '../domain/billDownload';
import {
  BILL_DOWNLOAD_CONNECTION_REASON,
  BillDownloadEngagement,
  trackBillDownload,
  type TrackBillDownload,
} from './billAnalytics';

const history = readStateFamily<readonly InvoiceHistoryItem[]>('InvoiceHistory');
export const InvoiceHistoryInitial = history.Initial;
export const InvoiceHistoryLoading = history.Loading;
export const InvoiceHistoryLoaded = history.Loaded;
export const InvoiceHistoryFailure = history.Error;
export type InvoiceHistoryState =
  | InstanceType<typeof InvoiceHistoryInitial>
  | InstanceType<typeof InvoiceHistoryLoading>
  | InstanceType<typeof InvoiceHistoryLoaded>
  | InstanceType<typeof InvoiceHistoryFailure>;

/** The invoices of a period; no time limit, every readable answer is loaded. */
export class InvoiceHistoryCubit extends Cubit<InvoiceHistoryState> {
  private readonly counter = new RequestCounter();

  constructor(private readonly repository: Pick<InvoiceHistoryRepository, 'fetchInvoiceHistory'>) {
    super(new InvoiceHistoryInitial());
  }

  /** At sign-out: the invoices go, and an answer still on its way is dropped. */
  resetSession(): void {
    this.counter.next();
    this.emit(new InvoiceHistoryInitial());
  }

  /** Resolves with the state this load ended in (loaded or failure). */
  async loadInvoiceHistory(query: InvoiceHistoryQuery): Promise<InvoiceHistoryState> {
    let outcome: InvoiceHistoryState = new InvoiceHistoryFailure('');
    const settle = (state: InvoiceHistoryState) => {
      outcome = state;
      this.emit(state);
    };
    await runReadStep({
      limitMs: null,
      counter: this.counter,
      isClosed: () => this.isClosed,
      loading: () => this.emit(new InvoiceHistoryLoading()),
      call: () => this.repository.fetchInvoiceHistory(query),
      onValue: (invoices) => settle(new InvoiceHistoryLoaded(invoices)),
      onFailure: (failure) => settle(new InvoiceHistoryFailure(failure.message)),
      onError: (text) => settle(new InvoiceHistoryFailure(text)),
      errorText: failureText,
    });
    return outcome;
  }
}

const bill = readStateFamily<readonly BillPdfLink[]>('Bill');
export const BillInitial = bill.Initial;
export const BillLoading = bill.Loading;
export const BillLoaded = bill.Loaded;
export const BillError = bill.Error;
export type BillState =
  | InstanceType<typeof BillInitial>
  | InstanceType<typeof BillLoading>
  | InstanceType<typeof BillLoaded>
  | InstanceType<typeof BillError>;
export type BillOutcome = InstanceType<typeof BillLoaded> | InstanceType<typeof BillError>;

export { BILL_NOT_FOUND };

/** The PDF link of one bill, with the bill-download analytics of each answer. */
export class BillCubit extends Cubit<BillState> {
  constructor(
    private readonly repository: Pick<BillRepository, 'fetchBill'>,
    private readonly track: TrackBillDownload = trackBillDownload,
  ) {
    super(new BillInitial());
  }

  /** At sign-out the links of the last bill go. */
  resetSession(): void {
    this.emit(new BillInitial());
  }

  /**
   * Resolves with the outcome of this request, whatever another request emitted meanwhile:
   * a caller acts on its own answer only.
   */
  async requestBill(request: GetBillRequest): Promise<BillOutcome> {
    this.emit(new BillLoading());
    const outcome = await requestTrackedBill(
      (r) => this.repository.fetchBill(r),
      this.track,
      request,
    );
    const next = outcome.fold<BillOutcome>(
      (failure) => new BillError(failure.message),
      (links) => new BillLoaded(links),
    );
    this.emit(next);
    return next;
  }
}

/** The history screen's analytics for the state its content shows (loaded or failure). */
export function trackInvoiceHistoryState(
  state: InvoiceHistoryState,
  track: TrackBillDownload = trackBillDownload,
): Promise<void> {
  const { pastInvoices } = BillDownloadEngagement;
  if (state instanceof InvoiceHistoryLoaded) return track('downloadBillOK', true, pastInvoices);
  if (state instanceof InvoiceHistoryFailure)
    return track('downloadBillKO', false, pastInvoices, BILL_DOWNLOAD_CONNECTION_REASON);
  return Promise.resolve();
}
