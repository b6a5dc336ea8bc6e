// What the smart-meter home chart computes: its tabs, axis, bottom labels and minimum / maximum.
import { minMaxOf } from '@/shared/ui/charts';
import { capitalizeFirst, tryParseDate } from '@/shared/ui/format';

import type { Periodicity } from '../data/consumptionModels';
import { cleanCeil, twoDigitDay, weekdayAbbrev, wholeKwhText } from './consumptionTexts';

export interface ConsumptionChartBar {
  /** Read as a date for the bottom labels of the letter "D". */
  readonly key: string;
  readonly label: string;
  readonly caption: string;
  /** kWh */
  readonly value: number;
}

/** The tabs in order; MES sends "W", SEMANA "D" and DÍA "M", as the service expects them. */
export const SMART_CHART_TABS = [
  { text: 'MES', letter: 'W' },
  { text: 'SEMANA', letter: 'D' },
  { text: 'DÍA', letter: 'M' },
] as const satisfies readonly { text: string; letter: Periodicity }[];

export type SmartChartTab = 0 | 1 | 2;

/** MES for "W", SEMANA for "D", DÍA for any other letter (the empty one included). */
export function initialSmartChartTab(letter: string): SmartChartTab {
  return letter === 'W' ? 0 : letter === 'D' ? 1 : 2;
}

/** The letter a move from one tab to another sends; nothing for the tab already selected. */
export function letterForTabChange(
  from: SmartChartTab,
  to: SmartChartTab,
): Periodicity | undefined {
  return from === to ? undefined : SMART_CHART_TABS[to].letter;
}

/** From 0 to the ceiling of 1.25 × the largest value; 10 without bars. */
export function smartChartAxisTop(bars: readonly ConsumptionChartBar[]): number {
  const range = minMaxOf(bars.map((bar) => bar.value));
  return range ? cleanCeil(1.25 * range.max) : 10;
}

/** The "Consumo mínimo / máximo por día" figures: only for the letter "D" with bars. */
export function smartChartMinMaxTexts(
  bars: readonly ConsumptionChartBar[],
  letter: string,
): { min: string; max: string } | undefined {
  const range = letter === 'D' ? minMaxOf(bars.map((bar) => bar.value)) : undefined;
  return range && { min: wholeKwhText(range.min), max: wholeKwhText(range.max) };
}

/** Two lines under a bar; `large` is the 20 pt pair of the letter "W", `small` the 10 pt one. */
export interface AxisLabelLines {
  readonly top: string;
  readonly bottom: string;
  readonly look: 'small' | 'large';
}

export function smartChartAxisLabel(
  bars: readonly ConsumptionChartBar[],
  index: number,
  letter: string,
): AxisLabelLines | undefined {
  const bar = bars[index];
  if (!bar) return undefined;
  switch (letter) {
    case 'M':
      return { top: bar.caption, bottom: bar.label, look: 'small' };
    case 'W':
      return { top: bar.label, bottom: bar.caption, look: 'large' };
    case 'D': {
      const date = tryParseDate(bar.key);
      return (
        date && {
          top: twoDigitDay(date),
          bottom: capitalizeFirst(weekdayAbbrev(date)),
          look: 'small',
        }
      );
    }
    default:
      return undefined;
  }
}
