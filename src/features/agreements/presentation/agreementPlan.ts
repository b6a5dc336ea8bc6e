import type { DebtPlan } from '../data/agreementModels';
import { decimalUnits, formatAgreementAmount, roundUnits } from '@/shared/ui/format';

/** One instalment option: item i of `CuotaInicial` joined with item i of `PlanCuota`. */
export type AgreementPlanOption = readonly [
  NumeroCuotas: string,
  Total: string,
  ValorCuota: string,
  InteresConvenio: string,
  MontoTotal: string,
];

export const NO_OPTION: AgreementPlanOption = ['0', '0', '0', '0', '0'];

/** The options of the plan; none when the lists are empty or of different lengths. */
export function planOptionsOf(plan: DebtPlan): AgreementPlanOption[] {
  const { CuotaInicial: initial, PlanCuota: instalments } = plan.Body;
  if (initial.length !== instalments.length) return [];
  return initial.map((first, i) => {
    const second = instalments[i] ?? {};
    return [
      first.NumeroCuotas ?? '',
      first.Total ?? '',
      second.ValorCuota ?? '',
      second.InteresConvenio ?? '',
      second.MontoTotal ?? '',
    ] as const;
  });
}

/** "$" and whole pesos of a decimal text (unreadable counts 0). */
export const formatPesoAmount = formatAgreementAmount;

/** Row 1 of the summary: `MontoTotal` − `Total`, computed exactly and formatted. */
export function amountToFinance(option: AgreementPlanOption): string {
  const units = decimalUnits(option[4]) - decimalUnits(option[1]);
  return formatPesoAmount(String(roundUnits(units)));
}
