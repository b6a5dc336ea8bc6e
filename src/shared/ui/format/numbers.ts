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

/**
 * A number in the es_CO form with exactly `digits` decimals (halves away from zero), zeros kept:
 * 842.96 with one decimal → "843,0", 10532.45 → "10.532,5". What is not finite shows as "0".
 */
export function formatFixedEsCo(value: number, digits: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = roundHalfAwayFromZero(value, digits);
  const [whole, fraction] = Math.abs(rounded).toFixed(digits).split('.');
  const sign = rounded < 0 ? '-' : '';
  return `${sign}${groupThousands(whole!)}${fraction ? `,${fraction}` : ''}`;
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

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const SCALE_DIGITS = 12;

/**
 * A decimal text as an exact count of 10^-12 units (no float arithmetic: amounts are summed as
 * they are written). A text that is not a number counts 0.
 */
export function decimalUnits(value: string): bigint {
  const trimmed = value.trim();
  const match = PLAIN_DECIMAL.exec(trimmed);
  if (match && (match[2] || match[3])) {
    const whole = BigInt(match[2] || '0');
    const fraction = BigInt((match[3] ?? '').padEnd(SCALE_DIGITS, '0').slice(0, SCALE_DIGITS));
    const units = whole * 10n ** BigInt(SCALE_DIGITS) + fraction;
    return match[1] === '-' ? -units : units;
  }
  // Exponent forms ("1.5e3") are rare: read through a number.
  if (/^[+-]?(\d+\.?\d*|\.\d+)[eE][+-]?\d+$/.test(trimmed)) {
    const number = Number(trimmed);
    if (Number.isFinite(number)) return BigInt(Math.round(number * 1e6)) * 10n ** 6n;
  }
  return 0n;
}

/** Units of `decimalUnits` rounded to whole pesos, halves away from zero. */
export function roundUnits(units: bigint): number {
  const one = 10n ** BigInt(SCALE_DIGITS);
  const negative = units < 0n;
  const magnitude = negative ? -units : units;
  const whole = (magnitude + one / 2n) / one;
  return Number(negative ? -whole : whole);
}
