import { groupThousands, tryParseDate } from '@/shared/ui/format';

import type { InvoiceHistoryItem } from '../data/invoiceModels';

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

/**
 * An invoice date in any of the forms the services write: "yyyy/MM/dd" or "dd/MM/yyyy" (with
 * "/" or "-") as that day at 12:00, otherwise an ISO-8601 reading; nothing when none reads.
 */
export function parseInvoiceDate(text: string): Date | undefined {
  const clean = text.trim().replace(/-/g, '/');
  let m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(clean);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(clean);
  if (m) return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), 12);
  return tryParseDate(clean);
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

const INTEGER = /^\s*([+-]?)(0x[0-9a-f]+|\d+)\s*$/i;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** An integer text as "$" and its es_CO grouping ("$1.234.567", "$-1.234"); else the text. */
export function formatPesos(text: string): string {
  const m = INTEGER.exec(text);
  if (!m) return text;
  const value = BigInt(m[2]!);
  const digits = value.toString();
  const negative = m[1] === '-' && value !== 0n;
  return `$${negative ? '-' : ''}${groupThousands(digits)}`;
}

/** A decimal text rounded half away from zero, in es_CO grouping without symbol; else the text. */
export function formatRoundedAmount(text: string): string {
  if (!DECIMAL.test(text)) return text;
  const value = Number(text.trim());
  if (!Number.isFinite(value)) return text;
  const rounded = Math.round(Math.abs(value));
  const grouped = groupThousands(rounded.toFixed(0));
  return value < 0 && rounded !== 0 ? `-${grouped}` : grouped;
}

/** The same reading and form as `formatRoundedAmount` (no decimals are ever shown). */
export function formatInvoiceAmount(text: string): string {
  return formatRoundedAmount(text);
}

/** A "yyyy/MM/dd" text written "dd/MM"; else the text. */
export function formatInvoiceDate(text: string): string {
  const date = parseBillDate(text);
  return date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}` : text;
}

/** An ISO-8601 date written "dd/MM"; empty when it does not read. */
export function formatDayMonth(text: string): string {
  const date = tryParseDate(text);
  return date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}` : '';
}
