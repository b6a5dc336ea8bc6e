import { computeClientCheckDigit } from '@/shared/ui/format';

// Client numbers: the supply number followed by its check digit (see computeClientCheckDigit).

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
  return clean.slice(-1) === computeClientCheckDigit(body);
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
