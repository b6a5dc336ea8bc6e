import { groupThousands } from './amounts';

// Amounts of the collection service: decimal texts of pesos ("50000", "50000.00"). They are read
// into whole centavos (bigint), so sums are exact; no floating point touches a total.

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A decimal text as whole centavos; undefined for an empty text, letters, or a fraction finer
 * than a centavo ("1.005").
 */
export function parseCentavos(text: string | null | undefined): bigint | undefined {
  const match = DECIMAL_TEXT.exec((text ?? '').trim());
  if (!match) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole.length === 0 && fraction.length === 0) return undefined;
  if (/[1-9]/.test(fraction.slice(2))) return undefined;
  const cents = BigInt(whole || '0') * 100n + BigInt(fraction.slice(0, 2).padEnd(2, '0'));
  return sign === '-' ? -cents : cents;
}

/** Centavos as the decimal text of pesos: 5000000n gives "50000", 5000050n gives "50000.5". */
export function centavosText(cents: bigint): string {
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  const pesos = (abs / 100n).toString();
  const rest = (abs % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  const text = rest ? `${pesos}.${rest}` : pesos;
  return negative && abs !== 0n ? `-${text}` : text;
}

/**
 * A debt amount for display: es_CO grouping, no decimals (a half centavo-peso rounds away from
 * zero) and no symbol; absent gives "", a text that is no amount is shown as it came.
 */
export function formatDebtAmount(amount: string | null | undefined): string {
  if (amount === undefined || amount === null) return '';
  const cents = parseCentavos(amount);
  if (cents === undefined) return amount;
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  const pesos = (abs + 50n) / 100n;
  const grouped = groupThousands(pesos.toString());
  return negative && pesos !== 0n ? `-${grouped}` : grouped;
}
