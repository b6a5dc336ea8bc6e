import { EnvironmentConfigToken } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  BearerTokenInterceptor,
  gatewayJsonHeaders,
  gatewayTokenClient,
  TokenDataSource,
  TokenDataSourceToken,
  TokenSourceNames,
  userTokenProvider,
} from '@/core/http';
import type { ServiceLocator, Token } from '@/core/locator';
import {
  AppSecureStoreToken,
  LocalStorageToken,
  UserSessionStore,
  UserSessionStoreToken,
} from '@/core/storage';
import { SupplyPreloadToken } from '@/shared/ports';

import { AddSupplyDataSource, AddSupplyRepository, AddSupplyUseCase } from './data/addSupply';
import {
  RemoveSupplyDataSource,
  RemoveSupplyRepository,
  RemoveSupplyUseCase,
} from './data/removeSupply';
import {
  GetSupplyGeneralDataUseCase,
  SupplyGeneralDataDataSource,
  SupplyGeneralDataRepository,
} from './data/supplyGeneralData';
import { SupplyListCache } from './data/supplyListCache';
import { SupplyListDataSource, SupplyListRepository } from './data/supplyListDataSource';
import { SupplyListUseCase } from './domain/supplyListUseCase';
import * as T from './locatorTokens';
import { AddSupplyCubit } from './presentation/addSupplyCubit';
import { preloadSuppliesAfterLogin } from './presentation/preloadSupplies';
import { RemoveSupplyCubit } from './presentation/removeSupplyCubit';
import { SupplyGeneralDataCubit } from './presentation/supplyGeneralDataCubit';
import { SupplyListCubit } from './presentation/supplyListCubit';

/** The supplies list: its own client, whose interceptor fetches a user token for every request. */
export function supplyListClient(baseUrl: string, timeoutMs?: number): ApiClient {
  return new ApiClient(
    apiClientConfig({
      baseUrl,
      defaultHeaders: gatewayJsonHeaders,
      interceptors: [new BearerTokenInterceptor(userTokenProvider())],
      ...(timeoutMs
        ? { connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs, sendTimeoutMs: timeoutMs }
        : {}),
    }),
  );
}

/**
 * The supplies module: the supply list (its own client and cache), the general data of the
 * selected supply, adding and removing a supply,
 * the session store most screens read, and the supplies preload the sign-in runs. Holders are factories; their use cases, repositories
 * and data sources lazy singletons, created after every module registered.
 */
export function registerSuppliesModule(sl: ServiceLocator): void {
  // A repository already registered (a test's stand-in at the service edge) is kept.
  const repository = <R>(t: Token<R>, create: () => R) =>
    sl.registerIfAbsent(t, () => sl.registerLazySingleton(t, create));
  const env = () => sl.get(EnvironmentConfigToken);
  const supplyTokens = () => sl.get(TokenDataSourceToken, TokenSourceNames.supply);
  // The gateway's supply token source, which every supply-side query of the app fetches with.
  sl.registerLazySingleton(
    TokenDataSourceToken,
    () => new TokenDataSource(gatewayTokenClient(env())),
    TokenSourceNames.supply,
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
    T.AddSupplyRepositoryToken,
    () => new AddSupplyRepository(sl.get(T.AddSupplyDataSourceToken), supplyTokens(), env()),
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
  sl.registerSingleton(SupplyPreloadToken, { afterSignIn: () => preloadSuppliesAfterLogin(sl) });

  const supplyListHttp = supplyListClient(sl.get(EnvironmentConfigToken).base_url);
  sl.registerFactory(
    T.SupplyListCubitToken,
    () =>
      new SupplyListCubit(
        sl.get(T.SupplyListUseCaseToken),
        new SupplyListCache(sl.get(LocalStorageToken)),
      ),
  );
  sl.registerLazySingleton(
    T.SupplyListUseCaseToken,
    () => new SupplyListUseCase(sl.get(T.SupplyListRepositoryToken)),
  );
  // A repository already registered (a test's stand-in at the service edge) is kept.
  sl.registerIfAbsent(T.SupplyListRepositoryToken, () =>
    sl.registerLazySingleton(
      T.SupplyListRepositoryToken,
      () => new SupplyListRepository(sl.get(T.SupplyListDataSourceToken)),
    ),
  );
  sl.registerLazySingleton(
    T.SupplyListDataSourceToken,
    () => new SupplyListDataSource(supplyListHttp),
  );
}
