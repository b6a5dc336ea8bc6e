import { EnvironmentConfigToken } from '@/core/env';
import { TokenDataSourceToken, TokenSourceNames } from '@/core/http';
import type { ServiceLocator, Token } from '@/core/locator';

import {
  ConsumptionBandsRepository,
  ConsumptionRangeRepository,
  HistoricalConsumptionRepository,
  SmartMeterRepository,
} from './data/consumptionRepositories';
import * as T from './locatorTokens';
import {
  ConsumptionBandsCubit,
  ConsumptionRangeCubit,
  HistoricalConsumptionCubit,
  SmartMeterCubit,
} from './presentation/consumptionCubits';

/**
 * The consumption module: the four consumption queries of a supply (billed history, smart-meter
 * history, ranges and time bands), each a repository (lazy singleton) read by its holder (factory).
 */
export function registerConsumptionModule(sl: ServiceLocator): void {
  // A repository already registered (a test's stand-in at the service edge) is kept.
  const repository = <R>(t: Token<R>, create: () => R) =>
    sl.registerIfAbsent(t, () => sl.registerLazySingleton(t, create));
  const env = () => sl.get(EnvironmentConfigToken);
  const supplyTokens = () => sl.get(TokenDataSourceToken, TokenSourceNames.supply);

  sl.registerFactory(
    T.HistoricalConsumptionCubitToken,
    () => new HistoricalConsumptionCubit(sl.get(T.HistoricalConsumptionRepositoryToken)),
  );
  repository(
    T.HistoricalConsumptionRepositoryToken,
    () => new HistoricalConsumptionRepository(supplyTokens(), env()),
  );
  sl.registerFactory(
    T.SmartMeterCubitToken,
    () => new SmartMeterCubit(sl.get(T.SmartMeterRepositoryToken)),
  );
  repository(T.SmartMeterRepositoryToken, () => new SmartMeterRepository(supplyTokens(), env()));
  sl.registerFactory(
    T.ConsumptionRangeCubitToken,
    () => new ConsumptionRangeCubit(sl.get(T.ConsumptionRangeRepositoryToken)),
  );
  repository(
    T.ConsumptionRangeRepositoryToken,
    () => new ConsumptionRangeRepository(supplyTokens(), env()),
  );
  sl.registerFactory(
    T.ConsumptionBandsCubitToken,
    () => new ConsumptionBandsCubit(sl.get(T.ConsumptionBandsRepositoryToken)),
  );
  repository(
    T.ConsumptionBandsRepositoryToken,
    () => new ConsumptionBandsRepository(supplyTokens(), env()),
  );
}
