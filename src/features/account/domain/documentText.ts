/** The document text of the profile: "CC-123", the id alone when it holds a "-", or what is there. */
export function formatDocumentText(personalId?: string, documentType?: string): string {
  const number = personalId?.trim() ?? '';
  const type = documentType?.trim().toUpperCase() ?? '';
  if (number === '' && type === '') return '';
  if (number.includes('-')) return number;
  if (number !== '' && type !== '') return `${type}-${number}`;
  return number || type;
}

export const PROFILE_DOCUMENT_TYPES = ['CE', 'CC', 'NIT'] as const;

/** The type and number a document text shows; an unknown type shows as NIT with the whole text. */
export function splitDocumentText(text: string): { type: string; number: string } {
  const parts = text.split('-');
  const first = parts[0]?.trim().toUpperCase() ?? '';
  if (parts.length >= 2 && (PROFILE_DOCUMENT_TYPES as readonly string[]).includes(first))
    return { type: first, number: parts.slice(1).join('-') };
  return { type: 'NIT', number: text };
}
