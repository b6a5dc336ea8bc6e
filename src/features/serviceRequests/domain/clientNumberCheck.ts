import { isValidRut } from '@/shared/ui/forms';

/**
 * A typed client number checked by the company's rule: the weighted check digit when the
 * process country holds "CO", the RUT's modulus 11 when it holds "CIL", otherwise refused.
 */
export function isValidClientNumberFor(number: string, processCountry: string): boolean {
  if (processCountry.includes('CO')) return checkWeightedClientNumber(number);
  if (processCountry.includes('CIL')) return isValidRut(number);
  return false;
}

/** Weights 2, 7, 6, 5, 4, 3 from the right; the check is the last digit of the sum. */
export function checkWeightedClientNumber(number: string): boolean {
  const clean = number.replace(/[.-]/g, '');
  if (clean.length < 2) return false;
  const body = clean.slice(0, -1);
  const check = clean.slice(-1);
  let sum = 0;
  let weight = 2;
  for (let i = body.length - 1; i >= 0; i--) {
    sum += (body.charCodeAt(i) - 48) * weight;
    weight = weight === 2 ? 7 : weight - 1;
  }
  const text = String(sum);
  return check === text[text.length - 1];
}
