import { isValidEmail } from '@/features/auth';

/** The document number's pattern by type code; another code gives false. */
export function isValidDocumentNumber(number: string, type: string): boolean {
  switch (type) {
    case 'CC':
    case 'CE':
      return /^\d{6,10}$/.test(number);
    case 'NUIP':
      return /\w{10}|\d{11}/.test(number);
    case 'NIT':
      return /^\d{10}/.test(number);
    default:
      return false;
  }
}

export interface PublicFormValues {
  readonly name: string;
  readonly lastName: string;
  readonly documentType: string;
  readonly documentNumber: string;
  readonly email: string;
  readonly phone: string;
}

/** The button is enabled only for complete, well-formed values; the second phone does not count. */
export function formValid(values: PublicFormValues): boolean {
  return (
    values.name !== '' &&
    values.lastName !== '' &&
    values.documentNumber !== '' &&
    values.email !== '' &&
    values.phone !== '' &&
    isValidDocumentNumber(values.documentNumber, values.documentType) &&
    isValidEmail(values.email) &&
    values.phone.startsWith('3') &&
    values.phone.length === 10
  );
}
