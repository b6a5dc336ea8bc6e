// The smart-meter drill-down: weeks of a period, days of a week, time bands of a day.
import { newUuid } from '@/core/ids/uuid';
import { minMaxOf } from '@/shared/ui/charts';
import { capitalizeFirst, formatDateEs, tryParseDate } from '@/shared/ui/format';

import type {
  ConsumptionBandsData,
  ConsumptionBandsRequest,
  ConsumptionRangeEntry,
  ConsumptionRangeRequest,
} from '../data/consumptionModels';
import {
  atHour,
  cleanCeil,
  monthNameCapitalised,
  totalKwhText,
  twoDigitDay,
  weekdayAbbrev,
  wholeKwhText,
} from './consumptionTexts';

/** Total (rounded), minimum and maximum (fraction dropped), each with " kWh"; none without values. */
export function consumptionSummary(
  values: readonly number[],
): { total: string; min: string; max: string } | undefined {
  const range = minMaxOf(values);
  return (
    range && {
      total: totalKwhText(values),
      min: wholeKwhText(range.min),
      max: wholeKwhText(range.max),
    }
  );
}

// Week level.

export interface WeeklyConsumptionBar {
  readonly key: string;
  /** "06 al 12", or "06" when only the first day reads. */
  readonly label: string;
  /** Full month of the first day ("Enero"). */
  readonly caption: string;
  readonly value: number;
}

/** The two days of a week key "2025-01-06-2025-01-12"; each undefined when it does not read. */
function weekDays(key: string) {
  const parts = key.split('-');
  return {
    parts,
    start: parts.length >= 3 ? tryParseDate(parts.slice(0, 3).join('-')) : undefined,
    end: parts.length >= 6 ? tryParseDate(parts.slice(3, 6).join('-')) : undefined,
  };
}

export function weeklyBars(entries: readonly ConsumptionRangeEntry[]): WeeklyConsumptionBar[] {
  return entries.map(({ llave: key, valor: value }) => {
    const { start, end } = weekDays(key);
    if (!start) return { key, label: '', caption: '', value };
    const label = end ? `${twoDigitDay(start)} al ${twoDigitDay(end)}` : twoDigitDay(start);
    return { key, label, caption: monthNameCapitalised(start), value };
  });
}

/** The caption under a week bar: its first three characters ("Ene"). */
export const weeklyAxisCaption = (caption: string): string => caption.slice(0, 3);

/** "Consumo total de Diciembre a Enero 2025": first and last captions, the year of the request's end. */
export function weeklyPeriodLine(
  bars: readonly WeeklyConsumptionBar[],
  request: ConsumptionRangeRequest,
): string {
  if (bars.length === 0) return '';
  return `Consumo total de ${bars[0]!.caption} a ${bars[bars.length - 1]!.caption} ${request.end.getFullYear()}`;
}

/** The day-level request a week bar opens; nothing unless its key holds exactly two dates. */
export function weekBarRequest(
  bar: Pick<WeeklyConsumptionBar, 'key'>,
  request: ConsumptionRangeRequest,
  newId: () => string = newUuid,
): ConsumptionRangeRequest | undefined {
  const { parts, start, end } = weekDays(bar.key);
  if (parts.length !== 6 || !start || !end) return undefined;
  return { supplyNumber: request.supplyNumber, requestId: newId(), start, end, periodicity: 'D' };
}

// Day level.

export interface DailyConsumptionBar {
  readonly key: string;
  /** "06" */
  readonly day: string;
  /** "lun" (capitalised under the bar). */
  readonly weekday: string;
  readonly value: number;
}

export function dailyBars(entries: readonly ConsumptionRangeEntry[]): DailyConsumptionBar[] {
  return entries.map(({ llave: key, valor: value }) => {
    const date = tryParseDate(key);
    return date
      ? { key, day: twoDigitDay(date), weekday: weekdayAbbrev(date), value }
      : { key, day: '', weekday: '', value };
  });
}

export const dailyAxisLabel = (bar: DailyConsumptionBar) => ({
  top: bar.day,
  bottom: capitalizeFirst(bar.weekday),
});

/** The request the day level loads: its own, unless that lacks a supply number or a request id. */
export function dayLevelLoadRequest(
  request: ConsumptionRangeRequest,
  originalRequest: ConsumptionRangeRequest,
): ConsumptionRangeRequest {
  return request.supplyNumber && request.requestId ? request : originalRequest;
}

/** "Consumo del 06 al 12 de enero 2025" */
export function dailyPeriodLine(request: ConsumptionRangeRequest): string {
  return `Consumo del ${twoDigitDay(request.start)} al ${twoDigitDay(request.end)} de ${formatDateEs(request.end, 'MMMM yyyy')}`;
}

/** From 0 to the ceiling of the largest value plus 2. */
export function dailyAxisTop(values: readonly number[]): number {
  return cleanCeil((minMaxOf(values)?.max ?? 0) + 2);
}

/** The band-level request a day bar opens (that day, 00:00 to 23:00); nothing for a key that is no date. */
export function dayBarRequest(
  bar: Pick<DailyConsumptionBar, 'key'>,
  supplyNumber: string,
  newId: () => string = newUuid,
): { request: ConsumptionBandsRequest; selectedDate: Date } | undefined {
  const date = tryParseDate(bar.key);
  if (!date) return undefined;
  return {
    request: { supplyNumber, requestId: newId(), start: atHour(date, 0), end: atHour(date, 23) },
    selectedDate: date,
  };
}

// Band level.

export interface TimeBandConsumption {
  readonly label: string;
  readonly value: number;
}

const BAND_NAMES = ['Manana', 'Tarde', 'Noche'] as const;
const BAND_LABELS: Record<string, string> = { manana: 'Mañana', tarde: 'Tarde', noche: 'Noche' };
const BAND_TIMES: Record<string, string> = {
  Mañana: '06:00 a 11:59',
  Tarde: '12:00 a 17:59',
  Noche: '18:00 a 06:00',
};

/** Always the three bands in order, matched ignoring case; a band without an entry is 0. */
export function hourlyBands(data: ConsumptionBandsData | undefined): TimeBandConsumption[] {
  const entries = data?.entries ?? [];
  return BAND_NAMES.map((name) => {
    const entry = entries.find((e) => e.tramo.toLowerCase() === name.toLowerCase());
    const tramo = entry?.tramo ?? name;
    return { label: BAND_LABELS[tramo.toLowerCase()] ?? tramo, value: entry?.valor ?? 0 };
  });
}

/** The hours under a band's label; "" for a label that is none of the three. */
export const bandTimeRange = (label: string): string => BAND_TIMES[label] ?? '';

/** From 0 to the ceiling of 1.2 × the largest value (0 when all are 0). */
export function bandsAxisTop(values: readonly number[]): number {
  return cleanCeil(1.2 * Math.max(0, ...values));
}

/** "Consumo del lunes 06 enero 2025" */
export const hourlyDateLine = (selectedDate: Date): string =>
  `Consumo del ${formatDateEs(selectedDate, 'EEEE dd MMMM yyyy')}`;
