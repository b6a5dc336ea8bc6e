/** Groups the digits of a non-negative integer text with "." every three digits (es_CO). */
export function groupThousands(digits: string): string {
  const clean = digits.replace(/^0+(?=\d)/, '');
  let out = '';
  for (let i = 0; i < clean.length; i++) {
    if (i > 0 && (clean.length - i) % 3 === 0) out += '.';
    out += clean[i];
  }
  return out;
}

const WHOLE_NUMBER = /^([+-]?)(\d+)$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function withSymbol(negative: boolean, digits: string): string {
  const grouped = groupThousands(digits);
  return negative && grouped !== '0' ? `-$${grouped}` : `$${grouped}`;
}

/**
 * A paid amount: a whole number written "$1.234.567"; any other text (a decimal part,
 * letters) is shown exactly as it came.
 */
export function formatPaymentAmount(text: string): string {
  const match = WHOLE_NUMBER.exec(text.trim());
  if (!match) return text;
  return withSymbol(match[1] === '-', match[2]!);
}

/**
 * An agreement amount: read as a decimal number (0 when it cannot be read), rounded half away
 * from zero to a whole number and written "$1.234.567".
 */
export function formatAgreementAmount(text: string): string {
  const trimmed = text.trim();
  const value = DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : 0;
  if (!Number.isFinite(value)) return '$0';
  const rounded = Math.round(Math.abs(value));
  // Beyond 2^53 the digits of toFixed are still exact for the double held.
  return withSymbol(value < 0, rounded.toFixed(0));
}

/**
 * "$" before an amount already written, the sign first as in every amount of the app:
 * "-25.000" → "-$25.000", "25.000" → "$25.000"; a text that is no amount keeps the "$" before it.
 */
export function withPesoSign(amount: string): string {
  return amount.startsWith('-') ? `-$${amount.slice(1)}` : `$${amount}`;
}

const INTEGER = /^([+-]?)(0[xX][0-9a-fA-F]+|\d+)$/;

/**
 * An integer text (sign, surrounding blanks and a "0x" hexadecimal form allowed) as "$" and its
 * digits grouped by "." ("-$1.234"); any other text comes back as it is.
 */
export function formatPesos(text: string): string {
  const match = INTEGER.exec(text.trim());
  if (!match) return text;
  const value = BigInt(match[2]!);
  return withSymbol(match[1] === '-' && value !== 0n, value.toString());
}

/**
 * A decimal text as a whole amount with "." between thousands and no currency sign (halves away
 * from zero): "128450.00" → "128.450"; a text that is not a number comes back as it is.
 */
export function formatInvoiceAmount(text: string): string {
  const trimmed = text.trim();
  if (!DECIMAL_NUMBER.test(trimmed)) return text;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return text;
  const rounded = Math.round(Math.abs(value));
  const grouped = groupThousands(rounded.toFixed(0));
  return value < 0 && rounded !== 0 ? `-${grouped}` : grouped;
}

/** Whole pesos of a number: "$" and the digits grouped by "." (12345 → "$12.345"); a fraction is cut. */
export function formatPesosAmount(amount: number): string {
  const whole = Number.isFinite(amount) ? Math.trunc(amount) : 0;
  return withSymbol(whole < 0, String(Math.abs(whole)));
}
