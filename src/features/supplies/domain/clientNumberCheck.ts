import { isValidRut } from '@/shared/ui/forms';

/**
 * The weighted check of a Colombian client number: "." and "-" ignored, the last character is the
 * check, the body is weighted from its last character 2, 7, 6, 5, 4, 3, 2, 7… and the check must
 * equal the last character of the sum's decimal text. 12345-0 is valid (sum 70), 12345-6 is not.
 */
export function checkWeightedClientNumber(number: string): boolean {
  const clean = number.replace(/[.-]/g, '');
  if (clean.length === 0) return false;
  const body = clean.slice(0, -1);
  const check = clean.slice(-1);
  if (body.length === 0 || check.length === 0) return false;
  const zero = '0'.charCodeAt(0);
  let sum = 0;
  let weight = 2;
  for (let i = body.length - 1; i >= 0; i--) {
    sum += (body.charCodeAt(i) - zero) * weight;
    weight = weight === 2 ? 7 : weight - 1;
  }
  return check === String(sum).slice(-1);
}

/** The client-number check of the company channel: "CO" weighted, "CIL" modulus 11, else none passes. */
export function checkClientNumberByCompany(number: string, channel: string): boolean {
  if (channel.includes('CO')) return checkWeightedClientNumber(number);
  if (channel.includes('CIL')) return isValidRut(number);
  return false;
}

/** A channel names a country when it holds "CO" or "CIL". */
export function namesCountry(channel: string): boolean {
  return channel.includes('CO') || channel.includes('CIL');
}
