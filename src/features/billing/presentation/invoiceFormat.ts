import { groupThousands } from '@/shared/ui/format';

// Our own readers and writers: `Intl` differs between Hermes, Node and browsers.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

interface ParsedDate {
  readonly date: Date;
  /** A zone was written: the fields to show are the UTC ones. */
  readonly utc: boolean;
}

function parseIso(text: string): ParsedDate | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const ms = Number((fraction + '000').slice(0, 3));
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (zone === undefined) {
    const date = new Date(...fields);
    // A two-digit year would fall into the 1900s: set it as written.
    date.setFullYear(fields[0], fields[1], fields[2]);
    return { date, utc: false };
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utcMs = Date.UTC(...fields) - offsetMinutes * 60_000;
  return { date: new Date(utcMs), utc: true };
}

/** An ISO-8601 date text (optionally with a time) read as a date; any other form gives nothing. */
export function tryParseDate(text: string): Date | undefined {
  return parseIso(text)?.date;
}

/**
 * An invoice date: "yyyy/MM/dd" or "dd/MM/yyyy" ("-" counts as "/") is that local day at 12:00;
 * anything else is read as ISO-8601, after the "-" became "/" (so a dashed date-time gives nothing).
 */
export function parseInvoiceDate(text: string): Date | undefined {
  const clean = text.trim().replace(/-/g, '/');
  let match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(clean);
  if (match) return localNoon(Number(match[1]), Number(match[2]), Number(match[3]));
  match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(clean);
  if (match) return localNoon(Number(match[3]), Number(match[2]), Number(match[1]));
  return tryParseDate(clean);
}

function localNoon(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day, 12);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** Two-digit day "/" two-digit month of an ISO-8601 date text; "" when it cannot be read. */
export function formatDayMonth(text: string | null | undefined): string {
  const parsed = parseIso(text ?? '');
  if (!parsed) return '';
  const { date, utc } = parsed;
  const day = utc ? date.getUTCDate() : date.getDate();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  return `${pad(day)}/${pad(month)}`;
}

/** dd/MM/yyyy of a date's local fields. */
export function formatDayMonthYear(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

const INTEGER = /^([+-]?)(0[xX][0-9a-fA-F]+|\d+)$/;

/**
 * An integer text (sign, surrounding blanks and a "0x" hexadecimal form allowed) as "$" and its
 * digits grouped by ".", the sign first as in every amount of the app ("-$1.234"); any other
 * text comes back as it is.
 */
export function formatPesos(text: string): string {
  const match = INTEGER.exec(text.trim());
  if (!match) return text;
  const value = BigInt(match[2]!);
  const sign = match[1] === '-' && value !== 0n ? '-' : '';
  return `${sign}$${groupThousands(value.toString())}`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal text as a whole amount with "." between thousands and no currency sign (halves away
 * from zero): "128450.00" → "128.450"; a text that is not a number comes back as it is.
 */
export function formatInvoiceAmount(text: string): string {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return text;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return text;
  const rounded = Math.round(Math.abs(value));
  const grouped = groupThousands(rounded.toFixed(0));
  return value < 0 && rounded !== 0 ? `-${grouped}` : grouped;
}

/** A whole number of kWh (halves away from zero), grouped by ".": 1234.5 → "1.235 kWh". */
export function formatKwh(value: number | null | undefined): string {
  const number = value ?? 0;
  if (!Number.isFinite(number)) return '0 kWh';
  const rounded = Math.round(Math.abs(number));
  const grouped = groupThousands(rounded.toFixed(0));
  return `${number < 0 && rounded !== 0 ? '-' : ''}${grouped} kWh`;
}

/**
 * The payment-history range: from the same day a year ago (29 February gives 1 March) to today,
 * both "dd/MM/yyyy".
 */
export function paymentHistoryDateRange(now: Date = new Date()): {
  fechaInicio: string;
  fechaFin: string;
} {
  const start = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  return { fechaInicio: formatDayMonthYear(start), fechaFin: formatDayMonthYear(now) };
}
