/*
 * Renders a component as a routed page whose consumption and general-data cubits run on scripted
 * answers instead of real repositories. A test fills a set of answers, and the render helper
 * registers cubit factories over it in the shared locator, then mounts the router under holders
 * for those cubits. A cubit's repository call is recorded and passed to the script of its kind, so
 * a test can check both the requests and what the page shows. The routed render also works alone
 * with other holders.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ClosePageWrapper } from '@/app/root/RootApp';
import { Router } from '@/app/router/router';
import { RouterView } from '@/app/router/RouterView';
import { locator } from '@/core/locator';

import { snackHost } from './snackHost';
import { readAnswer } from '@/core/http';
import { Outcome } from '@/core/result';
import { HolderProviders, holder, type HolderEntry } from '@/core/state';
import { instantRoute, type AnyRouteEntry } from '@/shared/navigation';

import {
  ConsumptionBandsCubit,
  ConsumptionRangeCubit,
  HistoricalConsumptionCubit,
  SmartMeterCubit,
} from '@/features/consumption/presentation/consumptionCubits';
import {
  ConsumptionBandsCubitToken,
  ConsumptionRangeCubitToken,
  HistoricalConsumptionCubitToken,
  SmartMeterCubitToken,
} from '@/features/consumption/locatorTokens';
import { historicalConsumptionsResponseFromJson } from '@/features/consumption/data/consumptionModels';
import { SupplyGeneralDataCubit } from '@/features/supplies/presentation/supplyGeneralDataCubit';
import { SupplyGeneralDataCubitToken } from '@/features/supplies/locatorTokens';

type Answer = (request: unknown) => Promise<Outcome<unknown>>;

type Kind = 'smartMeter' | 'historical' | 'range' | 'bands' | 'generalData';

/** The repository method each scripted kind answers. */
const METHOD: Record<Kind, string> = {
  smartMeter: 'fetchSmartMeter',
  historical: 'fetchHistoricalConsumptions',
  range: 'fetchConsumptionRange',
  bands: 'fetchConsumptionBands',
  generalData: 'fetchSupplyGeneralData',
};

/** Scripted answers of the consumption and general-data repositories; each call is recorded. */
export class ConsumptionAnswers {
  readonly calls: { kind: string; request: unknown }[] = [];
  /**
   * A kind left unscripted never settles, so its cubit stays waiting for the answer rather than
   * failing.
   */
  smartMeter: Answer = () => new Promise(() => undefined);
  historical: Answer = () => new Promise(() => undefined);
  range: Answer = () => new Promise(() => undefined);
  bands: Answer = () => new Promise(() => undefined);
  generalData: Answer = () => new Promise(() => undefined);

  /**
   * The returned object has just the one method of its kind, so a cubit calling another would
   * throw. The cast to `never` lets it fit each cubit's constructor, which also means the compiler
   * does not check the names in `METHOD`.
   */
  repository(kind: Kind) {
    return {
      [METHOD[kind]]: (request: unknown) => {
        // Recorded before the script runs, so a call whose answer stays pending still counts.
        this.calls.push({ kind, request });
        // The script is looked up at call time, so a test may replace it after rendering and the
        // next call uses the new one.
        return this[kind](request);
      },
    } as never;
  }
}

/**
 * The request is ignored: each call resolves at once with the same value object.
 */
export const answer = (value: unknown) => () => Promise.resolve(Outcome.value(value));

/** A historical answer as the service sends it, read by the data layer's own reader. */
export const historicalAnswer = (data: unknown) => () =>
  Promise.resolve(
    readAnswer(Outcome.value({ statusCode: 200, data }), historicalConsumptionsResponseFromJson),
  );

/**
 * The value goes to the cubit in the shape built here, without passing through a reader as
 * `historicalAnswer` does.
 */
export const rangeAnswer = (periodicidad: string, entries: { llave: string; valor: number }[]) =>
  answer({
    CodigoResultado: '000',
    DescripcionResultado: 'OK',
    data: { periodicidad, entries },
  });

export const bandsAnswer = (entries: { dia: string; tramo: string; valor: number }[]) =>
  answer({ CodigoResultado: '000', DescripcionResultado: 'OK', data: { entries } });

/**
 * The flag is a string inside a one-element list, not a boolean.
 */
export const smartMeterAnswer = (isSmart: string) =>
  answer({ CodigoResultado: 'ERR000', DescripcionResultado: '', meter: [{ isSmart }] });

/**
 * Each token here needs a factory registered in `renderWithConsumption`; a new cubit has to be
 * added in both places.
 */
const TOKENS = [
  SmartMeterCubitToken,
  HistoricalConsumptionCubitToken,
  ConsumptionRangeCubitToken,
  ConsumptionBandsCubitToken,
  SupplyGeneralDataCubitToken,
] as const;

/**
 * Renders a component as a routed page under the consumption holders, each backed by the
 * scripted repositories; returns the root's holders so a test can start their loads.
 */
export function renderWithConsumption(
  ui: ReactElement,
  answers: ConsumptionAnswers,
  routes: readonly AnyRouteEntry[] = [],
) {
  const sl = locator();
  // The factories are registered before anything is rendered, since the holders obtain their
  // cubits through these tokens.
  sl.registerFactory(
    SmartMeterCubitToken,
    () => new SmartMeterCubit(answers.repository('smartMeter')),
  );
  sl.registerFactory(
    HistoricalConsumptionCubitToken,
    () => new HistoricalConsumptionCubit(answers.repository('historical')),
  );
  sl.registerFactory(
    ConsumptionRangeCubitToken,
    () => new ConsumptionRangeCubit(answers.repository('range')),
  );
  sl.registerFactory(
    ConsumptionBandsCubitToken,
    () => new ConsumptionBandsCubit(answers.repository('bands')),
  );
  sl.registerFactory(
    SupplyGeneralDataCubitToken,
    () => new SupplyGeneralDataCubit(answers.repository('generalData')),
  );
  // Filled under the token's name as the holders create their cubits. The test receives this same
  // object, so a cubit created after the return still appears in it.
  const created: Record<string, unknown> = {};
  const entries = TOKENS.map((token) =>
    holder(token as never, {
      onCreate: (cubit) => {
        created[token.name] = cubit;
      },
    }),
  );
  return { ...renderRouted(ui, entries, routes), created };
}

/** A component as a routed page (other routes after it) under the given holders. */
export function renderRouted(
  ui: ReactElement,
  entries: readonly HolderEntry[],
  routes: readonly AnyRouteEntry[] = [],
) {
  // The component's route comes first and the caller's routes follow, so the page can navigate on
  // to them.
  const router = new Router([instantRoute('/under-test', () => ui), ...routes]);
  // Not awaited, which keeps the function synchronous: callers get the view itself, not a promise.
  void router.go('/under-test');
  // The safe area gets its metrics up front because it holds back its children until it knows the
  // insets, and no native side measures them in a test.
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <HolderProviders entries={entries}>
        <RouterView router={router} bindBack={false} pageWrapper={ClosePageWrapper} />
        {snackHost()}
      </HolderProviders>
    </SafeAreaProvider>,
  );
  return { ...view, router };
}
