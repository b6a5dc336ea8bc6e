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
