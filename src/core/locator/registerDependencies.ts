import { AppStatusCubit, AppStatusCubitToken } from '@/app/appStatus/appStatusCubit';
import { SnackbarService, SnackbarServiceToken } from '@/app/appStatus/snackbarService';
import { StartChecksConfigurationToken } from '@/app/appStatus/startChecksConfiguration';

import { AnalyticsSdkToken } from '../analytics';
import { ConnectivityService, ConnectivityServiceToken } from '../connectivity';
import { ConfigurationService, ConfigurationServiceToken } from '../../config/configurationService';
import {
  RemoteConfigService,
  RemoteConfigServiceToken,
} from '../../config/remoteConfig/remoteConfigService';
import { buildEnvironmentConfig, EnvironmentConfigToken } from '../env';
import { createPlainHttpClient, HttpClientToken } from '../http';
import { InstallUuidService, InstallUuidServiceToken } from '../ids/installUuidService';
import { ConsoleLogger, CrashReporter, LoggerToken } from '../logging';
import type { LocalAuthentication, PackageInfo, PlatformServices } from '../platform/types';
import { DeviceSafetyService, DeviceSafetyServiceToken } from '../security/deviceSafetyService';
import {
  AppSecureStore,
  AppSecureStoreToken,
  KeyValuePreferencesToken,
  LocalStorage,
  LocalStorageToken,
  SecureStorageToken,
} from '../storage';
import { locator, token } from './locator';
import { featureModules, registerFeatureModules } from './modules';

export const PlatformToken = token<PlatformServices>('PlatformServices');
export const PackageInfoToken = token<PackageInfo>('PackageInfo');
export const LocalAuthenticationToken = token<LocalAuthentication>('LocalAuthentication');
export const CrashReporterToken = token<CrashReporter>('CrashReporter');

function registerCoreServices(platform: PlatformServices): void {
  const sl = locator();
  sl.registerLazySingleton(
    AppStatusCubitToken,
    () =>
      new AppStatusCubit({
        configuration: sl.get(StartChecksConfigurationToken),
        connectivity: () => sl.get(ConnectivityServiceToken),
        installedVersion: async () => (await platform.packageInfo.read()).version,
      }),
  );
  sl.registerSingleton(PlatformToken, platform);
  sl.registerSingleton(CrashReporterToken, new CrashReporter(platform.crashReports));
  sl.registerFactory(HttpClientToken, createPlainHttpClient);
  sl.registerSingletonAsync(PackageInfoToken, () => platform.packageInfo.read());
  sl.registerSingletonAsync(KeyValuePreferencesToken, () => platform.preferences.open());
  sl.registerFactory(SecureStorageToken, () => platform.secureStorage);
  sl.registerFactory(AppSecureStoreToken, () => new AppSecureStore(platform.secureStorage));
  sl.registerLazySingleton(LocalAuthenticationToken, () => platform.localAuthentication);
  sl.registerSingleton(AnalyticsSdkToken, platform.analytics);
  sl.registerLazySingleton(EnvironmentConfigToken, buildEnvironmentConfig);
  sl.registerLazySingleton(SnackbarServiceToken, () => new SnackbarService());
  sl.registerLazySingleton(ConnectivityServiceToken, () => new ConnectivityService(platform.connectivity));
  sl.registerLazySingleton(ConfigurationServiceToken, () => new ConfigurationService(sl.get(EnvironmentConfigToken)));
  sl.registerLazySingleton(RemoteConfigServiceToken, () => new RemoteConfigService(platform.remoteConfig));
  sl.registerLazySingleton(
    DeviceSafetyServiceToken,
    () =>
      new DeviceSafetyService({
        securityRules: () =>
          sl.get(ConfigurationServiceToken).requireConfiguration().security_rules,
        deviceIntegrity: platform.deviceIntegrity,
        screenCapture: platform.screenCapture,
        files: platform.appSupportFiles,
        localStorage: () => sl.get(LocalStorageToken),
      }),
  );
  sl.registerLazySingleton(
    InstallUuidServiceToken,
    () =>
      new InstallUuidService({
        secureStorage: platform.secureStorage,
        localStorage: sl.get(LocalStorageToken),
      }),
  );
  if (buildEnvironmentConfig().are_logs_enabled) {
    sl.registerLazySingleton(LoggerToken, () => new ConsoleLogger());
  }
}

/** Typed preferences over the preloaded instance; shared by every module that needs them. */
function registerLocalStorage(): void {
  const sl = locator();
  sl.registerIfAbsent(LocalStorageToken, () =>
    sl.registerLazySingleton(
      LocalStorageToken,
      () => new LocalStorage(sl.get(KeyValuePreferencesToken)),
    ),
  );
}

/**
 * Fills the locator: the core services (false), then the feature modules in their fixed
 * order, each awaited (true).
 */
export async function registerDependencies(
  withFeatureModules: boolean,
  platform?: PlatformServices,
): Promise<void> {
  if (!withFeatureModules) {
    if (!platform) throw new Error('The core registrations need the platform services');
    registerCoreServices(platform);
    return;
  }
  await registerFeatureModules(locator(), featureModules);
  registerLocalStorage();
}
