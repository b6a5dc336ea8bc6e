/** The text with every character other than the ASCII digits removed. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

const WEIGHTS = [2, 7, 6, 5, 4, 3] as const;

/**
 * The check digit shown after a supply number ("1234567-6"): the digits from the right weighted
 * 2, 7, 6, 5, 4, 3 in turn, and the last decimal digit of the sum; no digits give "0".
 */
export function computeClientCheckDigit(number: string): string {
  const digits = digitsOnly(number);
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    sum += Number(digits[digits.length - 1 - i]) * WEIGHTS[i % WEIGHTS.length]!;
  }
  return String(sum % 10);
}
