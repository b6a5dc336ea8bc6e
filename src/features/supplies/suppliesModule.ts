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

import { AddSupplyRepository } from './data/addSupply';
import { RemoveSupplyRepository } from './data/removeSupply';
import { SupplyGeneralDataRepository } from './data/supplyGeneralData';
import { SupplyListCache } from './data/supplyListCache';
import { SupplyListRepository } from './data/supplyListRepository';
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
      // Supplies, addresses and the ATS answers' contact data: no body traces.
      traceBodies: false,
      ...(timeoutMs
        ? { connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs, sendTimeoutMs: timeoutMs }
        : {}),
    }),
  );
}

/**
 * The supplies module: the supply list (its own client and cache), the general data of the
 * selected supply, adding and removing a supply,
 * the session store most screens read, and the supplies preload the sign-in runs. Holders are
 * factories; their repositories (and the list's shared use case) lazy singletons, created after
 * every module registered.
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
    () => new AddSupplyCubit(sl.get(T.AddSupplyRepositoryToken)),
  );
  sl.registerFactory(
    T.SupplyGeneralDataCubitToken,
    () => new SupplyGeneralDataCubit(sl.get(T.SupplyGeneralDataRepositoryToken)),
  );
  sl.registerLazySingleton(
    UserSessionStoreToken,
    () => new UserSessionStore(sl.get(LocalStorageToken), sl.get(AppSecureStoreToken)),
  );
  repository(
    T.SupplyGeneralDataRepositoryToken,
    () => new SupplyGeneralDataRepository(supplyTokens(), env()),
  );
  repository(T.AddSupplyRepositoryToken, () => new AddSupplyRepository(supplyTokens(), env()));
  sl.registerFactory(
    T.RemoveSupplyCubitToken,
    () =>
      new RemoveSupplyCubit(sl.get(T.RemoveSupplyRepositoryToken), sl.get(UserSessionStoreToken)),
  );
  repository(
    T.RemoveSupplyRepositoryToken,
    () => new RemoveSupplyRepository(supplyTokens(), env()),
  );
  sl.registerSingleton(SupplyPreloadToken, { afterSignIn: () => preloadSuppliesAfterLogin(sl) });

  sl.registerLazySingleton(T.SuppliesApiClientToken, () =>
    supplyListClient(sl.get(EnvironmentConfigToken).base_url),
  );
  const supplyListHttp = sl.get(T.SuppliesApiClientToken);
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
      () => new SupplyListRepository(supplyListHttp),
    ),
  );
}
