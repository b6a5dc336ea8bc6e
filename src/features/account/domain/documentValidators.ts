// The identity-document rules of the countries a unified account can add.

export const DOCUMENT_COUNTRIES: readonly { name: string; types: readonly string[] }[] = [
  { name: 'Chile', types: ['Rut'] },
  { name: 'Perú', types: ['DNI', 'CE'] },
  { name: 'Brasil', types: ['CPF', 'CNPJ'] },
  { name: 'Argentina', types: ['DNI', 'CUIL/CUILT'] },
  { name: 'España', types: ['DNI'] },
  { name: 'Italia', types: ['DNI'] },
  { name: 'Rumanía', types: ['DNI'] },
];

/** The code sent for a country: its first two letters, upper-cased ("CH", "RU" as the service has them). */
export function documentCountryCode(country: string): string {
  // The listed names have no accent in their first two letters, so the codes are plain: "Perú"
  // gives "PE" and "España" gives "ES".
  return country.slice(0, 2).toUpperCase();
}

/**
 * These four patterns check only length and allowed characters. The anchors make them cover the
 * whole text, so one extra character fails.
 */
export const peruDniPattern = /^\d{8}$/;
export const foreignIdPattern = /^[a-zA-Z0-9]{7,12}$/;
export const argentinaDniPattern = /^\d{7,8}$/;
export const italyIdPattern = /^[a-zA-Z0-9]{6,12}$/;

/**
 * Drops everything but digits, so the rules built on it accept punctuated numbers and count
 * digits, not characters.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '').split('').map(Number);
const allSame = (text: string) => /^(\d)\1*$/.test(text);

/**
 * The number modulo 23 picks the control letter: 12345678 % 23 is 14, and index 14 is "Z", so
 * "12345678Z" passes. A lower-case letter fails.
 */
export function spanishDniValid(text: string): boolean {
  if (!/^\d{8}[A-Z]$/.test(text)) return false;
  return 'TRWAGMYFPDXBNJZSQVHLCKE'[Number(text.slice(0, 8)) % 23] === text[8];
}

/**
 * Takes the number without dots or hyphen; a lower-case "k" is accepted because the text is
 * upper-cased first.
 */
export function chileanRutValid(text: string): boolean {
  const rut = text.trim().toUpperCase();
  if (!/^\d{7,8}[0-9K]$/.test(rut)) return false;
  const body = rut.slice(0, -1);
  let sum = 0;
  let weight = 2;
  // Weights run 2 to 7 from the right and start again at 2. For 12345678 the sum is 138, 138 % 11
  // is 6, and 11 - 6 gives the check digit 5.
  for (let i = body.length - 1; i >= 0; i -= 1) {
    sum += Number(body[i]) * weight;
    weight = weight === 7 ? 2 : weight + 1;
  }
  const r = sum % 11;
  // Remainders 0 and 1 would give 11 and 10, which are not single digits, hence "0" and "K".
  const expected = r === 0 ? '0' : r === 1 ? 'K' : String(11 - r);
  return rut.slice(-1) === expected;
}

const checkDigit = (sum: number) => (sum % 11 < 2 ? 0 : 11 - (sum % 11));

export function cpfValid(text: string): boolean {
  const d = digitsOf(text);
  // Eleven equal digits satisfy the check-digit arithmetic, so they must be refused explicitly.
  if (d.length !== 11 || allSame(d.join(''))) return false;
  // For 111.444.777-35 the first sum is 162, remainder 8, digit 3. The second sum includes that 3
  // and is 204, remainder 6, digit 5.
  const first = checkDigit(d.slice(0, 9).reduce((s, n, i) => s + n * (10 - i), 0));
  const second = checkDigit(d.slice(0, 10).reduce((s, n, i) => s + n * (11 - i), 0));
  return first === d[9] && second === d[10];
}

export function cnpjValid(text: string): boolean {
  const d = digitsOf(text);
  if (d.length !== 14 || allSame(d.join(''))) return false;
  const w1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
  const w2 = [6, ...w1];
  const c1 = checkDigit(w1.reduce((s, w, i) => s + w * d[i]!, 0));
  // The second sum covers the twelve base digits plus the computed first check digit. For
  // 11222333000181 the sums 102 and 120 give 8 and 1.
  const c2 = checkDigit(w2.reduce((s, w, i) => s + w * (i < 12 ? d[i]! : c1), 0));
  return c1 === d[12] && c2 === d[13];
}

export function cuilValid(text: string): boolean {
  const d = digitsOf(text);
  if (d.length !== 11) return false;
  const weights = [5, 4, 3, 2, 7, 6, 5, 4, 3, 2];
  // For 20-12345678-6 the sum is 148 and the remainder 5, so the digit is 6. A remainder of 1
  // would give 10, which is replaced by 9.
  const r = weights.reduce((s, w, i) => s + w * d[i]!, 0) % 11;
  const c = r === 0 ? 0 : 11 - r;
  return (c === 10 ? 9 : c) === d[10];
}

export function romanianIdValid(text: string): boolean {
  if (!/^\d{13}$/.test(text)) return false;
  const d = digitsOf(text);
  const weights = [2, 7, 9, 1, 4, 6, 3, 5, 8, 2, 7, 9];
  // The first twelve digits are weighted and summed; the remainder itself is the check digit, with
  // 10 written as 1.
  const r = weights.reduce((s, w, i) => s + w * d[i]!, 0) % 11;
  return (r === 10 ? 1 : r) === d[12];
}

export interface DocumentForm {
  readonly country?: string;
  readonly documentType?: string;
  readonly number: string;
}

/** Whether the number passes its country's rule; nothing chosen is never valid. */
export function validateDocumentByCountry({
  country,
  documentType,
  number,
}: DocumentForm): boolean {
  const trimmed = number.trim();
  // Country and type form one key, since "DNI" follows different rules in different countries. An
  // unset choice puts "undefined" in the key and reaches the default.
  switch (`${country}|${documentType}`) {
    case 'España|DNI':
      return spanishDniValid(trimmed);
    case 'Chile|Rut':
      return chileanRutValid(trimmed);
    case 'Perú|DNI':
      return peruDniPattern.test(trimmed);
    case 'Perú|CE':
      return foreignIdPattern.test(trimmed);
    case 'Brasil|CPF':
      return cpfValid(number);
    case 'Brasil|CNPJ':
      return cnpjValid(number);
    case 'Argentina|DNI':
      return argentinaDniPattern.test(number);
    case 'Argentina|CUIL/CUILT':
      return cuilValid(number);
    case 'Italia|DNI':
      return italyIdPattern.test(number);
    case 'Rumanía|DNI':
      return romanianIdValid(number);
    default:
      return false;
  }
}

/**
 * The pairs whose rule accepts a letter; "Rut" is here for its possible final "K".
 */
const TEXT_KEYBOARD = new Set(['España|DNI', 'Chile|Rut', 'Perú|CE', 'Italia|DNI']);

/** Letters where the number may hold them, digits everywhere else (also before a choice). */
export function documentKeyboardType({ country, documentType }: DocumentForm): 'text' | 'number' {
  return TEXT_KEYBOARD.has(`${country}|${documentType}`) ? 'text' : 'number';
}
