/*
 * Registers the supply-failure cubit as a factory and its repository as a lazy singleton, both fed
 * from the locator. The HTTP client is built during registration, so the environment config must
 * already be registered when this function runs. The storage and platform tokens are needed only
 * when a cubit is resolved.
 */
import { EnvironmentConfigToken } from '@/core/env';
import { BearerTokenInterceptor, supplyTokenProvider } from '@/core/http';
import type { ServiceLocator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { AppSecureStoreToken, LocalStorageToken } from '@/core/storage';

import { SupplyFailureRepository, serviceRequestsClient } from './data/supplyFailureRepository';
import { SupplyFailureCubitToken, SupplyFailureRepositoryToken } from './locatorTokens';
import { SupplyFailureCubit } from './presentation/supplyFailureCubit';

/**
 * The supply-failure report and its lookups: a holder per screen over one repository, whose client fetches a supply-gateway token for every request.
 */
export function registerSupplyFailureModule(sl: ServiceLocator): void {
  // The repository callback captures this client, so its base URL is fixed at registration.
  const client = serviceRequestsClient(sl.get(EnvironmentConfigToken).base_url, [
    new BearerTokenInterceptor(
      supplyTokenProvider({
        success: '🔐 Token obtenido correctamente',
        failure: '❌ Error al obtener token: ',
      }),
    ),
  ]);
  // The search URL, in contrast, is read from the config each time a cubit is built.
  sl.registerFactory(
    SupplyFailureCubitToken,
    () =>
      new SupplyFailureCubit({
        repository: sl.get(SupplyFailureRepositoryToken),
        storage: sl.get(LocalStorageToken),
        secureStore: sl.get(AppSecureStoreToken),
        images: sl.get(PlatformToken).imageProcessing,
        searchClientUrl: sl.get(EnvironmentConfigToken).url_search_client,
      }),
  );
  // A repository already registered (a stand-in) is kept.
  sl.registerIfAbsent(SupplyFailureRepositoryToken, () =>
    sl.registerLazySingleton(
      SupplyFailureRepositoryToken,
      () => new SupplyFailureRepository(client),
    ),
  );
}
