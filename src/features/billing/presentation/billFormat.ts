import { tryParseDate } from '@/shared/ui/format';

import type { InvoiceHistoryItem } from '../data/invoiceModels';
import { parseInvoiceDate } from './invoiceFormat';

const pad = (value: number) => String(value).padStart(2, '0');

/** [current year − 1, current year] of the local calendar: the history's two tabs. */
export function lastTwoYears(now: Date = new Date()): [number, number] {
  return [now.getFullYear() - 1, now.getFullYear()];
}

const BILL_DATE = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/** A "yyyy/MM/dd" text as that local day at midnight; nothing for any other form or day. */
export function parseBillDate(text: string): Date | undefined {
  const m = BILL_DATE.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  const exact =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exact ? date : undefined;
}

/** The invoice with the latest issue date; invoices whose date does not read are skipped. */
export function pickLatestInvoice(
  invoices: readonly InvoiceHistoryItem[],
): InvoiceHistoryItem | undefined {
  let latest: { invoice: InvoiceHistoryItem; at: number } | undefined;
  for (const invoice of invoices) {
    const at = parseInvoiceDate(invoice.FechaExpedicion)?.getTime();
    if (at === undefined || Number.isNaN(at)) continue;
    if (!latest || at > latest.at) latest = { invoice, at };
  }
  return latest?.invoice;
}

/** The invoices issued in a year, in the loaded order ("/" read as "-"); unreadable ones in none. */
export function invoicesOfYear(
  invoices: readonly InvoiceHistoryItem[],
  year: number,
): InvoiceHistoryItem[] {
  return invoices.filter(
    (invoice) => tryParseDate(invoice.FechaExpedicion.replace(/\//g, '-'))?.getFullYear() === year,
  );
}

/** A copy sorted by "yyyy/MM/dd" issue date, newest first; dates in other forms go last. */
export function sortInvoicesNewestFirst(
  invoices: readonly InvoiceHistoryItem[],
): InvoiceHistoryItem[] {
  const at = (invoice: InvoiceHistoryItem) =>
    parseBillDate(invoice.FechaExpedicion)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...invoices].sort((a, b) => at(b) - at(a));
}

/** A "yyyy/MM/dd" text written "dd/MM"; else the text. */
export function formatInvoiceDate(text: string): string {
  const date = parseBillDate(text);
  return date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}` : text;
}
