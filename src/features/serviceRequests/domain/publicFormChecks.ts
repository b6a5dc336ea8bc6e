import { isValidEmail } from '@/features/auth';
import { isName, isValidDocumentNumber } from '@/features/registration';

export interface PublicFormValues {
  readonly name: string;
  readonly lastName: string;
  readonly documentType: string;
  readonly documentNumber: string;
  readonly email: string;
  readonly phone: string;
}

/**
 * The button is enabled only for complete, well-formed values; the second phone does not count.
 * Blanks are no name: each name needs two characters besides them.
 */
export function formValid(values: PublicFormValues): boolean {
  return (
    isName(values.name) &&
    isName(values.lastName) &&
    values.documentNumber !== '' &&
    values.email !== '' &&
    values.phone !== '' &&
    isValidDocumentNumber(values.documentNumber, values.documentType) &&
    isValidEmail(values.email) &&
    values.phone.startsWith('3') &&
    values.phone.length === 10
  );
}
