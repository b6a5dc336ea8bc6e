import { EnvironmentConfigToken } from '@/core/env';
import {
  gatewayTokenClient,
  TokenDataSource,
  TokenDataSourceToken,
  TokenSourceNames,
} from '@/core/http';
import type { ServiceLocator, Token } from '@/core/locator';
import {
  AppSecureStoreToken,
  LocalStorageToken,
  UserSessionStore,
  UserSessionStoreToken,
} from '@/core/storage';
import { registerSessionRefreshChain } from '@/features/auth';
import { registerSelfReadingChains } from '@/features/selfReading';
import { registerProfileAndConsentRows } from '@/features/profile';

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
} from './data/consumption/consumptionChains';
import { AddSupplyDataSource, AddSupplyRepository, AddSupplyUseCase } from './data/addSupply';
import {
  DigitalInvoiceStatusDataSource,
  DigitalInvoiceStatusRepository,
  GetDigitalInvoiceStatusUseCase,
} from './data/digitalInvoiceStatus';
import {
  GetSupplyGeneralDataUseCase,
  SupplyGeneralDataDataSource,
  SupplyGeneralDataRepository,
} from './data/supplyGeneralData';
import { registerInvoiceChains } from './invoiceModule';
import * as T from './locatorTokens';
import {
  ConsumptionBandsCubit,
  ConsumptionRangeCubit,
  HistoricalConsumptionCubit,
  SmartMeterCubit,
} from './presentation/consumptionCubits';
import { AddSupplyCubit } from './presentation/addSupplyCubit';
import { RemoveSupplyCubit } from './presentation/removeSupplyCubit';
import {
  RemoveSupplyDataSource,
  RemoveSupplyRepository,
  RemoveSupplyUseCase,
} from './data/removeSupply';
import { DigitalInvoiceStatusCubit } from './presentation/digitalInvoiceStatusCubit';
import { SupplyGeneralDataCubit } from './presentation/supplyGeneralDataCubit';

/**
 * The supplies module: the state holders of the selected supply (so far its general data and the
 * four consumption queries), the session store most screens read, and the customer's profile and
 * consents. Holders are factories; their use cases, repositories and data sources lazy
 * singletons, created after every module registered.
 */
export function registerSuppliesModule(sl: ServiceLocator): void {
  // A repository already registered (a test's stand-in at the service edge) is kept.
  const repository = <R>(t: Token<R>, create: () => R) =>
    sl.registerIfAbsent(t, () => sl.registerLazySingleton(t, create));
  const env = () => sl.get(EnvironmentConfigToken);
  const supplyTokens = () => sl.get(TokenDataSourceToken, TokenSourceNames.supply);

  // The gateway token source belongs to a later module; until that one lands it starts here.
  sl.registerIfAbsent(
    TokenDataSourceToken,
    () =>
      sl.registerLazySingleton(
        TokenDataSourceToken,
        () => new TokenDataSource(gatewayTokenClient(env())),
        TokenSourceNames.supply,
      ),
    TokenSourceNames.supply,
  );

  sl.registerFactory(
    T.HistoricalConsumptionCubitToken,
    () => new HistoricalConsumptionCubit(sl.get(T.GetHistoricalConsumptionsUseCaseToken)),
  );
  sl.registerFactory(
    T.AddSupplyCubitToken,
    () => new AddSupplyCubit(sl.get(T.AddSupplyUseCaseToken)),
  );
  sl.registerFactory(
    T.SupplyGeneralDataCubitToken,
    () => new SupplyGeneralDataCubit(sl.get(T.GetSupplyGeneralDataUseCaseToken)),
  );

  sl.registerLazySingleton(
    UserSessionStoreToken,
    () => new UserSessionStore(sl.get(LocalStorageToken), sl.get(AppSecureStoreToken)),
  );

  sl.registerLazySingleton(
    T.GetSupplyGeneralDataUseCaseToken,
    () => new GetSupplyGeneralDataUseCase(sl.get(T.SupplyGeneralDataRepositoryToken)),
  );
  sl.registerLazySingleton(
    T.GetHistoricalConsumptionsUseCaseToken,
    () => new GetHistoricalConsumptionsUseCase(sl.get(T.HistoricalConsumptionRepositoryToken)),
  );
  sl.registerLazySingleton(
    T.AddSupplyUseCaseToken,
    () => new AddSupplyUseCase(sl.get(T.AddSupplyRepositoryToken)),
  );
  repository(
    T.SupplyGeneralDataRepositoryToken,
    () =>
      new SupplyGeneralDataRepository(
        sl.get(T.SupplyGeneralDataDataSourceToken),
        supplyTokens(),
        env(),
      ),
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
  repository(
    T.AddSupplyRepositoryToken,
    () => new AddSupplyRepository(sl.get(T.AddSupplyDataSourceToken), supplyTokens(), env()),
  );
  sl.registerLazySingleton(
    T.HistoricalConsumptionDataSourceToken,
    () => new HistoricalConsumptionDataSource(env().base_url, env().company_code),
  );
  sl.registerLazySingleton(
    T.AddSupplyDataSourceToken,
    () => new AddSupplyDataSource(env().base_url),
  );
  sl.registerFactory(
    T.RemoveSupplyCubitToken,
    () => new RemoveSupplyCubit(sl.get(T.RemoveSupplyUseCaseToken)),
  );
  sl.registerLazySingleton(
    T.RemoveSupplyUseCaseToken,
    () => new RemoveSupplyUseCase(sl.get(T.RemoveSupplyRepositoryToken)),
  );
  sl.registerLazySingleton(
    T.RemoveSupplyRepositoryToken,
    () => new RemoveSupplyRepository(sl.get(T.RemoveSupplyDataSourceToken), supplyTokens(), env()),
  );
  sl.registerLazySingleton(
    T.RemoveSupplyDataSourceToken,
    () => new RemoveSupplyDataSource(env().base_url),
  );
  sl.registerLazySingleton(
    T.SupplyGeneralDataDataSourceToken,
    () => new SupplyGeneralDataDataSource(env().base_url, env().company_code),
  );

  sl.registerFactory(
    T.DigitalInvoiceStatusCubitToken,
    () => new DigitalInvoiceStatusCubit(sl.get(T.GetDigitalInvoiceStatusUseCaseToken)),
  );
  sl.registerLazySingleton(
    T.GetDigitalInvoiceStatusUseCaseToken,
    () => new GetDigitalInvoiceStatusUseCase(sl.get(T.DigitalInvoiceStatusRepositoryToken)),
  );
  repository(
    T.DigitalInvoiceStatusRepositoryToken,
    () =>
      new DigitalInvoiceStatusRepository(
        sl.get(T.DigitalInvoiceStatusDataSourceToken),
        supplyTokens(),
        env(),
        sl.get(LocalStorageToken),
      ),
  );
  sl.registerLazySingleton(
    T.DigitalInvoiceStatusDataSourceToken,
    () => new DigitalInvoiceStatusDataSource(env().base_url),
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

  registerSelfReadingChains(sl);
  registerSessionRefreshChain(sl);
  registerProfileAndConsentRows(sl);
  registerInvoiceChains(sl);
}
