import { isValidEmail } from './inputChecks';

const PHONE_PATTERNS: Readonly<Record<string, RegExp>> = {
  '+57': /^[0-9]{10}$/,
  '+55': /^[0-9]{11}$/,
  '+56': /^[0-9]{9}$/,
};

export const COLOMBIA_DIAL_PREFIX = '+57';

/** True when the number is exactly the digits its dial prefix asks for. */
export function isValidPhoneForPrefix(prefix: string, number: string): boolean {
  return PHONE_PATTERNS[prefix]?.test(number) ?? false;
}

/**
 * The user name sent to the identity provider. Input with "@" is an e-mail address and goes as
 * typed (trimmed): cutting a dial code off it would shorten addresses with "+" in them. A phone
 * typed with a dial code loses its first three characters; a ten-digit Colombian number goes with
 * "+57" in front. Anything else gives "".
 */
export function normalizePhoneNumber(input: string): string {
  if (input.includes('@')) return input.trim();
  const number = input.includes('+') ? input.slice(3) : input;
  if (isValidEmail(number)) return number;
  if (isValidPhoneForPrefix(COLOMBIA_DIAL_PREFIX, number))
    return `${COLOMBIA_DIAL_PREFIX}${number}`;
  return '';
}
