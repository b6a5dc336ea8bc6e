/*
 * Registers the core services in the locator, tying each token to a part of the given platform or
 * to a service built over it. Most entries are closures that look up their own dependencies when
 * they run, so a chain such as install id, local storage, preferences is resolved on use. The
 * preferences and the package info come from promises, so whatever reads them through the locator
 * must wait until those have settled.
 */
import { AnalyticsSdkToken } from '../analytics';
import { ConnectivityService, ConnectivityServiceToken } from '../connectivity';
import { buildEnvironmentConfig, EnvironmentConfigToken } from '../env';
import { installIdStorage } from '../ids/installIdStorage';
import { InstallUuidService, InstallUuidServiceToken } from '../ids/installUuidService';
import { ConsoleLogger, CrashReporter, CrashReporterToken, LoggerToken } from '../logging';
import { LocalAuthenticationToken, PackageInfoToken, PlatformToken } from '../platform/tokens';
import type { PlatformServices } from '../platform/types';
import {
  AppSecureStore,
  AppSecureStoreToken,
  KeyValuePreferencesToken,
  LocalStorage,
  LocalStorageToken,
  SecureStorageToken,
} from '../storage';
import type { ServiceLocator } from './locator';

/**
 * The core's own services over the platform. What needs the configuration or the app's
 * holders is registered by the composition root beside these.
 */
export function registerCoreServices(sl: ServiceLocator, platform: PlatformServices): void {
  sl.registerSingleton(PlatformToken, platform);
  sl.registerSingleton(CrashReporterToken, new CrashReporter(platform.crashReports));
  sl.registerSingletonAsync(PackageInfoToken, () => platform.packageInfo.read());
  sl.registerSingletonAsync(KeyValuePreferencesToken, () => platform.preferences.open());
  sl.registerFactory(AppSecureStoreToken, () => new AppSecureStore(platform.secureStorage));
  // The start screen and the tutorial read the preferences before any feature is loaded.
  sl.registerIfAbsent(LocalStorageToken, () =>
    sl.registerLazySingleton(
      LocalStorageToken,
      () => new LocalStorage(sl.get(KeyValuePreferencesToken)),
    ),
  );
  sl.registerLazySingleton(LocalAuthenticationToken, () => platform.localAuthentication);
  sl.registerIfAbsent(EnvironmentConfigToken, () =>
    sl.registerLazySingleton(EnvironmentConfigToken, buildEnvironmentConfig),
  );
  sl.registerLazySingleton(
    ConnectivityServiceToken,
    () => new ConnectivityService(platform.connectivity),
  );
  // The configuration is built directly here, since the choice falls during registration; with
  // logs disabled this function registers no logger.
  if (buildEnvironmentConfig().are_logs_enabled) {
    sl.registerLazySingleton(LoggerToken, () => new ConsoleLogger());
  }
  // Hands out the platform's secure store itself, not the `AppSecureStore` wrapper.
  sl.registerFactory(SecureStorageToken, () => platform.secureStorage);
  sl.registerSingleton(AnalyticsSdkToken, platform.analytics);
  // Only this service gets its store through `installIdStorage`, which in the browser swaps in one
  // that survives a reload.
  sl.registerLazySingleton(
    InstallUuidServiceToken,
    () =>
      new InstallUuidService({
        secureStorage: installIdStorage(platform.secureStorage),
        localStorage: sl.get(LocalStorageToken),
      }),
  );
}
