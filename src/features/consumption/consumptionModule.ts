import { EnvironmentConfigToken } from '@/core/env';
import { TokenDataSourceToken, TokenSourceNames } from '@/core/http';
import type { ServiceLocator, Token } from '@/core/locator';

import {
  ConsumptionBandsDataSource,
  ConsumptionBandsRepository,
  ConsumptionRangeDataSource,
  ConsumptionRangeRepository,
  GetConsumptionBandsUseCase,
  GetConsumptionRangeUseCase,
  GetHistoricalConsumptionsUseCase,
  GetSmartMeterUseCase,
  HistoricalConsumptionDataSource,
  HistoricalConsumptionRepository,
  SmartMeterDataSource,
  SmartMeterRepository,
} from './data/consumptionChains';
import * as T from './locatorTokens';
import {
  ConsumptionBandsCubit,
  ConsumptionRangeCubit,
  HistoricalConsumptionCubit,
  SmartMeterCubit,
} from './presentation/consumptionCubits';

/**
 * The consumption module: the four consumption queries of a supply (billed history, smart-meter
 * history, ranges and time bands). Holders are factories, the rest lazy singletons.
 */
export function registerConsumptionModule(sl: ServiceLocator): void {
  // A repository already registered (a test's stand-in at the service edge) is kept.
  const repository = <R>(t: Token<R>, create: () => R) =>
    sl.registerIfAbsent(t, () => sl.registerLazySingleton(t, create));
  const env = () => sl.get(EnvironmentConfigToken);
  const supplyTokens = () => sl.get(TokenDataSourceToken, TokenSourceNames.supply);

  sl.registerFactory(
    T.HistoricalConsumptionCubitToken,
    () => new HistoricalConsumptionCubit(sl.get(T.GetHistoricalConsumptionsUseCaseToken)),
  );
  sl.registerLazySingleton(
    T.GetHistoricalConsumptionsUseCaseToken,
    () => new GetHistoricalConsumptionsUseCase(sl.get(T.HistoricalConsumptionRepositoryToken)),
  );
  repository(
    T.HistoricalConsumptionRepositoryToken,
    () =>
      new HistoricalConsumptionRepository(
        sl.get(T.HistoricalConsumptionDataSourceToken),
        supplyTokens(),
        env(),
      ),
  );
  sl.registerLazySingleton(
    T.HistoricalConsumptionDataSourceToken,
    () => new HistoricalConsumptionDataSource(env().base_url, env().company_code),
  );
  sl.registerFactory(
    T.SmartMeterCubitToken,
    () => new SmartMeterCubit(sl.get(T.GetSmartMeterUseCaseToken)),
  );
  sl.registerLazySingleton(
    T.GetSmartMeterUseCaseToken,
    () => new GetSmartMeterUseCase(sl.get(T.SmartMeterRepositoryToken)),
  );
  repository(
    T.SmartMeterRepositoryToken,
    () => new SmartMeterRepository(sl.get(T.SmartMeterDataSourceToken), supplyTokens(), env()),
  );
  sl.registerLazySingleton(
    T.SmartMeterDataSourceToken,
    () => new SmartMeterDataSource(env().base_url),
  );
  sl.registerFactory(
    T.ConsumptionRangeCubitToken,
    () => new ConsumptionRangeCubit(sl.get(T.GetConsumptionRangeUseCaseToken)),
  );
  sl.registerLazySingleton(
    T.GetConsumptionRangeUseCaseToken,
    () => new GetConsumptionRangeUseCase(sl.get(T.ConsumptionRangeRepositoryToken)),
  );
  repository(
    T.ConsumptionRangeRepositoryToken,
    () =>
      new ConsumptionRangeRepository(
        sl.get(T.ConsumptionRangeDataSourceToken),
        supplyTokens(),
        env(),
      ),
  );
  sl.registerLazySingleton(
    T.ConsumptionRangeDataSourceToken,
    () => new ConsumptionRangeDataSource(env().base_url),
  );
  sl.registerFactory(
    T.ConsumptionBandsCubitToken,
    () => new ConsumptionBandsCubit(sl.get(T.GetConsumptionBandsUseCaseToken)),
  );
  sl.registerLazySingleton(
    T.GetConsumptionBandsUseCaseToken,
    () => new GetConsumptionBandsUseCase(sl.get(T.ConsumptionBandsRepositoryToken)),
  );
  repository(
    T.ConsumptionBandsRepositoryToken,
    () =>
      new ConsumptionBandsRepository(
        sl.get(T.ConsumptionBandsDataSourceToken),
        supplyTokens(),
        env(),
      ),
  );
  sl.registerLazySingleton(
    T.ConsumptionBandsDataSourceToken,
    () => new ConsumptionBandsDataSource(env().base_url),
  );
}
