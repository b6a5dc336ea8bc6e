// Date, number and total texts shared by the consumption views.
import {
  capitalizeFirst,
  formatDateEs,
  formatKwh,
  formatWholeKwh,
  parseDecimal,
  tryParseDate,
} from '@/shared/ui/format';

import type { HistoricalConsumption } from '../data/consumptionModels';

/** Month labels of the billed-consumption bars, January to December. */
export const MONTH_LABELS = [
  'Ene',
  'Feb',
  'Mar',
  'Abr',
  'May',
  'Jun',
  'Jul',
  'Ago',
  'Sep',
  'Oct',
  'Nov',
  'Dic',
] as const;

/** The date of a billed period: `Dia` ("yyyy/MM/dd" or "yyyy-MM-dd") read as an ISO date. */
export function periodDate(entry: Pick<HistoricalConsumption, 'Dia'>): Date | undefined {
  return tryParseDate(entry.Dia.replaceAll('/', '-'));
}

/** `ConsumoEnergia` as a number, 0 when it is not one. */
export const energyOf = (entry: Pick<HistoricalConsumption, 'ConsumoEnergia'>): number =>
  parseDecimal(entry.ConsumoEnergia) ?? 0;

export const pad2 = (n: number): string => String(n).padStart(2, '0');
export const twoDigitDay = (date: Date): string => pad2(date.getDate());
/** "dd/MM" */
export const dayMonth = (date: Date): string =>
  `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}`;

/** Spanish month or weekday names with a capital first letter ("Enero", "Lun", "Sep"). */
export const monthNameCapitalised = (date: Date): string =>
  capitalizeFirst(formatDateEs(date, 'MMMM'));
export const monthAbbrevCapitalised = (date: Date): string =>
  capitalizeFirst(formatDateEs(date, 'MMM'));
export const weekdayAbbrev = (date: Date): string => formatDateEs(date, 'E');

/** The sum taken to the nearest whole number (halves away from zero), then " kWh". */
export function totalKwhText(values: readonly number[]): string {
  return formatKwh(values.reduce((sum, v) => sum + v, 0));
}

/** A value with its fraction dropped, then " kWh". */
export const wholeKwhText = (value: number): string => formatWholeKwh(value);

/** Ceiling that ignores the floating-point dust of products such as 1.2 × 5 (6.000000000000001). */
export const cleanCeil = (value: number): number => Math.ceil(Number(value.toPrecision(12)));

/** A text cut to `max` characters followed by "..." when it is longer. */
export const cutWithEllipsis = (text: string, max: number): string =>
  text.length > max ? `${text.slice(0, max)}...` : text;

/** The same day `months` months earlier at 00:00, on the month's last day when it is shorter. */
export function sameDayMonthsBack(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() - months, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), lastDay));
}

/** The date at the given hour, minutes and below at 0. */
export function atHour(date: Date, hour: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour);
}
