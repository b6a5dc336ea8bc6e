/*
 * Fills the shared locator in two phases chosen by a flag: first the core services built on the
 * platform object, then the feature modules. Lazy entries look up what they depend on through the
 * same locator when they are created or later, so they may name keys registered further down.
 * Package information and preferences start loading at registration and are not awaited here;
 * callers need the locator's allReady before looking them up.
 */
import { registerStorePrompts } from '@/config/forceUpdateModule';

import { AnalyticsSdkToken } from '../analytics';
import { ConfigurationService, ConfigurationServiceToken } from '../../config/configurationService';
import {
  RemoteConfigService,
  RemoteConfigServiceToken,
} from '../../config/remoteConfig/remoteConfigService';
import { AppStatusCubit, AppStatusCubitToken } from '@/app/appStatus/appStatusCubit';
import { SnackbarService, SnackbarServiceToken } from '@/app/appStatus/snackbarService';
import { startChecksFromConfiguration } from '@/app/appStatus/startChecksBinding';
import { StartChecksConfigurationToken } from '@/app/appStatus/startChecksConfiguration';

import { ConnectivityService, ConnectivityServiceToken } from '../connectivity';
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
  LocalStorageToken,
  SecureStorageToken,
} from '../storage';
import { locator, token } from './locator';
import { featureModules, registerFeatureModules } from './modules';

export const PlatformToken = token<PlatformServices>('PlatformServices');
export const PackageInfoToken = token<PackageInfo>('PackageInfo');
export const LocalAuthenticationToken = token<LocalAuthentication>('LocalAuthentication');
export const CrashReporterToken = token<CrashReporter>('CrashReporter');

/**
 * Runs once per locator: a second call throws at its first registration, because PlatformToken is
 * already held. Calling it again needs resetLocator first.
 */
function registerCoreServices(platform: PlatformServices): void {
  const sl = locator();
  sl.registerSingleton(PlatformToken, platform);
  sl.registerSingleton(CrashReporterToken, new CrashReporter(platform.crashReports));
  sl.registerIfAbsent(StartChecksConfigurationToken, () =>
    sl.registerLazySingleton(StartChecksConfigurationToken, () => startChecksFromConfiguration(sl)),
  );

  sl.registerLazySingleton(
    AppStatusCubitToken,
    () =>
      new AppStatusCubit({
        configuration: sl.get(StartChecksConfigurationToken),
        connectivity: () => sl.get(ConnectivityServiceToken),
        // Reads the platform directly: a lookup of PackageInfoToken would throw until its loading
        // has completed.
        installedVersion: async () => (await platform.packageInfo.read()).version,
      }),
  );
  sl.registerFactory(HttpClientToken, createPlainHttpClient);
  sl.registerSingletonAsync(PackageInfoToken, () => platform.packageInfo.read());
  sl.registerSingletonAsync(KeyValuePreferencesToken, () => platform.preferences.open());
  sl.registerFactory(AppSecureStoreToken, () => new AppSecureStore(platform.secureStorage));
  sl.registerLazySingleton(LocalAuthenticationToken, () => platform.localAuthentication);
  sl.registerLazySingleton(EnvironmentConfigToken, buildEnvironmentConfig);
  sl.registerLazySingleton(
    ConfigurationServiceToken,
    () => new ConfigurationService(sl.get(EnvironmentConfigToken)),
  );
  sl.registerLazySingleton(SnackbarServiceToken, () => new SnackbarService());
  sl.registerLazySingleton(
    RemoteConfigServiceToken,
    () => new RemoteConfigService(platform.remoteConfig),
  );
  sl.registerLazySingleton(
    DeviceSafetyServiceToken,
    () =>
      new DeviceSafetyService({
        // A function, so requireConfiguration runs when the rules are asked for and not when the
        // service is created.
        securityRules: () =>
          sl.get(ConfigurationServiceToken).requireConfiguration().security_rules,
        deviceIntegrity: platform.deviceIntegrity,
        screenCapture: platform.screenCapture,
        files: platform.appSupportFiles,
        localStorage: () => sl.get(LocalStorageToken),
      }),
  );
  sl.registerLazySingleton(
    ConnectivityServiceToken,
    () => new ConnectivityService(platform.connectivity),
  );
  // Calls the builder directly, which leaves the lazy EnvironmentConfigToken entry uncreated. The
  // registration itself is the switch: with the flag false, isLoggerOn finds no key and log calls
  // return without writing.
  if (buildEnvironmentConfig().are_logs_enabled) {
    sl.registerLazySingleton(LoggerToken, () => new ConsoleLogger());
  }

  sl.registerFactory(SecureStorageToken, () => platform.secureStorage);
  registerStorePrompts(
    {
      platform,
      // Being async turns the locator's not-ready error into a rejected promise instead of a throw
      // at the caller.
      packageInfo: async () => sl.get(PackageInfoToken),
      remoteConfig: () => sl.get(RemoteConfigServiceToken).requireRemoteConfig(),
      urlLauncher: platform.urlLauncher,
    },
    sl,
  );
  sl.registerSingleton(AnalyticsSdkToken, platform.analytics);
  // LocalStorageToken is looked up while this service is created, so it must be registered by the
  // first lookup. If create throws, no instance is kept and the next lookup tries again.
  sl.registerLazySingleton(
    InstallUuidServiceToken,
    () =>
      new InstallUuidService({
        secureStorage: platform.secureStorage,
        localStorage: sl.get(LocalStorageToken),
      }),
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
  // Uses whichever locator is current now, so a resetLocator between the two phases would leave
  // the modules without the core services. A module that fails stops those after it.
  await registerFeatureModules(locator(), featureModules);
}
