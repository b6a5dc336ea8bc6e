import { groupThousands } from './amounts';
import { formatDecimalEsCo } from './numbers';

/** The unit of every energy figure the app shows. */
export const KWH_UNIT = 'kWh';

type UnitSeparator = ' ' | '\n';

/** An energy figure with its unit: `energyText(12)` is "12 kWh"; "\n" puts the unit under it. */
export function energyText(value: string | number, separator: UnitSeparator = ' '): string {
  return `${value}${separator}${KWH_UNIT}`;
}

/** A whole number of kWh (halves away from zero), grouped by ".": 1234.5 → "1.235 kWh". */
export function formatKwh(
  value: number | null | undefined,
  separator: UnitSeparator = ' ',
): string {
  const number = value ?? 0;
  if (!Number.isFinite(number)) return energyText(0, separator);
  const rounded = Math.round(Math.abs(number));
  const grouped = groupThousands(rounded.toFixed(0));
  return energyText(`${number < 0 && rounded !== 0 ? '-' : ''}${grouped}`, separator);
}

/** kWh with the fraction dropped, grouped by ".": 1234.9 → "1.234 kWh". */
export function formatWholeKwh(value: number, separator: UnitSeparator = ' '): string {
  return energyText(
    formatDecimalEsCo(Number.isFinite(value) ? Math.trunc(value) : 0, 0),
    separator,
  );
}

/** kWh in the es_CO form with at most `maxDecimals` decimals: 190.5 → "190,5 kWh". */
export function formatDecimalKwh(value: number, maxDecimals = 2): string {
  return energyText(formatDecimalEsCo(value, maxDecimals));
}
