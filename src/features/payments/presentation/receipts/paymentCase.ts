import type { CaseCustomerProfile } from '@/features/cases';

import type { PaymentCaseRequest } from '../../data/receiptModels';
import { formatPesosAmount } from './receiptConcepts';
import type { PaymentCaseCubit } from './receiptCubits';

/** What the success page knows of its receipt. */
export interface ReceiptCaseFacts {
  readonly amount: number;
  readonly address: string;
  /** The receipt's supply. */
  readonly supplyNumber: string;
}

export function paymentCaseNote(supplyNumber: string, documentNumber: string, amount: number) {
  return (
    `Numero de suministro: ${supplyNumber}; Numero de Identificación: ${documentNumber}; ` +
    `Valor a pagar: ${formatPesosAmount(amount)}`
  );
}

export function paymentCaseRequestFor(
  facts: ReceiptCaseFacts,
  profile: CaseCustomerProfile,
  userId: string,
): PaymentCaseRequest {
  return {
    firstName: profile.Nombre ?? '',
    middleName: profile.SegundoNombre ?? '',
    lastName: profile.ApellidoPaterno ?? '',
    secondLastName: profile.ApellidoMaterno ?? '',
    primaryPhone: profile.TelefonoPrincipal ?? '',
    secondaryPhone: profile.TelefonoSecundario ?? '',
    email: profile.Email ?? '',
    address: facts.address,
    note: paymentCaseNote(facts.supplyNumber, profile.NumeroDocumentoIdentidad ?? '', facts.amount),
    supplyNumber: facts.supplyNumber,
    userId,
  };
}

export interface PaymentCaseDeps {
  readonly readProfile: () => Promise<CaseCustomerProfile | undefined>;
  /** `user_zarv_id`, empty when absent. */
  readonly userId: () => string;
  readonly cases: PaymentCaseCubit;
}

/**
 * Files the CRM case of a created receipt; nothing without a cached profile. True when a case
 * was sent. Its outcome is not shown: the receipt stands whatever the CRM answers.
 */
export async function createPaymentCase(
  facts: ReceiptCaseFacts,
  deps: PaymentCaseDeps,
): Promise<boolean> {
  const profile = await deps.readProfile();
  if (!profile) return false;
  await deps.cases.send(paymentCaseRequestFor(facts, profile, deps.userId()));
  return true;
}
