import { computeClientCheckDigit, digitsOnly } from '@/shared/ui/format';

import type { SupplyItem } from '@/features/supplies';

const ACCENTS: Readonly<Record<string, string>> = {
  á: 'a',
  é: 'e',
  í: 'i',
  ó: 'o',
  ú: 'u',
  ä: 'a',
  ë: 'e',
  ï: 'i',
  ö: 'o',
  ü: 'u',
  ñ: 'n',
};

/** The comparison form of a text: lower case, trimmed, these accents dropped, single blanks. */
export function foldAccents(text: string): string {
  return text
    .toLowerCase()
    .trim()
    .replace(/[áéíóúäëïöüñ]/g, (c) => ACCENTS[c] ?? c)
    .replace(/\s+/g, ' ');
}

/** True for an empty query, else when the folded text contains the folded query. */
export function matchesFoldedText(text: string, query: string): boolean {
  if (query === '') return true;
  return foldAccents(text).includes(foldAccents(query));
}

/** What a search text asks for: its trimmed form, its digits, and whether digits lead. */
export interface ReceiptSearchTerms {
  readonly raw: string;
  readonly digits: string;
  /** Three digits or more: the client code is matched from its start only. */
  readonly digitMode: boolean;
}

export function receiptSearchTerms(text: string): ReceiptSearchTerms {
  const raw = text.trim();
  const digits = digitsOnly(raw);
  return { raw, digits, digitMode: digits.length >= 3 };
}

const present = (value: string | undefined) => (value ?? '').trim() !== '';

/** Only supplies with an address, a municipality and a code are listed. */
export function isListableReceiptSupply(supply: SupplyItem): boolean {
  return (
    present(supply.Direccion) && present(supply.CodigoMunicipio) && present(supply.CodigoSuministro)
  );
}

/** Whether a supply stays in the list for the search terms. */
export function matchesReceiptSearch(supply: SupplyItem, terms: ReceiptSearchTerms): boolean {
  if (terms.raw === '') return true;
  const code = supply.CodigoSuministro ?? '';
  const check = computeClientCheckDigit(code);
  const dashed = `${code}-${check}`;
  const joined = `${code}${check}`;
  if (terms.digitMode)
    return (
      code.startsWith(terms.digits) ||
      joined.startsWith(terms.digits) ||
      dashed.startsWith(terms.raw)
    );
  return (
    matchesFoldedText(supply.Direccion ?? '', terms.raw) ||
    matchesFoldedText(supply.CodigoMunicipio ?? '', terms.raw) ||
    (terms.digits !== '' && (code.includes(terms.digits) || joined.includes(terms.digits)))
  );
}

/** The listable supplies that match a search text, in the given order. */
export function filterReceiptSupplies(supplies: readonly SupplyItem[], text: string): SupplyItem[] {
  const terms = receiptSearchTerms(text);
  return supplies.filter((s) => isListableReceiptSupply(s) && matchesReceiptSearch(s, terms));
}
