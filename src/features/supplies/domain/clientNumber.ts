/**
 * Client numbers: the supply number followed by one check digit. Weights run from the rightmost
 * digit leftwards 2, 7, 6, 5, 4, 3, then again 2, 7, 6, ...; the check digit is the last decimal
 * digit of the weighted sum.
 */
function weightedSum(digits: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i--) {
    sum += weight * (digits.charCodeAt(i) - 48);
    weight = weight === 2 ? 7 : weight - 1;
  }
  return sum;
}

/** The check digit of a supply number as one character; a text without digits gives "0". */
export function computeClientCheckDigit(clientNumber: string): string {
  return String(weightedSum(clientNumber.replace(/\D/g, '')) % 10);
}

/** A supply as the customer sees it: its number, "-" and its check digit. */
export function clientNumberWithCheckDigit(supplyNumber: string | null | undefined): string {
  const number = supplyNumber ?? '';
  return `${number}-${computeClientCheckDigit(number)}`;
}

/** True when the last character is the check digit of the digits before it ("." and "-" ignored). */
export function isValidClientNumber(text: string): boolean {
  const clean = text.replace(/[.-]/g, '');
  if (clean.length === 0) return false;
  const body = clean.slice(0, -1);
  if (body.length === 0 || !/^\d+$/.test(clean)) return false;
  return clean.slice(-1) === String(weightedSum(body) % 10);
}

/** The client field as typed: digits only, with "-" before the last digit once there are two. */
export function formatClientNumberInput(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length > 1 ? `${digits.slice(0, -1)}-${digits.slice(-1)}` : digits;
}

export const METER_NUMBER_MAX_LENGTH = 10;

/** The meter field as typed: digits only, at most ten. */
export function formatMeterNumberInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, METER_NUMBER_MAX_LENGTH);
}

/**
 * The supply number sent for a client field's text: what stands before the first "-", read as a
 * whole decimal number and written back (leading zeros go); "" when it is not one. 1234-6 → 1234.
 */
export function clientNumberForRequest(text: string): string {
  const head = (text.split('-')[0] ?? '').trim();
  return /^\d+$/.test(head) ? BigInt(head).toString() : '';
}
