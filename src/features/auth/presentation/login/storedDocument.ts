/** The consent completion's document type and number, read from the stored `user_document_type`. */
export interface StoredDocument {
  readonly type: string;
  readonly number: string;
}

const NAMED_TYPES = new Set(['CC', 'CE', 'NIT']);

/**
 * "CC-1.234.567" gives CC and 1234567; nine digits, "-" and one digit give NIT and that value;
 * anything else is a CC with the value as it is (dots removed). Blanks never reach the number.
 */
export function documentFromStored(stored: string | null | undefined): StoredDocument {
  const s = (stored ?? '').replace(/\./g, '').trim();
  const parts = s.split('-');
  const withoutBlanks = (text: string) => text.replace(/\s/g, '');
  if (parts.length >= 2) {
    const first = parts[0]!.trim().toUpperCase();
    if (NAMED_TYPES.has(first))
      return { type: first, number: withoutBlanks(parts.slice(1).join('-')) };
    if (
      parts.length === 2 &&
      parts[0]!.length >= 7 &&
      /^\d{1,9}$/.test(parts[0]!) &&
      /^\d$/.test(parts[1]!)
    )
      return { type: 'NIT', number: withoutBlanks(s) };
  }
  return { type: 'CC', number: withoutBlanks(s) };
}
