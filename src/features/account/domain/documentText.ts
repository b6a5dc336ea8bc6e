/**
 * The document text of the profile: "CC-123", the id alone when it holds a "-", or what is there.
 * The sign-in may store the type as "CC-123" (its claim): only the part before the "-" is the type.
 */
export function formatDocumentText(personalId?: string, documentType?: string): string {
  const [storedType = '', storedNumber = ''] = (documentType ?? '').split('-');
  const number = personalId?.trim() || storedNumber.trim();
  const type = storedType.trim().toUpperCase();
  if (number === '' && type === '') return '';
  if (number.includes('-')) return number;
  if (number !== '' && type !== '') return `${type}-${number}`;
  return number || type;
}

const SHOWN_TYPES = ['CE', 'CC', 'NIT'];

/**
 * The type and number a document text shows: a leading "CE", "CC" or "NIT" and the rest; any
 * other text is a company's ("NIT") whole number.
 */
export function splitDocumentText(text: string): { type: string; number: string } {
  const parts = text.split('-');
  const first = parts[0]?.trim().toUpperCase() ?? '';
  if (parts.length >= 2 && SHOWN_TYPES.includes(first))
    return { type: first, number: parts.slice(1).join('-') };
  return { type: 'NIT', number: text };
}

/**
 * The document type the biometric settings are opened with: "NIT" for a company (whose stored
 * type may be its bare number), else the person's stored type, empty when none. Never the type
 * the profile row shows, which reads "NIT" for any type it does not list.
 */
export function biometricDocumentType(profile: {
  readonly isCompany: boolean;
  readonly documentType?: string;
}): string {
  if (profile.isCompany) return 'NIT';
  return (profile.documentType ?? '').split('-')[0]!.trim();
}
