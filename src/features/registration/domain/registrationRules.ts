import { isValidPhoneForPrefix } from '@/features/auth';
import { CountryCodes } from '@/shared/ui/forms';

// The text operations and field rules of the sign-up forms.

/** One choice per country of the phone field, Colombia first: "Colombia, (+57)". */
export function registrationCountryLabels(): readonly string[] {
  return CountryCodes.map((country) => `${country.name}, (${country.dialCode})`);
}

/** The dial code inside a country label ("+57"); a label without one is returned whole. */
export function dialCodeFromCountryLabel(label: string): string {
  return /\((\+\d+)\)/.exec(label)?.[1] ?? label;
}

/** How many digits the phone field takes for a country: Brazil's mobiles have 11. */
export function phoneFieldLength(countryLabel: string): number {
  return dialCodeFromCountryLabel(countryLabel) === '+55' ? 11 : 10;
}

/** True when the digits fit the selected country (only Colombia, Brazil and Chile are offered). */
export function isValidRegistrationPhone(countryLabel: string, phone: string): boolean {
  return isValidPhoneForPrefix(dialCodeFromCountryLabel(countryLabel), phone);
}

/** The full number of a phone: its own dial code followed by the digits. */
export function fullPhoneNumber(countryLabel: string, phone: string): string {
  return `${dialCodeFromCountryLabel(countryLabel)}${phone}`;
}

/** A phone with a dial code stays as it is; bare digits are Colombian. */
export function normalizeRegistrationPhone(phone: string): string {
  return phone.startsWith('+') ? phone : `+57${phone}`;
}

/** Ten characters become "ddd.ddd.ddd-d"; any other text is returned unchanged. */
export function formatNit(text: string): string {
  if (text.length !== 10) return text;
  return `${text.slice(0, 3)}.${text.slice(3, 6)}.${text.slice(6, 9)}-${text.slice(9)}`;
}

export const TEN_DIGITS_MESSAGE = 'El número debe tener exactamente 10 dígitos';

/** The ten digits of a phone written with blanks or hyphens; any other count throws. */
export function requireTenDigitPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 10) throw new Error(TEN_DIGITS_MESSAGE);
  return digits;
}

const DOCUMENT_PATTERNS: Readonly<Record<string, RegExp>> = {
  CC: /^\d{6,10}$/,
  CE: /^\d{6,10}$/,
  NUIP: /\w{10}|\d{11}/,
  NIT: /^\d{10}/,
};

/** The document-number rule of a document type; an unknown type never passes. */
export function isValidDocumentNumber(number: string, type: string): boolean {
  return DOCUMENT_PATTERNS[type.toUpperCase()]?.test(number) ?? false;
}

export const PERSON_DOCUMENT_TYPES = ['CC', 'CE', 'NUIP'] as const;
/** A name has at least two characters besides the blanks around it; blanks alone are no name. */
export function isName(text: string): boolean {
  return text.trim().length >= 2;
}

export const NAME_CHARACTERS = /[a-zA-ZáéíóúÁÉÍÓÚñÑ ]/;
