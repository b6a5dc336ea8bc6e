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

type Item = Record<string, string | null | undefined>;

/** The options of the plan; none when the lists are absent, empty or of different lengths. */
export function planOptionsOf(jsonResponse: unknown): AgreementPlanOption[] {
  const body = (jsonResponse as { Body?: { CuotaInicial?: unknown; PlanCuota?: unknown } })?.Body;
  const initial = Array.isArray(body?.CuotaInicial) ? (body.CuotaInicial as Item[]) : [];
  const plan = Array.isArray(body?.PlanCuota) ? (body.PlanCuota as Item[]) : [];
  if (initial.length !== plan.length) return [];
  return initial.map((first, i) => {
    const second = plan[i] ?? {};
    return [
      first?.NumeroCuotas ?? '',
      first?.Total ?? '',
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
