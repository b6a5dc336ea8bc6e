/*
 * Wires the supply list from the HTTP client up to the cubit that screens use. A cubit resolves
 * the shared use case, which leads through the repository and the data source to one client. Only
 * that client is built during registration; the other objects wait until they are asked for.
 */
import { EnvironmentConfigToken } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  BearerTokenInterceptor,
  gatewayJsonHeaders,
  userTokenProvider,
} from '@/core/http';
import type { ServiceLocator } from '@/core/locator';
import { LocalStorageToken } from '@/core/storage';

import { SupplyListCache } from './data/supplyListCache';
import { SupplyListDataSource, SupplyListRepository } from './data/supplyListDataSource';
import { SupplyListUseCase } from './domain/supplyListUseCase';
import {
  SupplyListCubitToken,
  SupplyListDataSourceToken,
  SupplyListRepositoryToken,
  SupplyListUseCaseToken,
} from './locatorTokens';
import { SupplyListCubit } from './presentation/supplyListCubit';

/** The supplies list: its own client, whose interceptor fetches a user token for every request. */
export function supplyListClient(baseUrl: string, timeoutMs?: number): ApiClient {
  // A `timeoutMs` of 5000 sets all three limits to 5000; absent or 0, none is passed.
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

export function registerSupplyListModule(sl: ServiceLocator): void {
  // Read at once, so the environment must be registered before this function runs.
  const client = supplyListClient(sl.get(EnvironmentConfigToken).base_url);
  // A factory, because `useOwnSupplyList` closes its cubit on unmount; a shared one would reach
  // the next visit already closed.
  sl.registerFactory(
    SupplyListCubitToken,
    () =>
      new SupplyListCubit(
        sl.get(SupplyListUseCaseToken),
        new SupplyListCache(sl.get(LocalStorageToken)),
      ),
  );
  // The repository is looked up on first use, so it can be registered further down.
  sl.registerLazySingleton(
    SupplyListUseCaseToken,
    () => new SupplyListUseCase(sl.get(SupplyListRepositoryToken)),
  );
  // A repository already registered (a test's stand-in at the service edge) is kept.
  sl.registerIfAbsent(SupplyListRepositoryToken, () =>
    sl.registerLazySingleton(
      SupplyListRepositoryToken,
      () => new SupplyListRepository(sl.get(SupplyListDataSourceToken)),
    ),
  );
  sl.registerLazySingleton(SupplyListDataSourceToken, () => new SupplyListDataSource(client));
}
