// The consumption information screen: year tabs, the bars of a year and its table rows.
import { formatDecimalEsCo, formatDecimalKwh, parseDecimal } from '@/shared/ui/format';

import type { HistoricalConsumption } from '../data/consumptionModels';
import { MONTH_LABELS, cutWithEllipsis, dayMonth, energyOf, periodDate } from './consumptionTexts';

/** The distinct years of the readable dates, ascending; the screen opens on the last. */
export function consumptionYears(entries: readonly HistoricalConsumption[]): number[] {
  const years = new Set<number>();
  for (const entry of entries) {
    const date = periodDate(entry);
    if (date) years.add(date.getFullYear());
  }
  return [...years].sort((a, b) => a - b);
}

export interface InfoBar {
  readonly value: number;
  readonly label: string;
}

export interface InfoYear {
  /** Newest first: the chart draws the newest entry as its leftmost bar. */
  readonly entries: readonly HistoricalConsumption[];
  readonly bars: readonly InfoBar[];
  readonly title: string;
}

export function consumptionInfoYear(
  entries: readonly HistoricalConsumption[],
  year: number,
): InfoYear {
  const dated = entries
    .map((entry) => ({ entry, date: periodDate(entry) }))
    .filter(
      (it): it is { entry: HistoricalConsumption; date: Date } => it.date?.getFullYear() === year,
    )
    .sort((a, b) => b.date.getTime() - a.date.getTime());
  return {
    entries: dated.map(({ entry }) => entry),
    bars: dated.map(({ entry, date }) => ({
      value: energyOf(entry),
      label: MONTH_LABELS[date.getMonth()]!,
    })),
    title: `Información de consumo ${year}`,
  };
}

/** The label of the rightmost bar (the oldest entry) is bold. */
export const isBoldInfoLabel = (index: number, count: number): boolean => index === count - 1;

export interface InfoTableRow {
  readonly date: string;
  readonly document: string;
  readonly reading: string;
  readonly consumption: string;
}

/**
 * One table row. The consumption keeps its fraction (es_CO, at most two decimals), so a value
 * such as 12.5 is listed as 12,5 kWh rather than 0.
 */
export function infoTableRow(entry: HistoricalConsumption): InfoTableRow {
  const date = periodDate(entry);
  return {
    date: date ? dayMonth(date) : entry.Dia,
    document: cutWithEllipsis(entry.Factura, 10),
    reading: formatDecimalEsCo(parseDecimal(entry.LecturaMes) ?? 0, 3),
    consumption: formatDecimalKwh(energyOf(entry), 2),
  };
}
