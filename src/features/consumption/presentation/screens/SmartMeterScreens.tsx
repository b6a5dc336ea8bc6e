// The drill-down of a smart meter's billing period: by weeks, by days, by time bands.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { debugPrint } from '@/core/logging';
import { useCubitState, useOwnHolder } from '@/core/state';
import { useRouter } from '@/shared/navigation';
import {
  AUTO_RANGE,
  AppText,
  AppTopBar,
  BarChart,
  LoadingIndicator,
  fixedRange,
  useDialogHost,
} from '@/shared/ui';
import { computeClientCheckDigit } from '@/shared/ui/format';
import { AppPalette } from '@/shared/theme';

import type {
  ConsumptionBandsRequest,
  ConsumptionRangeRequest,
  HistoricalConsumption,
} from '../../data/consumptionModels';
import type { SupplyItem } from '@/features/supplies';
import { ConsumptionBandsCubitToken, ConsumptionRangeCubitToken } from '../../locatorTokens';
import {
  energyConsumptionRoute,
  smartMeterHourlyDetailRoute,
  smartMeterRangeDailyDetailRoute,
  smartMeterRangeDetailRoute,
} from '../../routeIds';
import {
  ConsumptionBandsError,
  ConsumptionBandsLoaded,
  ConsumptionBandsLoading,
  ConsumptionRangeError,
  ConsumptionRangeLoaded,
  ConsumptionRangeLoading,
} from '../consumptionCubits';
import { DownArrowIcon, UpArrowIcon } from '../components/consumptionIcons';
import {
  ConsumptionUnavailableDialog,
  DETAIL_BAR_FILL,
  DetailTextButton,
  HintAndNote,
  SummaryBox,
  UNAVAILABLE_DIALOG,
  detailValueLabel,
} from '../components/SmartDetailParts';
import {
  bandTimeRange,
  bandsAxisTop,
  consumptionSummary,
  dailyAxisLabel,
  dailyAxisTop,
  dailyBars,
  dailyPeriodLine,
  dayBarRequest,
  dayLevelLoadRequest,
  hourlyBands,
  hourlyDateLine,
  weekBarRequest,
  weeklyAxisCaption,
  weeklyBars,
  weeklyPeriodLine,
} from '../smartMeterDetail';

/**
 * What each level hands to the next whichever way the user moves. The requests are left out
 * because their meaning shifts from level to level.
 */
interface Carried {
  readonly supply?: SupplyItem;
  /**
   * Not read by the drill-down itself. It travels along so that "Volver a histórico" can reopen
   * the history with the same entries.
   */
  readonly consumptions?: readonly HistoricalConsumption[];
  readonly address: string;
}

/**
 * Picks these two fields by name, so spreading the result into route params can't overwrite
 * `request`, `address` or `rangeDetail`, wherever the spread stands in the object. The array is
 * copied because the prop is readonly.
 */
const carriedOf = ({ supply, consumptions }: Carried) => ({
  supply,
  consumptions: consumptions ? [...consumptions] : undefined,
});

/** The error dialog once per error state; closing it leaves the body empty. */
function useUnavailableDialog(error: object | undefined) {
  // The dialog is drawn through `host`, so a screen has to render what this hook returns;
  // otherwise `openDialog` has no place of its own in that screen's tree.
  const { host, openDialog } = useDialogHost();
  // Callers pass the error state object itself, and its identity is what counts: a re-render with
  // the same state opens nothing, while a second failure with a new state object opens the dialog
  // again.
  useEffect(() => {
    if (error === undefined) return;
    const opened = openDialog<void>(
      (close) => <ConsumptionUnavailableDialog onClose={() => close()} />,
      UNAVAILABLE_DIALOG,
    );
    // Runs when the error gives way to another state and when the screen unmounts, so a dialog
    // doesn't outlive the failure it reports.
    return () => opened.close();
  }, [error, openDialog]);
  return host;
}

/**
 * The frame shared by the three levels: top bar, address and client number stay fixed while the
 * children fill the rest. `number` is printed as given, so the caller decides how it is formatted.
 */
function DetailFrame({
  address,
  number,
  scroll = true,
  children,
}: {
  address: string;
  number: string;
  /**
   * The bands level turns this off and gets a plain view, so its content has to fit the screen.
   * The month and week levels keep the default.
   */
  scroll?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      {/* The back arrow closes the page rather than pushing the history once more. */}
      <AppTopBar title="Consumo de Energía" showBack backLabel="Atrás" />
      <View style={styles.header}>
        <AppText style={styles.address}>{address}</AppText>
        <AppText style={styles.number}>{`N° de cliente: ${number}`}</AppText>
      </View>
      {scroll ? (
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      ) : (
        <View style={styles.content}>{children}</View>
      )}
    </View>
  );
}

/**
 * The digit is computed from the code at display time. Requests keep the bare supply number, and
 * the joined form is for the header alone.
 */
const withCheckDigit = (code: string) => `${code}-${computeClientCheckDigit(code)}`;
const Loading = () => <LoadingIndicator opacity={0.3} accessibilityLabel="Cargando consumo" />;

export interface SmartMeterRangeDetailProps extends Carried {
  /**
   * The range the header and period line are written from, and the one a pressed week is derived
   * from.
   */
  readonly request: ConsumptionRangeRequest;
  /**
   * Absent when the page is opened from the history table. When present it takes precedence over
   * `request` for the load.
   */
  readonly rangeDetail?: ConsumptionRangeRequest;
}

/** Route `/smartMeterRangeDetailPage`: the period by weeks. */
export function SmartMeterRangeDetailScreen(props: SmartMeterRangeDetailProps) {
  const { request, address } = props;
  const navigation = useRouter();
  // Its own: the home's card and the other levels keep theirs when this one loads.
  const cubit = useOwnHolder(ConsumptionRangeCubitToken);
  // Every value below is derived from this state on render, so the effect only has to start the
  // load and never copies its answer into local state.
  const state = useCubitState(cubit);
  // Which range to load is settled at mount. On the way up from the bands the day level passes the
  // week as `request` and still carries the month in `rangeDetail`, so preferring `rangeDetail`
  // loads the weeks of the month. Keeping it in state also gives the effect a stable object: new
  // params with equal dates don't start a second load.
  const [kept] = useState(() => props.rangeDetail ?? request);
  useEffect(() => {
    void cubit.loadSmartMeterRange(kept);
  }, [cubit, kept]);
  const dialog = useUnavailableDialog(state instanceof ConsumptionRangeError ? state : undefined);

  // Loading, failed and empty answers all come out as an empty list, so the code below needs no
  // further checks on the state.
  const entries = state instanceof ConsumptionRangeLoaded ? (state.value.data?.entries ?? []) : [];
  const bars = weeklyBars(entries);
  // The total, minimum and maximum, already formatted: weeks of 10 and 20 give a total of "30
  // kWh". The whole body hangs on this value, so without a summary there is no title, chart or
  // button.
  const summary = consumptionSummary(bars.map((bar) => bar.value));

  // `index` is a position in `bars`. The chart gets exactly one bar for each element, in the same
  // order, which is what makes the non-null assertion hold.
  const openWeek = async (index: number) => {
    // A bar whose week can't be turned into a request leaves the press without effect.
    const next = weekBarRequest(bars[index]!, request);
    if (!next) return;
    // At this step the month's request goes down twice: as `originalRequest`, the level to return
    // to, and as `rangeDetail`, which the deeper levels pass on unchanged. The order in the object
    // doesn't matter, since `carriedOf` adds neither key.
    const result = await navigation.push(smartMeterRangeDailyDetailRoute, {
      request: next,
      originalRequest: request,
      address,
      ...carriedOf(props),
      rangeDetail: request,
    });
    // A plain return keeps the weeks already on screen, because the week page loads into a cubit
    // of its own. A reload happens only when the pushed page answers with 'refresh'.
    if (result === 'refresh') void cubit.loadSmartMeterRange(request);
  };

  return (
    <DetailFrame address={address} number={withCheckDigit(request.supplyNumber)}>
      {state instanceof ConsumptionRangeLoading ? <Loading /> : null}
      {summary ? (
        <>
          <AppText style={styles.title}>Información del consumo mensual</AppText>
          <SummaryBox total={summary.total} line={weeklyPeriodLine(bars, request)} />
          <BarChart
            bars={bars.map((bar) => ({ value: bar.value, accessibilityLabel: bar.label }))}
            height={220}
            labelBandHeight={40}
            fill={DETAIL_BAR_FILL}
            range={AUTO_RANGE}
            valueLabel={detailValueLabel}
            valueLabelGap={8}
            zeroLine
            onBarPress={(index) => void openWeek(index)}
            style={styles.chart}
            renderBottomLabel={(_bar, index) => (
              <View style={styles.axis}>
                <AppText style={styles.axisText}>{bars[index]!.label}</AppText>
                <AppText style={styles.axisText}>{weeklyAxisCaption(bars[index]!.caption)}</AppText>
              </View>
            )}
          />
          <HintAndNote />
          <DetailTextButton
            label="Volver a histórico"
            onPress={() => void navigation.push(energyConsumptionRoute, carriedOf(props))}
          />
        </>
      ) : null}
      {dialog}
    </DetailFrame>
  );
}

export interface SmartMeterRangeDailyDetailProps extends Carried {
  /**
   * The week shown. It supplies the header's number and the period line.
   */
  readonly request: ConsumptionRangeRequest;
  /**
   * The request of the level this page was opened from. The month level puts its month here; the
   * bands level, on the way back up, puts the week here and in `request` alike.
   */
  readonly originalRequest: ConsumptionRangeRequest;
  /**
   * Set by the month level to its own request and handed on untouched, so that it is still at hand
   * after a trip down to the bands and back.
   */
  readonly rangeDetail: ConsumptionRangeRequest;
}

/** Route `/smartMeterRangeDailyDetailPage`: one week by days. */
export function SmartMeterRangeDailyDetailScreen(props: SmartMeterRangeDailyDetailProps) {
  const { request, originalRequest, rangeDetail, address, supply } = props;
  const navigation = useRouter();
  // Its own: the home's card and the other levels keep theirs when this one loads.
  const cubit = useOwnHolder(ConsumptionRangeCubitToken);
  const state = useCubitState(cubit);
  // Fixed at mount for the same reason as the month's `kept`: the effect depends on this object,
  // and building it on each render would reload on each render.
  const [load] = useState(() => dayLevelLoadRequest(request, originalRequest));
  useEffect(() => {
    void cubit.loadSmartMeterRange(load);
  }, [cubit, load]);
  const dialog = useUnavailableDialog(state instanceof ConsumptionRangeError ? state : undefined);

  const entries = state instanceof ConsumptionRangeLoaded ? (state.value.data?.entries ?? []) : [];
  const bars = dailyBars(entries);
  // The summary and the top of the axis are taken from the same numbers. With days of 5, 12 and 3
  // the minimum reads "3 kWh" and the maximum "12 kWh".
  const values = bars.map((bar) => bar.value);
  const summary = consumptionSummary(values);
  const supplyNumber = supply?.CodigoSuministro ?? '';

  const openDay = (index: number) => {
    const bar = bars[index]!;
    // The day comes from the bar's key, not from its label. A key such as 2025-01-06 yields a
    // bands request that runs from hour 00 to hour 23 of that day.
    const next = dayBarRequest(bar, supplyNumber);
    if (!next) {
      // A key that can't be read as a day is logged and the press ends here, so the bands page is
      // never opened without a valid request.
      debugPrint(`Error: formato de key inválido: ${bar.key}`);
      return;
    }
    // The week becomes `originalRequest` for the bands page, which uses it for "Volver a semana",
    // while `rangeDetail` keeps travelling unchanged.
    void navigation.push(smartMeterHourlyDetailRoute, {
      request: next.request,
      address,
      clientNumber: supplyNumber,
      selectedDate: next.selectedDate,
      ...carriedOf(props),
      originalRequest: request,
      rangeDetail,
    });
  };

  // A missing summary alone can't tell an unanswered load from an empty answer. The "Sin datos
  // disponibles" text therefore also requires that nothing is loading and that the state is no
  // error, where the dialog already speaks.
  const loading = state instanceof ConsumptionRangeLoading;
  return (
    <DetailFrame address={address} number={withCheckDigit(request.supplyNumber)}>
      {loading ? <Loading /> : null}
      {summary ? (
        <>
          <AppText style={styles.title}>Información del consumo semanal</AppText>
          <SummaryBox total={summary.total} line={dailyPeriodLine(request)} totalSize={22} />
          <BarChart
            bars={bars.map((bar) => ({
              value: bar.value,
              accessibilityLabel: `${bar.day} ${bar.weekday}`,
            }))}
            height={200}
            labelBandHeight={60}
            fill={DETAIL_BAR_FILL}
            range={fixedRange(dailyAxisTop(values))}
            valueLabel={detailValueLabel}
            valueLabelGap={8}
            zeroLine={{ dash: [5, 4] }}
            onBarPress={openDay}
            style={styles.chart}
            renderBottomLabel={(_bar, index) => {
              // Two lines under each bar, which is why this chart reserves 60 for its label band
              // where the month level reserves 40.
              const label = dailyAxisLabel(bars[index]!);
              return (
                <View style={styles.axis}>
                  <AppText style={styles.dayText}>{label.top}</AppText>
                  <AppText style={styles.dayText}>{label.bottom}</AppText>
                </View>
              );
            }}
          />
          <View
            style={styles.minMax}
            accessible
            accessibilityLabel={`Consumo mínimo por día: ${summary.min}`}
          >
            <DownArrowIcon size={24} color="#448AFF" />
            <AppText style={styles.minMaxLabel}>Consumo mínimo por día:</AppText>
            <AppText style={styles.bold}>{summary.min}</AppText>
          </View>
          <View
            style={styles.minMax}
            accessible
            accessibilityLabel={`Consumo máximo por día: ${summary.max}`}
          >
            <UpArrowIcon size={24} color="#448AFF" />
            <AppText style={styles.minMaxLabel}>Consumo máximo por día:</AppText>
            <AppText style={styles.bold}>{summary.max}</AppText>
          </View>
          <View style={styles.divider} />
          <HintAndNote />
          <DetailTextButton
            label="Volver a mes"
            onPress={() =>
              void navigation.push(smartMeterRangeDetailRoute, {
                request: originalRequest,
                originalRequest,
                address,
                ...carriedOf(props),
                rangeDetail,
              })
            }
          />
        </>
      ) : !loading && !(state instanceof ConsumptionRangeError) ? (
        <AppText style={styles.empty}>Sin datos disponibles</AppText>
      ) : null}
      {dialog}
    </DetailFrame>
  );
}

export interface SmartMeterHourlyDetailProps extends Carried {
  readonly request: ConsumptionBandsRequest;
  readonly clientNumber: string;
  /**
   * Used for the date line only; what is loaded depends on `request`.
   */
  readonly selectedDate: Date;
  /**
   * The week the day was opened from. "Volver a semana" sends it back as both `request` and
   * `originalRequest`.
   */
  readonly originalRequest: ConsumptionRangeRequest;
  readonly rangeDetail: ConsumptionRangeRequest;
}

/** Route `/smartMeterHourlyDetailPage`: one day by time bands. */
export function SmartMeterHourlyDetailScreen(props: SmartMeterHourlyDetailProps) {
  const { request, address, clientNumber, selectedDate, originalRequest, rangeDetail } = props;
  const navigation = useRouter();
  const cubit = useOwnHolder(ConsumptionBandsCubitToken);
  const state = useCubitState(cubit);
  // Depends on `request` directly, with no copy kept in state, so a new request object loads the
  // bands again.
  useEffect(() => {
    void cubit.loadConsumptionBands(request);
  }, [cubit, request]);
  const dialog = useUnavailableDialog(state instanceof ConsumptionBandsError ? state : undefined);
  // The chart isn't limited to the bands the answer holds: a single TARDE reading still draws at
  // least three bars.
  const bands = state instanceof ConsumptionBandsLoaded ? hourlyBands(state.value.data) : [];
  // Feeds the total as well as the axis top, so the scale follows the same bands that are drawn.
  const values = bands.map((band) => band.value);
  const summary = consumptionSummary(values);

  return (
    <DetailFrame address={address} number={clientNumber} scroll={false}>
      {state instanceof ConsumptionBandsLoading ? <Loading /> : null}
      {summary ? (
        <>
          <AppText style={styles.title}>Información del consumo diario</AppText>
          <SummaryBox total={summary.total} line={hourlyDateLine(selectedDate)} totalSize={22} />
          <BarChart
            bars={bands.map((band) => ({ value: band.value, accessibilityLabel: band.label }))}
            height={260}
            labelBandHeight={48}
            fill={DETAIL_BAR_FILL}
            range={fixedRange(bandsAxisTop(values))}
            valueLabel={detailValueLabel}
            valueLabelGap={8}
            zeroLine={{ color: AppPalette.neutralGrey300 }}
            style={styles.chart}
            renderBottomLabel={(_bar, index) => (
              <View style={styles.axis}>
                <AppText style={styles.bandText}>{bands[index]!.label}</AppText>
                <AppText style={styles.bandText}>{bandTimeRange(bands[index]!.label)}</AppText>
              </View>
            )}
          />
          <DetailTextButton
            label="Volver a semana"
            onPress={() =>
              void navigation.push(smartMeterRangeDailyDetailRoute, {
                rangeDetail,
                request: originalRequest,
                originalRequest,
                address,
                ...carriedOf(props),
              })
            }
          />
        </>
      ) : null}
      {dialog}
    </DetailFrame>
  );
}

/**
 * Shared by all three levels: a change to `title`, `chart` or `axis` shows on the month, week and
 * day pages alike, while `dayText`, `minMax` and `empty` belong to the week page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  header: { padding: 16 },
  address: { fontSize: 16, fontWeight: 'bold', color: AppPalette.textDark },
  number: { marginTop: 4, color: AppPalette.neutralGrey700 },
  content: { paddingBottom: 24 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 12,
    color: AppPalette.textDark,
  },
  axis: { alignItems: 'center' },
  axisText: { fontSize: 11, color: AppPalette.neutralGrey800 },
  dayText: { fontSize: 13, color: AppPalette.neutralGrey600 },
  bandText: { fontSize: 12, color: AppPalette.neutralGrey600 },
  // The bars and their baseline keep the page's margin from the screen's sides.
  chart: { marginHorizontal: 16 },
  minMax: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingVertical: 4 },
  minMaxLabel: { flex: 1, marginLeft: 8, color: AppPalette.neutralGrey800 },
  bold: { fontWeight: 'bold', color: AppPalette.textDark },
  divider: { height: 1, backgroundColor: AppPalette.neutralGrey300, margin: 16 },
  empty: { textAlign: 'center', marginTop: 40, color: AppPalette.neutralGrey700 },
});
