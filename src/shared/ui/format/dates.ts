import { format, isValid } from 'date-fns';
import { es } from 'date-fns/locale';

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

/** A read ISO-8601 text: the instant, and whether a zone was written (show the UTC fields). */
export interface IsoDate {
  readonly date: Date;
  readonly utc: boolean;
}

/**
 * An ISO-8601 date text ("2025-01-06", optionally with a time and a zone) with its zone flag;
 * undefined for any other form and for days or times the calendar does not have (2025-02-30,
 * 24:10). Without a zone the time is local.
 */
export function readIsoDate(text: string | null | undefined): IsoDate | undefined {
  const match = ISO_DATE.exec((text ?? '').trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', utc, sign, zh, zm = '0'] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  // Dates are built from year 2000 and then moved, so years below 100 are not taken as 19xx.
  const calendar = new Date(Date.UTC(2000, month, day, hour, minute, second, ms));
  calendar.setUTCFullYear(year);
  if (calendar.getUTCMonth() !== month || calendar.getUTCDate() !== day) return undefined;
  if (utc || sign) {
    const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
    return { date: new Date(calendar.getTime() - offsetMinutes * 60_000), utc: true };
  }
  const local = new Date(2000, month, day, hour, minute, second, ms);
  local.setFullYear(year);
  return isValid(local) ? { date: local, utc: false } : undefined;
}

/** An ISO-8601 date text as a date; undefined as `readIsoDate` says. */
export function tryParseDate(text: string | null | undefined): Date | undefined {
  return readIsoDate(text)?.date;
}

/** A calendar day at local noon; undefined for a day the calendar does not have (30 February). */
function localNoon(year: number, month: number, day: number): Date | undefined {
  const date = new Date(2000, month - 1, day, 12);
  date.setFullYear(year);
  const exact =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exact ? date : undefined;
}

/**
 * The one reader of invoice dates: "yyyy/MM/dd" or "dd/MM/yyyy" ("-" counts as "/") is that local
 * day at 12:00; anything else is read as ISO-8601 after the "-" became "/" (so a dashed date-time
 * gives nothing); a day the calendar does not have gives nothing in every form.
 */
export function parseInvoiceDate(text: string | null | undefined): Date | undefined {
  const clean = (text ?? '').trim().replace(/-/g, '/');
  let match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(clean);
  if (match) return localNoon(Number(match[1]), Number(match[2]), Number(match[3]));
  match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(clean);
  if (match) return localNoon(Number(match[3]), Number(match[2]), Number(match[1]));
  return tryParseDate(clean);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Two-digit day "/" two-digit month of an ISO-8601 date text; "" when it cannot be read. */
export function formatDayMonth(text: string | null | undefined): string {
  const parsed = readIsoDate(text);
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

/** The first letter in upper case and the rest in lower case ("lun" → "Lun", "ENERO" → "Enero"). */
export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A date written with a date-fns pattern in Spanish (es): "MMMM" → "enero", "E" → "lun". */
export function formatDateEs(date: Date, pattern: string): string {
  return format(date, pattern, { locale: es });
}

/**
 * A short text (a date such as "06-01-2027", "8 p. m.") that a line never breaks: its hyphens
 * become non-breaking hyphens (U+2011) and its blanks non-breaking spaces.
 */
export function keptOnOneLine(text: string): string {
  return text.replace(/-/g, '\u2011').replace(/ /g, '\u00a0');
}
