import { EnvironmentConfigToken } from '@/core/env';
import type { ServiceLocator } from '@/core/locator';
import { AppSecureStoreToken } from '@/core/storage';

import {
  plainRefreshClient,
  refreshGrantSettings,
  TokenRefreshDataSource,
  TokenRefreshService,
} from './data/refreshGrant';
import {
  TokenRefreshCubitToken,
  TokenRefreshDataSourceToken,
  TokenRefreshServiceToken,
} from './locatorTokens';
import { TokenRefreshCubit } from './presentation/tokenRefreshCubit';

/**
 * The session-refresh chain of the signed-in area: its holder (a factory) and two refresh
 * clients, each with its own HTTP client, built at their first lookup.
 */
export function registerSessionRefreshChain(sl: ServiceLocator): void {
  const settings = () => refreshGrantSettings(sl.get(EnvironmentConfigToken).baseUrlAuth);
  sl.registerFactory(
    TokenRefreshCubitToken,
    () => new TokenRefreshCubit(sl.get(TokenRefreshDataSourceToken)),
  );
  sl.registerLazySingleton(
    TokenRefreshDataSourceToken,
    () => new TokenRefreshDataSource(plainRefreshClient(), sl.get(AppSecureStoreToken), settings()),
  );
  sl.registerLazySingleton(
    TokenRefreshServiceToken,
    () => new TokenRefreshService(plainRefreshClient(), sl.get(AppSecureStoreToken), settings()),
  );
}
