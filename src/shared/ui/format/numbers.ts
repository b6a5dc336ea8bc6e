import { groupThousands } from './amounts';

/** Rounds to `digits` decimals with halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number, digits = 0): number {
  if (!Number.isFinite(value)) return value;
  const factor = 10 ** digits;
  // The epsilon keeps 1.005 (held as 1.00499…) rounding up as it is written.
  const rounded = Math.round(Math.abs(value) * factor * (1 + Number.EPSILON)) / factor;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/**
 * A number in the es_CO form: "." between thousands, "," before at most `maxDecimals`
 * decimals (halves away from zero), no trailing zeros (12345.5 → "12.345,5", 1234 → "1.234").
 * What is not a finite number shows as "0".
 */
export function formatDecimalEsCo(value: number, maxDecimals = 3): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = roundHalfAwayFromZero(value, maxDecimals);
  const [whole, fraction = ''] = Math.abs(rounded).toFixed(maxDecimals).split('.');
  const decimals = fraction.replace(/0+$/, '');
  const sign = rounded < 0 ? '-' : '';
  return `${sign}${groupThousands(whole!)}${decimals ? `,${decimals}` : ''}`;
}

/** A decimal text as a number, or undefined for anything else ("12.5", "-3", ".5"; not "", "1e", "abc"). */
export function parseDecimal(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole-number text as a number, or undefined (a fraction, letters or an empty text). */
export function parseWholeNumber(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
