// The yearly consumption screen: its year tabs, month bars, axis top, table rows and the range
// request a row opens.
import { newUuid } from '@/core/ids/uuid';
import {
  energyText,
  formatDecimalEsCo,
  formatDecimalKwh,
  parseDecimal,
  parseWholeNumber,
} from '@/shared/ui/format';

import type { ConsumptionRangeRequest, HistoricalConsumption } from '../data/consumptionModels';
import {
  cutWithEllipsis,
  dayMonth,
  energyOf,
  monthAbbrevCapitalised,
  periodDate,
  sameDayMonthsBack,
} from './consumptionTexts';

/** The year before the current one and the current one, from the clock. */
export function yearTabsFor(now: Date): readonly [number, number] {
  const year = now.getFullYear();
  return [year - 1, year];
}

export interface YearlyConsumption {
  /** "Ene" … "Dic" of the months that have a total, in calendar order. */
  readonly monthLabels: readonly string[];
  readonly monthTotals: readonly number[];
  /** The year's entries, in reverse order of the list given. */
  readonly rows: readonly HistoricalConsumption[];
}

export function yearlyConsumption(
  consumptions: readonly HistoricalConsumption[] | undefined,
  year: number,
): YearlyConsumption {
  const kept = (consumptions ?? []).filter((entry) => periodDate(entry)?.getFullYear() === year);
  const totals = new Map<number, number>();
  for (const entry of kept) {
    const month = periodDate(entry)!.getMonth();
    totals.set(month, (totals.get(month) ?? 0) + energyOf(entry));
  }
  const months = [...totals.keys()].sort((a, b) => a - b);
  return {
    monthLabels: months.map((month) => monthAbbrevCapitalised(new Date(year, month, 1))),
    monthTotals: months.map((month) => totals.get(month)!),
    rows: [...kept].reverse(),
  };
}

/** 100 without totals; else the largest total rounded up to whole hundreds, plus 20 (245 → 320). */
export function yearlyAxisTop(totals: readonly number[]): number {
  if (totals.length === 0) return 100;
  return Math.ceil(Math.max(...totals) / 100) * 100 + 20;
}

export interface YearlyTableRow {
  /** "dd/MM" */
  readonly date: string;
  readonly document: string;
  readonly reading: string;
  readonly consumption: string;
}

/** The period's kWh in the es_CO form (190.5 → "190,5 kWh"); a text that is no number as it came. */
function yearlyConsumptionText(consumption: string): string {
  const value = parseDecimal(consumption);
  return value === undefined ? energyText(consumption) : formatDecimalKwh(value, 2);
}

export function yearlyTableRow(entry: HistoricalConsumption): YearlyTableRow {
  const date = periodDate(entry);
  return {
    date: date ? dayMonth(date) : entry.Dia,
    document: cutWithEllipsis(entry.Factura, 8),
    reading: formatDecimalEsCo(parseWholeNumber(entry.LecturaActivaFP) ?? 0, 0),
    consumption: yearlyConsumptionText(entry.ConsumoEnergia),
  };
}

const SLASHED_DAY = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;

/**
 * The range detail a row opens: from the same day of the previous month (its last day when
 * shorter) to the row's day, both at 00:00, by weeks. Nothing for a `Dia` not written
 * yyyy/MM/dd.
 */
export function rowRangeRequest(
  entry: HistoricalConsumption,
  supplyNumber: string,
  newId: () => string = newUuid,
): ConsumptionRangeRequest | undefined {
  const match = SLASHED_DAY.exec(entry.Dia.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const end = new Date(year, month, day);
  if (end.getMonth() !== month || end.getDate() !== day) return undefined;
  return {
    supplyNumber,
    requestId: newId(),
    start: sameDayMonthsBack(end, 1),
    end,
    periodicity: 'W',
  };
}
