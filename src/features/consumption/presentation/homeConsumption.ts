// The home consumption card: the requests of a period letter, which card shows, and the bars,
// titles, totals and trend it draws.
import { newUuid } from '@/core/ids/uuid';
import {
  capitalizeFirst,
  formatDateEs,
  formatKwh,
  roundHalfAwayFromZero,
  tryParseDate,
} from '@/shared/ui/format';

import type {
  ConsumptionBandsData,
  ConsumptionBandsRequest,
  ConsumptionRangeData,
  ConsumptionRangeRequest,
  HistoricalConsumption,
  HistoricalConsumptionQuery,
  Periodicity,
} from '../data/consumptionModels';
import {
  ConsumptionBandsError,
  ConsumptionBandsLoaded,
  ConsumptionBandsLoading,
  ConsumptionRangeLoaded,
  ConsumptionRangeLoading,
  HistoricalConsumptionError,
  HistoricalConsumptionLoaded,
  SmartMeterLoaded,
  type ConsumptionBandsState,
  type ConsumptionRangeState,
  type HistoricalConsumptionState,
  type SmartMeterState,
} from './consumptionCubits';
import {
  MONTH_LABELS,
  atHour,
  energyOf,
  monthAbbrevCapitalised,
  monthNameCapitalised,
  periodDate,
  sameDayMonthsBack,
  totalKwhText,
  twoDigitDay,
  weekdayAbbrev,
} from './consumptionTexts';
import type { ConsumptionChartBar } from './smartConsumptionChart';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The home's period letter when it starts. */
export const INITIAL_HOME_PERIOD: Periodicity = 'W';

export type HomeConsumptionLoad =
  | { readonly kind: 'bands'; readonly request: ConsumptionBandsRequest }
  | { readonly kind: 'range'; readonly request: ConsumptionRangeRequest };

/**
 * The query a period letter asks for, counted from yesterday (now minus 24 hours):
 * "M" the time bands of yesterday; "D" the range of the 7 days up to yesterday; "W" the range
 * from the date 30 × 24 hours before yesterday 23:00.
 */
export function homeConsumptionLoad(
  letter: Periodicity,
  supplyNumber: string,
  now: Date,
  newId: () => string = newUuid,
): HomeConsumptionLoad {
  const yesterday = new Date(now.getTime() - DAY_MS);
  const end = atHour(yesterday, 23);
  if (letter === 'M') {
    return {
      kind: 'bands',
      request: { supplyNumber, requestId: newId(), start: atHour(yesterday, 0), end },
    };
  }
  const daysBack = letter === 'D' ? 6 : 30;
  const start = atHour(new Date(end.getTime() - daysBack * DAY_MS), 0);
  return {
    kind: 'range',
    request: { supplyNumber, requestId: newId(), start, end, periodicity: letter },
  };
}

/** The supply has a smart meter: the first meter of a loaded answer says "true" (any case). */
export function isSmartMeter(state: SmartMeterState): boolean {
  return (
    state instanceof SmartMeterLoaded && state.value.meter[0]?.isSmart.toLowerCase() === 'true'
  );
}

export type HomeCardChoice =
  | 'bands'
  | 'range'
  | 'skeleton'
  | 'energyCard'
  | 'consumptionError'
  /** The historical query has not answered yet. */
  | 'historicalPending';

export interface HomeCardInputs {
  readonly smartMeter: SmartMeterState;
  readonly letter: string;
  /** The general-data holder is still initial or loading. */
  readonly generalDataPending: boolean;
  /** `CodigoSuministro` of the card's supply (selected item, else home supply). */
  readonly supplyCode: string | undefined;
  readonly historical: HistoricalConsumptionState;
}

/** Which card the home shows; the first rule that applies wins. */
export function homeCardChoice(inputs: HomeCardInputs): HomeCardChoice {
  if (isSmartMeter(inputs.smartMeter)) return inputs.letter === 'M' ? 'bands' : 'range';
  if (inputs.generalDataPending || !inputs.supplyCode) return 'skeleton';
  const { historical } = inputs;
  if (historical instanceof HistoricalConsumptionLoaded) {
    return historical.value.length > 0 ? 'energyCard' : 'consumptionError';
  }
  if (historical instanceof HistoricalConsumptionError) return 'consumptionError';
  return 'historicalPending';
}

// Smart-meter cards.

export type SmartCardView =
  | {
      readonly kind: 'chart';
      readonly total: string;
      readonly title: string;
      readonly bars: readonly ConsumptionChartBar[];
      readonly initialLetter: string;
      readonly currentLetter: string;
      readonly loading: boolean;
    }
  /** "Medición Inteligente" / "No pudimos obtener los datos de consumo." / REINTENTAR */
  | { readonly kind: 'smartMeterError' }
  /** "Consumo de energía" / "No podemos cargar esta información." / REINTENTAR */
  | { readonly kind: 'consumptionError' }
  /** "No hay información para el periodo seleccionado" */
  | { readonly kind: 'bandsEmpty' };

const loadingChart = (letter: string): SmartCardView => ({
  kind: 'chart',
  total: '',
  title: '',
  bars: [],
  initialLetter: letter,
  currentLetter: letter,
  loading: true,
});

export function rangeCardView(state: ConsumptionRangeState, homeLetter: string): SmartCardView {
  if (state instanceof ConsumptionRangeLoading) return loadingChart(homeLetter);
  if (state instanceof ConsumptionRangeLoaded) {
    const data = state.value.data;
    const bars = rangeChartBars(data);
    const letter = data?.periodicidad ?? '';
    return {
      kind: 'chart',
      total: totalKwhText(bars.map((bar) => bar.value)),
      title: rangeChartTitle(letter, bars),
      bars,
      initialLetter: letter,
      currentLetter: letter,
      loading: false,
    };
  }
  // Initial and error alike.
  return { kind: 'smartMeterError' };
}

export function bandCardView(state: ConsumptionBandsState, homeLetter: string): SmartCardView {
  if (state instanceof ConsumptionBandsLoading) return loadingChart(homeLetter);
  if (state instanceof ConsumptionBandsLoaded) {
    const data = state.value.data;
    if (!data || data.entries.length === 0) return { kind: 'bandsEmpty' };
    const bars = bandChartBars(data);
    return {
      kind: 'chart',
      total: totalKwhText(bars.map((bar) => bar.value)),
      title: bandChartTitle(data),
      bars,
      initialLetter: homeLetter,
      currentLetter: homeLetter,
      loading: false,
    };
  }
  if (state instanceof ConsumptionBandsError) return { kind: 'consumptionError' };
  return { kind: 'smartMeterError' };
}

const emptyBar = (key: string, value: number): ConsumptionChartBar => ({
  key,
  label: '',
  caption: '',
  value,
});

/** One bar per range entry, labelled by the periodicity the service applied. */
export function rangeChartBars(data: ConsumptionRangeData | undefined): ConsumptionChartBar[] {
  if (!data) return [];
  return data.entries.map(({ llave: key, valor: value }) => {
    switch (data.periodicidad) {
      case 'M': {
        const parts = key.split('/');
        if (parts.length !== 2) return emptyBar(key, value);
        const [month, year] = parts as [string, string];
        const monthNumber = /^\d+$/.test(month) ? Number(month) : NaN;
        const caption = monthNumber >= 1 && monthNumber <= 12 ? MONTH_LABELS[monthNumber - 1]! : '';
        return { key, label: `${caption} ${year}`, caption, value };
      }
      case 'W': {
        const parts = key.split('-');
        if (parts.length !== 6) return emptyBar(key, value);
        const last = tryParseDate(parts.slice(3).join('-'));
        return {
          key,
          label: `${parts[2]} al ${parts[5]}`,
          caption: last ? monthAbbrevCapitalised(last) : '',
          value,
        };
      }
      case 'D': {
        const date = tryParseDate(key);
        return date
          ? { key, label: twoDigitDay(date), caption: capitalizeFirst(weekdayAbbrev(date)), value }
          : emptyBar(key, value);
      }
      default:
        return emptyBar(key, value);
    }
  });
}

export function rangeChartTitle(periodicity: string, bars: readonly ConsumptionChartBar[]): string {
  const first = bars[0];
  const last = bars[bars.length - 1];
  switch (periodicity) {
    case 'M':
      return 'Últimos 30 días';
    case 'W': {
      const firstParts = first?.key.split('-');
      const lastParts = last?.key.split('-');
      if (firstParts?.length !== 6 || lastParts?.length !== 6) return 'Últimas semanas';
      const from = tryParseDate(firstParts.slice(0, 3).join('-'));
      const to = tryParseDate(lastParts.slice(3).join('-'));
      const fromMonth = from ? monthNameCapitalised(from) : '';
      const toMonth = to ? monthNameCapitalised(to) : '';
      const year = to ? String(to.getFullYear()) : '';
      return `Consumo total de ${fromMonth} a ${toMonth} ${year}`;
    }
    case 'D': {
      if (bars.length < 2) return 'Consumo';
      const from = tryParseDate(first!.key);
      const to = tryParseDate(last!.key);
      if (!from || !to) return 'Últimos 7 días';
      return `Consumo del ${twoDigitDay(from)} al ${twoDigitDay(to)} de ${formatDateEs(to, 'MMMM').toLowerCase()} ${to.getFullYear()}`;
    }
    default:
      return 'Consumo';
  }
}

/** The three bands of the home card, looked up by their exact service names. */
export const HOME_BANDS = [
  { tramo: 'Manana', caption: 'Mañana', label: '06:00 a 11:59' },
  { tramo: 'Tarde', caption: 'Tarde', label: '12:00 a 17:59' },
  { tramo: 'Noche', caption: 'Noche', label: '18:00 a 06:00' },
] as const;

export function bandChartBars(data: ConsumptionBandsData | undefined): ConsumptionChartBar[] {
  const entries = data?.entries ?? [];
  return HOME_BANDS.map(({ tramo, caption, label }) => {
    const entry = entries.find((e) => e.tramo === tramo);
    return { key: `${entry?.dia ?? ''}${tramo}`, label, caption, value: entry?.valor ?? 0 };
  });
}

export function bandChartTitle(data: ConsumptionBandsData | undefined): string {
  const date = tryParseDate(data?.entries[0]?.dia);
  if (!date) return 'Consumo del último día';
  const weekday = capitalizeFirst(formatDateEs(date, 'EEEE'));
  return `Consumo del ${weekday} ${twoDigitDay(date)} de ${formatDateEs(date, 'MMMM').toLowerCase()} ${date.getFullYear()}`;
}

// Card of a supply without smart meter.

export interface ConsumptionTrend {
  /** Unrounded. */
  readonly percentage: number;
  readonly same: boolean;
  readonly increase: boolean;
  readonly text: string;
}

export const SAME_AMOUNT_TEXT = 'Este mes consumiste la misma cantidad que el mes anterior.';

/** Compares the last value with the one before it (0 when there is none). */
export function consumptionTrend(values: readonly number[]): ConsumptionTrend {
  const m = values[values.length - 1] ?? 0;
  const o = values.length >= 2 ? values[values.length - 2]! : 0;
  let same: boolean;
  let percentage: number;
  if (m === 0 && o === 0) {
    same = true;
    percentage = 0;
  } else if (o === 0) {
    same = false;
    percentage = 100;
  } else {
    // A rounding tolerance: 100.04 after 100 is the same amount.
    same = Math.abs(m - o) <= 0.05 + 1e-9;
    percentage = ((m - o) / o) * 100;
  }
  const p = roundHalfAwayFromZero(percentage);
  let text = '';
  if (values.length >= 2) {
    text = same
      ? SAME_AMOUNT_TEXT
      : `Este mes consumiste un ${Math.abs(p)}% ${p < 0 ? 'menos' : 'más'} que el mes anterior.`;
  }
  return { percentage, same, increase: percentage >= 0, text };
}

export type TrendIcon = 'same' | 'up' | 'down';
export const trendIcon = (trend: Pick<ConsumptionTrend, 'same' | 'increase'>): TrendIcon =>
  trend.same ? 'same' : trend.increase ? 'up' : 'down';

export interface TrendPiece {
  readonly text: string;
  /** `muted` grey, `strong` dark bold, `plain` dark regular. */
  readonly look: 'muted' | 'strong' | 'plain';
}

/** The trend sentence cut into its grey and bold parts. */
export function trendTextPieces(text: string): TrendPiece[] {
  if (text.includes('la misma cantidad')) {
    return [
      { text: 'Este mes consumiste ', look: 'muted' },
      { text: 'la misma cantidad', look: 'strong' },
      { text: ' que el mes anterior.', look: 'muted' },
    ];
  }
  const match = /un (\d+%) (más|menos)/.exec(text);
  if (!match) return [{ text, look: 'plain' }];
  const phrase = `un ${match[1]} ${match[2]}`;
  const at = text.indexOf(phrase);
  return [
    { text: text.slice(0, at), look: 'muted' },
    { text: phrase, look: 'strong' },
    { text: text.slice(at + phrase.length), look: 'muted' },
  ];
}

export interface HomeEnergyCardData {
  readonly title: 'Consumo de energía';
  readonly linkText: 'VER MÁS';
  readonly labels: readonly string[];
  readonly values: readonly number[];
  readonly trendText: string;
  readonly increase: boolean;
  readonly same: boolean;
}

/**
 * The last five billed periods, oldest on the left, and the trend of the last one. Periods
 * whose date does not read are left out; the list given is not reordered.
 */
export function lastFivePeriods(entries: readonly HistoricalConsumption[]) {
  return entries
    .map((entry) => ({ entry, date: periodDate(entry) }))
    .filter((it): it is { entry: HistoricalConsumption; date: Date } => it.date !== undefined)
    .sort((a, b) => a.date.getTime() - b.date.getTime())
    .slice(-5);
}

export function homeEnergyCardData(entries: readonly HistoricalConsumption[]): HomeEnergyCardData {
  const periods = lastFivePeriods(entries);
  const values = periods.map(({ entry }) => energyOf(entry));
  const trend = consumptionTrend(values);
  return {
    title: 'Consumo de energía',
    linkText: 'VER MÁS',
    labels: periods.map(({ date }) => MONTH_LABELS[date.getMonth()]!),
    values,
    trendText: trend.text,
    increase: trend.increase,
    same: trend.same,
  };
}

/** The value under a bar of the energy card: whole kWh, halves away from zero. */
export const energyCardValueText = (value: number): string => formatKwh(value);

/** The retry of the historical query: the last year up to now; nothing without a supply code. */
export function historicalReloadQuery(
  supplyCode: string | undefined,
  now: Date,
): HistoricalConsumptionQuery | undefined {
  if (!supplyCode) return undefined;
  return { supplyNumber: supplyCode, start: sameDayMonthsBack(now, 12), end: now };
}
