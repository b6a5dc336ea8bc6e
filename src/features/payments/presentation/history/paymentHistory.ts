import { failureText } from '@/core/http';
import { Cubit, runReadStep, type Equatable } from '@/core/state';
import { groupThousands } from '@/shared/ui/format';

import { type PaymentHistoryItem, type PaymentHistoryRequest } from '../../data/receiptModels';
import type { PaymentHistoryRepository } from '../../data/receiptSources';

const none = [] as const;

export class PaymentHistoryInitial implements Equatable {
  readonly props = none;
}
export class PaymentHistoryLoading implements Equatable {
  readonly props = none;
}
export class PaymentHistoryLoaded implements Equatable {
  constructor(readonly items: readonly PaymentHistoryItem[]) {}
  get props() {
    return [this.items];
  }
}
export class PaymentHistoryError implements Equatable {
  constructor(readonly message: string) {}
  get props() {
    return [this.message];
  }
}
export type PaymentHistoryState =
  PaymentHistoryInitial | PaymentHistoryLoading | PaymentHistoryLoaded | PaymentHistoryError;

/** The payments of a supply; the screen's own holder, one load per opening or retry. */
export class PaymentHistoryCubit extends Cubit<PaymentHistoryState> {
  constructor(
    private readonly repository: Pick<PaymentHistoryRepository, 'getHistoricalPayments'>,
  ) {
    super(new PaymentHistoryInitial());
  }

  loadPaymentHistory(query: PaymentHistoryRequest): Promise<void> {
    return runReadStep({
      limitMs: null,
      isClosed: () => this.isClosed,
      loading: () => this.emit(new PaymentHistoryLoading()),
      call: () => this.repository.getHistoricalPayments(query),
      onValue: (payments) => this.emit(new PaymentHistoryLoaded(payments)),
      onFailure: (failure) => this.emit(new PaymentHistoryError(failure.message)),
      onError: (text) => this.emit(new PaymentHistoryError(text)),
      errorText: failureText,
    });
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The query the screen sends: from 1 January of the previous year (or the opener's start, when
 * earlier) to the opener's end, so both year tabs are covered.
 */
export function paymentHistoryRequestFor(
  query: { supplyNumber: string; company: string; startDate: string; endDate: string },
  now: Date = new Date(),
): PaymentHistoryRequest {
  const firstOfLastYear = `01/01/${pad(now.getFullYear() - 1, 4)}`;
  const given = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(query.startDate);
  const earlier =
    given && `${given[3]}${given[2]}${given[1]}` < `${pad(now.getFullYear() - 1, 4)}0101`;
  return {
    supplyNumber: query.supplyNumber,
    companyCode: query.company,
    startDate: earlier ? query.startDate : firstOfLastYear,
    endDate: query.endDate,
  };
}

/** The payments of one calendar year ("dd/MM/yyyy" ending in "/" and the year), in order. */
export function paymentsOfYear(
  items: readonly PaymentHistoryItem[],
  year: number,
): PaymentHistoryItem[] {
  return items.filter((item) => item.paymentDate.endsWith(`/${year}`));
}

/** "dd/MM/yyyy" written "dd/MM"; anything else as it came. */
export function formatPaymentDate(text: string): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return text;
  const [, d, m, y] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  if (date.getDate() !== Number(d) || date.getMonth() !== Number(m) - 1) return text;
  return `${d}/${m}`;
}

/** An integer text grouped by "." with no symbol (150000 → "150.000"); anything else as it came. */
export function formatPaymentAmount(text: string): string {
  const match = /^([+-]?)(\d+)$/.exec(text);
  if (!match) return text;
  const grouped = groupThousands(match[2]!);
  return match[1] === '-' && grouped !== '0' ? `-${grouped}` : grouped;
}
