import { parseInvoiceDate } from '@/shared/ui/format';

import type { InvoiceHistoryItem } from '../data/invoiceModels';

const pad = (value: number) => String(value).padStart(2, '0');

/** [current year − 1, current year] of the local calendar: the history's two tabs. */
export function lastTwoYears(now: Date = new Date()): [number, number] {
  return [now.getFullYear() - 1, now.getFullYear()];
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

/** The invoices issued in a year, in the loaded order; unreadable ones in none. */
export function invoicesOfYear(
  invoices: readonly InvoiceHistoryItem[],
  year: number,
): InvoiceHistoryItem[] {
  return invoices.filter(
    (invoice) => parseInvoiceDate(invoice.FechaExpedicion)?.getFullYear() === year,
  );
}

/** A copy sorted by issue date, newest first; unreadable dates go last. */
export function sortInvoicesNewestFirst(
  invoices: readonly InvoiceHistoryItem[],
): InvoiceHistoryItem[] {
  const at = (invoice: InvoiceHistoryItem) =>
    parseInvoiceDate(invoice.FechaExpedicion)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...invoices].sort((a, b) => at(b) - at(a));
}

/** An invoice date written "dd/MM"; else the text. */
export function formatInvoiceDate(text: string): string {
  const date = parseInvoiceDate(text);
  return date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}` : text;
}
