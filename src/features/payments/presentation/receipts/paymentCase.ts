import type { PaymentCaseRequest } from '../../data/receiptModels';
import { formatPesosAmount } from './receiptConcepts';
import type { PaymentCaseCubit } from './receiptCubits';

/** The customer fields the case takes from the cached profile. */
export interface PaymentCaseProfile {
  readonly Nombre?: string | null;
  readonly SegundoNombre?: string | null;
  readonly ApellidoPaterno?: string | null;
  readonly ApellidoMaterno?: string | null;
  readonly TelefonoPrincipal?: string | null;
  readonly TelefonoSecundario?: string | null;
  readonly Email?: string | null;
  readonly NumeroDocumentoIdentidad?: string | null;
}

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
  profile: PaymentCaseProfile,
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
  readonly readProfile: () => Promise<PaymentCaseProfile | undefined>;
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
