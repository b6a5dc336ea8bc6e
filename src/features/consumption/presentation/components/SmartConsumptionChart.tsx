/*
 * Draws the smart-meter card: period tabs, a summary box, the bar chart with its axis labels, and
 * rows for the lowest and highest day. Its single piece of state is the selected tab; figures,
 * titles and bars come in through props. Picking a tab moves the underline immediately and reports
 * a letter to the owner, which is expected to load the data and pass new bars back. Until then the
 * old or empty bars stay in place under a translucent loading layer. Texts, the axis top and the
 * minimum and maximum are worked out by helpers from the bars and the current letter.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppText,
  BarChart,
  type ChartBar,
  fixedRange,
  LOADING_LABEL,
  LoadingIndicator,
} from '@/shared/ui';
import { formatWholeKwh } from '@/shared/ui/format';
import { AppPalette, LARGE_TEXT_MIN_PX } from '@/shared/theme';

import type { Periodicity } from '../../data/consumptionModels';
import {
  SMART_CHART_TABS,
  initialSmartChartTab,
  letterForTabChange,
  smartChartAxisLabel,
  smartChartAxisTop,
  smartChartMinMaxTexts,
  type ConsumptionChartBar,
  type SmartChartTab,
} from '../smartConsumptionChart';
import { DownArrowIcon, UpArrowIcon } from './consumptionIcons';

/**
 * Shared by the bars and the two arrow icons, so they change colour together.
 */
export const SMART_CHART_BLUE = '#448AFF';
const SUMMARY_BLUE = '#E8F1FF';
// Two caption lines and their gap below the baseline.
const LABEL_BAND = 40;

export interface SmartConsumptionChartProps {
  /** The large figure of the summary box ("" while loading). */
  readonly totalText: string;
  /**
   * The caption under the large figure, such as "Consumo del 03 al 09 de marzo 2025".
   */
  readonly subtitleText: string;
  /**
   * The order is the drawing order; axis labels are looked up by the same index, so the list must
   * not be sorted separately for either.
   */
  readonly bars: readonly ConsumptionChartBar[];
  /** Runs when the customer picks another tab, with that tab's letter. */
  readonly onPeriodChange: (letter: Periodicity) => void;
  /** Picks the first tab; later changes do not move the tabs. */
  readonly initialLetter: string;
  /** Decides the axis labels and the minimum / maximum rows. */
  readonly currentLetter: string;
  /**
   * Covers the chart area alone; the tabs stay usable, so another period can be picked while one
   * is loading.
   */
  readonly loading: boolean;
  /** The title's link to the yearly history of the meter; none without it. */
  readonly onSeeHistory?: () => void;
}

/**
 * Serves as both the visible link and its accessible name, so a screen reader announces what is on
 * screen.
 */
export const SEE_HISTORY_TEXT = 'VER HISTÓRICO';

/** The smart meter's recent consumption with its three period tabs; it sends no request itself. */
export function SmartConsumptionChart({
  totalText,
  subtitleText,
  bars,
  onPeriodChange,
  initialLetter,
  currentLetter,
  loading,
  onSeeHistory,
}: SmartConsumptionChartProps) {
  // The initializer function runs on mount only. Since later letters are ignored, an owner that
  // needs to force another tab has to remount the chart, for instance with a new `key`.
  const [tab, setTab] = useState<SmartChartTab>(() => initialSmartChartTab(initialLetter));
  const select = (next: SmartChartTab) => {
    // `tab` is still the old selection here, so the helper sees both sides of the move. Going to
    // SEMANA from the starting tab gives "D", for example.
    const letter = letterForTabChange(tab, next);
    setTab(next);
    // An empty answer from the helper means the move needs no query: the tab is set but the owner
    // is not told.
    if (letter) onPeriodChange(letter);
  };
  // The spoken text joins label, caption and amount. With an empty label the template starts with
  // a space, as in " Lun: 8 kWh", and `trim` removes it.
  const chartBars: ChartBar[] = bars.map((bar) => ({
    value: bar.value,
    accessibilityLabel: `${bar.label} ${bar.caption}: ${formatWholeKwh(bar.value)}`.trim(),
  }));
  // Bars of 3 and 8 under the letter "D" give "8 kWh" as the maximum. When the helper returns
  // nothing, both rows are left out, while the divider above them stays.
  const minMax = smartChartMinMaxTexts(bars, currentLetter);

  // The loading layer is drawn after the bars and positioned over them, so the chart keeps its
  // size and the card does not jump when an answer arrives. The axis top is computed from the bars
  // and fixed through `fixedRange`, rather than left to the chart's own scaling. The line break
  // passed to `formatWholeKwh` separates number and unit, which keeps the value label narrow above
  // a 25-wide bar.
  return (
    <View style={styles.card} testID="smart-consumption-chart">
      <View style={styles.header}>
        <AppText style={styles.title} accessibilityRole="header">
          Medición Inteligente
        </AppText>
        {onSeeHistory ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SEE_HISTORY_TEXT}
            onPress={onSeeHistory}
            hitSlop={8}
          >
            <AppText style={styles.historyLink}>{SEE_HISTORY_TEXT}</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {SMART_CHART_TABS.map(({ text }, index) => {
          // A tab is identified by its position in `SMART_CHART_TABS`. That is why the index can
          // be cast to `SmartChartTab` below, and why reordering the list also changes what a
          // stored tab means.
          const selected = index === tab;
          return (
            <Pressable
              key={text}
              accessibilityRole="tab"
              accessibilityLabel={text}
              aria-selected={selected}
              onPress={() => select(index as SmartChartTab)}
              style={styles.tab}
            >
              <AppText style={[styles.tabText, selected && styles.tabTextSelected]}>{text}</AppText>
              {selected ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.summary}>
        <AppText style={styles.total}>{totalText}</AppText>
        <AppText style={styles.subtitle}>{subtitleText}</AppText>
      </View>
      <View style={styles.chart}>
        <BarChart
          bars={chartBars}
          height={250}
          labelBandHeight={LABEL_BAND}
          barWidth={25}
          topRadius={2}
          fill={SMART_CHART_BLUE}
          range={fixedRange(smartChartAxisTop(bars))}
          valueLabel={(bar) => formatWholeKwh(bar.value, '\n')}
          valueLabelStyle={styles.valueLabel}
          renderBottomLabel={(_bar, index) => (
            <AxisLabel bars={bars} index={index} letter={currentLetter} />
          )}
          zeroLine
          testID="smart-chart-bars"
        />
        {loading ? (
          <View style={styles.loadingLayer} testID="smart-chart-loading">
            <View style={styles.loadingView}>
              <LoadingIndicator opacity={0} accessibilityLabel={LOADING_LABEL} />
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
      {minMax ? (
        <>
          <View
            style={styles.minMaxRow}
            accessible
            accessibilityLabel={`Consumo mínimo por día: ${minMax.min}`}
          >
            <DownArrowIcon size={24} color={SMART_CHART_BLUE} />
            <AppText style={styles.minMaxLabel}>Consumo mínimo por día:</AppText>
            <AppText style={styles.minMaxValue}>{minMax.min}</AppText>
          </View>
          <View
            style={styles.minMaxRow}
            accessible
            accessibilityLabel={`Consumo máximo por día: ${minMax.max}`}
          >
            <UpArrowIcon size={24} color={SMART_CHART_BLUE} />
            <AppText style={styles.minMaxLabel}>Consumo máximo por día:</AppText>
            <AppText style={styles.minMaxValue}>{minMax.max}</AppText>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Draws the two lines below one bar. It asks `smartChartAxisLabel` for the texts and the look, and
 * translates the look into font size, weight and shrinking.
 */
function AxisLabel({
  bars,
  index,
  letter,
}: {
  /**
   * The whole list is passed, not just one bar, because the helper works out the label from the
   * list, the position and the letter.
   */
  bars: readonly ConsumptionChartBar[];
  index: number;
  letter: string;
}) {
  const lines = smartChartAxisLabel(bars, index, letter);
  // A bar may have no axis label; its slot then stays empty while the bar itself is still drawn.
  if (!lines) return null;
  // Large labels may shrink to stay on one line, with the upper line bold and the lower one
  // regular. Small labels keep their size and use one style for both lines.
  const large = lines.look === 'large';
  return (
    <View style={styles.axisLabel}>
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit={large}
        style={large ? styles.axisLarge : styles.axisSmall}
      >
        {lines.top}
      </AppText>
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit={large}
        style={large ? styles.axisLargeBottom : styles.axisSmall}
      >
        {lines.bottom}
      </AppText>
    </View>
  );
}

/**
 * The `chart` height of 250 equals the `height` given to `BarChart`, and `loadingLayer` stretches
 * over that same box. Change the two numbers together, or the layer will no longer match the bars
 * it covers. `underline` is positioned absolutely as well, so selecting a tab adds no height from
 * the line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppPalette.white,
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: 16, fontWeight: '600', color: AppPalette.textDark },
  tabs: { flexDirection: 'row', marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { color: AppPalette.neutralGrey700, fontWeight: '600' },
  // The brand magenta on white passes only as large text.
  tabTextSelected: {
    color: AppPalette.brandMagenta,
    fontWeight: '700',
    fontSize: LARGE_TEXT_MIN_PX,
  },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: AppPalette.brandMagenta,
  },
  summary: {
    backgroundColor: SUMMARY_BLUE,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
    alignItems: 'center',
  },
  // Text in the chart blue takes its darker shade (the blue itself is under 3:1 on the box).
  total: { fontSize: 24, fontWeight: '600', color: AppPalette.blueText },
  subtitle: { fontSize: 13, color: AppPalette.blueText, textAlign: 'center' },
  chart: { height: 250, marginTop: 12 },
  valueLabel: { color: AppPalette.blueText, fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  loadingView: { flex: 1, opacity: 0.5 },
  divider: { height: 1, backgroundColor: AppPalette.neutralGrey300, marginVertical: 8 },
  minMaxRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  minMaxLabel: { flex: 1, marginLeft: 8, color: AppPalette.neutralGrey800 },
  minMaxValue: { color: AppPalette.neutralGrey800, fontWeight: 'bold' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  historyLink: {
    color: AppPalette.brandMagenta,
    fontWeight: 'bold',
    fontSize: LARGE_TEXT_MIN_PX,
  },
  axisLabel: { alignItems: 'center', width: '100%', paddingTop: 4 },
  axisSmall: { fontSize: 10, color: AppPalette.neutralGrey800, textAlign: 'center' },
  // A week's "25 al 31" must fit its slot where the text cannot shrink itself (the web).
  axisLarge: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: 'bold',
    color: AppPalette.neutralGrey800,
    textAlign: 'center',
  },
  axisLargeBottom: {
    fontSize: 12,
    lineHeight: 16,
    color: AppPalette.neutralGrey800,
    textAlign: 'center',
  },
});
