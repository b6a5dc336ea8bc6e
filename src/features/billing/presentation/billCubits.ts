import { failureText } from '@/core/http';
import { debugPrint } from '@/core/logging';
import { UnreadableAnswerFailure } from '@/core/result';
import { Cubit, RequestCounter, readStateFamily, runReadStep } from '@/core/state';

import type { GetBillUseCase, GetInvoiceHistoryUseCase } from '../data/invoiceChains';
import {
  type BillPdfLink,
  type GetBillRequest,
  type InvoiceHistoryItem,
  type InvoiceHistoryQuery,
} from '../data/invoiceModels';
import {
  BILL_DOWNLOAD_CLIENT_REASON,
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

  constructor(private readonly useCase: GetInvoiceHistoryUseCase) {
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
      call: () => this.useCase.call(query),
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

export const BILL_NOT_FOUND = 'No se encontró factura';

/** The PDF link of one bill, with the bill-download analytics of each answer. */
export class BillCubit extends Cubit<BillState> {
  constructor(
    private readonly useCase: GetBillUseCase,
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
    const { homeBanner } = BillDownloadEngagement;
    let next: BillOutcome;
    try {
      const outcome = await this.useCase.call(request);
      next = await outcome.fold<Promise<BillOutcome>>(
        async (failure) => {
          debugPrint(`❌ Error en GetBill: ${failure.message}`);
          // An answer that came back unreadable is the client's fault, not the connection's.
          const reason =
            failure instanceof UnreadableAnswerFailure
              ? BILL_DOWNLOAD_CLIENT_REASON
              : BILL_DOWNLOAD_CONNECTION_REASON;
          await this.track('downloadBillKO', false, homeBanner, reason);
          return new BillError(failure.message);
        },
        async (links) => {
          debugPrint({ message: '✅ Enlaces de la factura', count: links.length });
          if (links.length > 0) {
            await this.track('downloadBillOK', true, homeBanner);
            return new BillLoaded(links);
          }
          await this.track('downloadBillKO', false, homeBanner, BILL_DOWNLOAD_CONNECTION_REASON);
          return new BillError(BILL_NOT_FOUND);
        },
      );
    } catch (error) {
      debugPrint(`❌ Excepción: ${failureText(error)}`);
      await this.track('downloadBillKO', false, homeBanner, BILL_DOWNLOAD_CLIENT_REASON).catch(
        () => undefined,
      );
      next = new BillError(failureText(error));
    }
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
