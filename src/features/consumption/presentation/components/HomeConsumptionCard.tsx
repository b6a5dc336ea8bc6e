/*
 * Picks which energy card the home shows and starts the smart-meter queries that fill it. The hook
 * keeps the chosen period letter and sends the matching request; the answer is not read from the
 * promise but from the state of the shared cubits, to which the card subscribes. The card hands
 * those states to `homeCardChoice` and draws the branch it names, and `SmartCard` turns a prepared
 * view into the chart, an empty view or an error view. A tab change or a smart-meter retry calls
 * the hook's function again, which closes the loop. Mounting sends no request, so the first load
 * has to be started from outside.
 */
import { useCallback, useState } from 'react';

import { debugPrint } from '@/core/logging';
import { useCubitState, useHolder } from '@/core/state';
import { useRouter } from '@/shared/navigation';

import {
  SupplyGeneralDataCubitToken,
  SupplyGeneralDataInitial,
  SupplyGeneralDataLoading,
  type SupplyItem,
} from '@/features/supplies';
import {
  ConsumptionBandsCubitToken,
  ConsumptionRangeCubitToken,
  HistoricalConsumptionCubitToken,
  SmartMeterCubitToken,
} from '../../locatorTokens';
import type { ConsumptionBandsCubit, ConsumptionRangeCubit } from '../consumptionCubits';
import { energyConsumptionRoute, energyDetailsRoute } from '../../routeIds';
import {
  INITIAL_HOME_PERIOD,
  bandCardView,
  homeCardChoice,
  homeConsumptionLoad,
  homeEnergyCardData,
  historicalReloadQuery,
  rangeCardView,
  type SmartCardView,
} from '../homeConsumption';
import {
  BandsEmptyView,
  ConsumptionErrorView,
  EnergyCardSkeleton,
  SmartMeterErrorView,
} from './ConsumptionErrorViews';
import { HomeEnergyCard } from './HomeEnergyCard';
import { SmartConsumptionChart } from './SmartConsumptionChart';

/**
 * Narrowed to the one method needed from each holder, so a plain object with these two functions
 * will do in place of the cubits.
 */
export interface HomeConsumptionHolders {
  readonly range: Pick<ConsumptionRangeCubit, 'loadSmartMeterRange'>;
  readonly bands: Pick<ConsumptionBandsCubit, 'loadConsumptionBands'>;
}

/**
 * Starts the smart-meter query of a period letter for the home supply: the time bands of
 * yesterday for "M", the range of the period up to yesterday otherwise.
 */
export function loadHomeConsumption(
  holders: HomeConsumptionHolders,
  letter: string,
  supplyNumber: string,
  now: Date = new Date(),
): Promise<void> {
  // The cast only satisfies the compiler: a letter is not checked here and reaches
  // `homeConsumptionLoad` as it came.
  const load = homeConsumptionLoad(letter as 'W', supplyNumber, now);
  // `kind` also narrows the type of `request`, so each holder receives the request shape it
  // expects.
  return load.kind === 'bands'
    ? holders.bands.loadConsumptionBands(load.request)
    : holders.range.loadSmartMeterRange(load.request);
}

/**
 * The home's period letter ("W" when the home starts) and its `loadHomeConsumption`, bound to
 * the app-wide range and band holders and to the given supply (another number may be passed).
 */
export function useHomeConsumption(homeSupply: SupplyItem | undefined) {
  const range = useHolder(ConsumptionRangeCubitToken);
  const bands = useHolder(ConsumptionBandsCubitToken);
  const [periodLetter, setPeriodLetter] = useState<string>(INITIAL_HOME_PERIOD);
  // Without a supply the number is an empty string, and a load started then still goes out with it
  // unless the caller passes another number.
  const supplyNumber = homeSupply?.CodigoSuministro ?? '';
  // The function keeps its identity until a holder or the supply number changes, so an effect that
  // depends on it would run again when the home switches supply.
  const load = useCallback(
    (letter: string, number: string = supplyNumber) => {
      // The letter changes at once, before the answer arrives, so the card already derives its
      // view from the new period while the holder still loads.
      setPeriodLetter(letter);
      void loadHomeConsumption({ range, bands }, letter, number);
    },
    [range, bands, supplyNumber],
  );
  return { periodLetter, loadHomeConsumption: load };
}

export interface HomeConsumptionCardProps {
  /** The supply passed to `/home`. */
  readonly homeSupply: SupplyItem | undefined;
  /** The supplies-list item of the selected code, when the home found it. */
  readonly selectedSupplyItem: SupplyItem | undefined;
  /** From `useHomeConsumption`. */
  readonly periodLetter: string;
  readonly loadHomeConsumption: (letter: string) => void;
}

/**
 * The home's energy card: the smart-meter chart for a smart meter, otherwise the billed periods
 * with their trend, or the skeleton and error views around them.
 */
export function HomeConsumptionCard({
  homeSupply,
  selectedSupplyItem,
  periodLetter,
  loadHomeConsumption: load,
}: HomeConsumptionCardProps) {
  const smartMeterCubit = useHolder(SmartMeterCubitToken);
  const historicalCubit = useHolder(HistoricalConsumptionCubitToken);
  const generalDataCubit = useHolder(SupplyGeneralDataCubitToken);
  const rangeCubit = useHolder(ConsumptionRangeCubitToken);
  const bandsCubit = useHolder(ConsumptionBandsCubitToken);
  const smartMeter = useCubitState(smartMeterCubit);
  const historical = useCubitState(historicalCubit);
  const generalData = useCubitState(generalDataCubit);
  const range = useCubitState(rangeCubit);
  const bands = useCubitState(bandsCubit);
  const navigation = useRouter();

  // The item from the supplies list wins; the supply passed to the route fills in until the list
  // item is found.
  const cardSupply = selectedSupplyItem ?? homeSupply;
  // General data counts as pending only in its initial and loading states, so a failed load ends
  // the wait just as a successful one does.
  const choice = homeCardChoice({
    smartMeter,
    letter: periodLetter,
    generalDataPending:
      generalData instanceof SupplyGeneralDataInitial ||
      generalData instanceof SupplyGeneralDataLoading,
    supplyCode: cardSupply?.CodigoSuministro,
    historical,
  });

  const retryHistorical = () => {
    const query = historicalReloadQuery(homeSupply?.CodigoSuministro, new Date());
    // No query means nothing is sent, and the error view simply stays.
    if (query) void historicalCubit.loadHistoricalConsumptions(query);
  };

  // The smart meter's yearly history, with the billed periods the home already has.
  const openHistory = () =>
    void navigation.push(energyConsumptionRoute, {
      supply: cardSupply,
      consumptions: 'value' in historical ? [...historical.value] : undefined,
    });

  // There is no default and nothing is returned after the switch, so a choice added to
  // `homeCardChoice` needs its own case here. The range and bands cases both return a `SmartCard`
  // in the same place, so React keeps the same instance when a tab change moves between them, and
  // the chart's selected tab survives.
  switch (choice) {
    case 'range':
      return (
        <SmartCard
          view={rangeCardView(range, periodLetter)}
          letter={periodLetter}
          load={load}
          onSeeHistory={openHistory}
        />
      );
    case 'bands':
      return (
        <SmartCard
          view={bandCardView(bands, periodLetter)}
          letter={periodLetter}
          load={load}
          onSeeHistory={openHistory}
        />
      );
    case 'skeleton':
    case 'historicalPending':
      return <EnergyCardSkeleton />;
    case 'consumptionError':
      return <ConsumptionErrorView onRetry={retryHistorical} />;
    case 'energyCard': {
      // A state that carries no `value` yields an empty list instead of failing; the card trims
      // the periods for its bars, but "VER MÁS" passes on a copy of the whole list.
      const consumptions = 'value' in historical ? historical.value : [];
      return (
        <HomeEnergyCard
          data={homeEnergyCardData(consumptions)}
          onSeeMore={() =>
            void navigation.push(energyDetailsRoute, {
              consumptions: [...consumptions],
              address: cardSupply?.Direccion ?? '',
              supplyCode: cardSupply?.CodigoSuministro ?? '',
            })
          }
        />
      );
    }
  }
}

function SmartCard({
  view,
  letter,
  load,
  onSeeHistory,
}: {
  view: SmartCardView;
  letter: string;
  load: (letter: string) => void;
  onSeeHistory: () => void;
}) {
  // Leaving the chart case unmounts the chart and its selected tab; when it returns, the tab is
  // picked again from `initialLetter`.
  switch (view.kind) {
    case 'chart':
      if (!view.loading) debugPrint('ingreso aqui:');
      return (
        <SmartConsumptionChart
          totalText={view.total}
          subtitleText={view.title}
          bars={view.bars}
          onPeriodChange={load}
          initialLetter={view.initialLetter}
          currentLetter={view.currentLetter}
          loading={view.loading}
          onSeeHistory={onSeeHistory}
        />
      );
    case 'bandsEmpty':
      return <BandsEmptyView periodTitle="Consumo del último día" />;
    case 'consumptionError':
      // The retry repeats the period that failed, not the one the home started with.
      return <ConsumptionErrorView onRetry={() => load(letter)} />;
    case 'smartMeterError':
      return <SmartMeterErrorView onRetry={() => load(letter)} />;
  }
}
