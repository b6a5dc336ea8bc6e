import { format, isValid } from 'date-fns';
import { es } from 'date-fns/locale';

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

/**
 * An ISO-8601 date text ("2025-01-06", optionally with a time and a zone) as a date; undefined
 * for any other form and for days or times the calendar does not have (2025-02-30, 24:10).
 * Without a zone the time is local.
 */
export function tryParseDate(text: string | null | undefined): Date | undefined {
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
    return new Date(calendar.getTime() - offsetMinutes * 60_000);
  }
  const local = new Date(2000, month, day, hour, minute, second, ms);
  local.setFullYear(year);
  return isValid(local) ? local : undefined;
}

/** The first letter in upper case and the rest in lower case ("lun" → "Lun", "ENERO" → "Enero"). */
export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A date written with a date-fns pattern in Spanish (es): "MMMM" → "enero", "E" → "lun". */
export function formatDateEs(date: Date, pattern: string): string {
  return format(date, pattern, { locale: es });
}
