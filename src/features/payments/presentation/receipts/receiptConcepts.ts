import { decimalUnits, roundUnits } from '@/shared/ui/format';

import type { ContractAccountDebt } from '../../data/receiptModels';

/** One selectable line of the receipt screen: the charges of one concept and their total. */
export interface ReceiptConceptItem {
  readonly label: string;
  readonly charges: readonly ContractAccountDebt[];
  /** Whole pesos: the rounded sum of the charges' open amounts. */
  readonly total: number;
  readonly selected: boolean;
}

/** The profile's document, which picks the charges the customer holds as beneficiary. */
export interface ReceiptHolder {
  readonly TipoDocumentoIdentidad?: string | null;
  readonly NumeroDocumentoIdentidad?: string | null;
}

export const ENERGY_CONCEPT_LABEL = 'Energía y Aseo';

const CONCEPT_LABELS: Readonly<Record<string, string>> = {
  ENE: ENERGY_CONCEPT_LABEL,
  SFE: 'Crédito Fácil',
  ECO: 'Encargos de Cobranza',
};

/** The name of a business code; an unknown code shows as it is. */
export function conceptLabelOf(code: string): string {
  return CONCEPT_LABELS[code] ?? code;
}

/** Energy and other charges always; any other line only where the profile is its beneficiary. */
export function isHoldersCharge(charge: ContractAccountDebt, holder: ReceiptHolder): boolean {
  const code = charge.businessCode.trim();
  if (code === 'ENE' || code === 'OTH') return true;
  return (
    charge.beneficiaryIdType.trim() === (holder.TipoDocumentoIdentidad ?? '').trim() &&
    charge.beneficiaryIdNumber.trim() === (holder.NumeroDocumentoIdentidad ?? '').trim()
  );
}

/**
 * The charges by business code ("OTH" counts as "ENE") and beneficiary, keys joined by "|", in
 * the order of each key's first charge.
 */
export function groupChargesByConcept(
  charges: readonly ContractAccountDebt[],
): Map<string, ContractAccountDebt[]> {
  const groups = new Map<string, ContractAccountDebt[]>();
  for (const charge of charges) {
    const code = charge.businessCode === 'OTH' ? 'ENE' : charge.businessCode;
    const key = [code, charge.beneficiaryIdType, charge.beneficiaryIdNumber].join('|');
    const group = groups.get(key);
    if (group) group.push(charge);
    else groups.set(key, [charge]);
  }
  return groups;
}

/** The concepts of the holder's charges, "Energía y Aseo" first, otherwise in order. */
export function buildReceiptConcepts(
  charges: readonly ContractAccountDebt[],
  holder: ReceiptHolder,
): ReceiptConceptItem[] {
  const kept = charges.filter((charge) => isHoldersCharge(charge, holder));
  const concepts = [...groupChargesByConcept(kept)].map(([key, group]) => ({
    label: conceptLabelOf(key.split('|')[0]!),
    charges: group,
    total: roundUnits(group.reduce((sum, charge) => sum + decimalUnits(charge.openAmount), 0n)),
    selected: false,
  }));
  const energy = concepts.filter((c) => c.label === ENERGY_CONCEPT_LABEL);
  return [...energy, ...concepts.filter((c) => c.label !== ENERGY_CONCEPT_LABEL)];
}

/** The concepts a customer can tick: a total of at least one peso. */
export function payableConcepts(concepts: readonly ReceiptConceptItem[]): ReceiptConceptItem[] {
  return concepts.filter((concept) => concept.total >= 1);
}

/** Whole pesos of the ticked concepts. */
export function totalToPay(concepts: readonly ReceiptConceptItem[]): number {
  return concepts.reduce((sum, concept) => (concept.selected ? sum + concept.total : sum), 0);
}

/** CREAR: some concept ticked and no receipt on its way. */
export function canCreateReceipt(
  concepts: readonly ReceiptConceptItem[],
  creating: boolean,
): boolean {
  return !creating && concepts.some((concept) => concept.selected);
}

export { formatPesosAmount } from '@/shared/ui/format';
