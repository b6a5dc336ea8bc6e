// The agreement services' side of the sandbox: the instalment options of the supplies that may
// enter an agreement, and the agreements created during the run.
import { collectionTotalCents } from './debts';

// The bakery may split what it owes; 1234567 already pays an instalment and is inside its
// billing period, and 7654321 owes nothing, so no other supply has an offer.
const AGREEMENT_SUPPLIES = ['3300112'] as const;

/** The debt an agreement offer splits, by supply: all the supply owes the collection service. */
export const agreementDebts: Readonly<Record<string, string>> = Object.fromEntries(
  AGREEMENT_SUPPLIES.map((supply) => [supply, (collectionTotalCents(supply) / 100).toFixed(2)]),
);

const INSTALMENTS = [3, 6, 12, 24] as const;

/** The simulation of a debt: one option per instalment count, 1.5 % interest per instalment. */
export function agreementSimulationOf(debt: string) {
  const total = Number(debt);
  return INSTALMENTS.map((count) => {
    const interest = Math.round(total * 0.015);
    const initial = Math.round(total * 0.1);
    const amount = total + interest * count;
    return {
      initial: { NumeroCuotas: String(count), Total: String(initial) },
      plan: {
        ValorCuota: String(Math.round((amount - initial) / count)),
        InteresConvenio: String(interest),
        MontoTotal: String(amount),
      },
    };
  });
}

export interface CreatedAgreement {
  readonly supplyNumber: string;
  readonly option: string;
  readonly agreementNumber: string;
}

export const createdAgreements: CreatedAgreement[] = [];
let nextAgreement = 880_001;

export function takeAgreementNumber(): string {
  return `CV-${nextAgreement++}`;
}

export function clearCreatedAgreements(): void {
  createdAgreements.length = 0;
  nextAgreement = 880_001;
}
