import { groupThousands } from './amounts';

/** The unit of every energy figure the app shows. */
export const KWH_UNIT = 'kWh';

/** An energy figure with its unit: `energyText(12)` is "12 kWh"; "\n" puts the unit under it. */
export function energyText(value: string | number, separator: ' ' | '\n' = ' '): string {
  return `${value}${separator}${KWH_UNIT}`;
}

/** A whole number of kWh (halves away from zero), grouped by ".": 1234.5 → "1.235 kWh". */
export function formatKwh(value: number | null | undefined): string {
  const number = value ?? 0;
  if (!Number.isFinite(number)) return energyText(0);
  const rounded = Math.round(Math.abs(number));
  const grouped = groupThousands(rounded.toFixed(0));
  return energyText(`${number < 0 && rounded !== 0 ? '-' : ''}${grouped}`);
}
