import { AppStatusCubit, AppStatusCubitToken } from '@/app/appStatus/appStatusCubit';
import { dismissStartupOverlayUnlessStarted } from '@/app/appStatus/startupOverlay';
import { startChecksFromConfiguration } from '@/app/appStatus/startChecksBinding';
import { StartChecksConfigurationToken } from '@/app/appStatus/startChecksConfiguration';
import { ConfigurationService, ConfigurationServiceToken } from '@/config/configurationService';
import {
  RemoteConfigService,
  RemoteConfigServiceToken,
} from '@/config/remoteConfig/remoteConfigService';
import { ConnectivityServiceToken } from '@/core/connectivity';
import { EnvironmentConfigToken } from '@/core/env';
import { locator, type ServiceLocator } from '@/core/locator';
import { registerCoreServices } from '@/core/locator/coreServices';
import { PackageInfoToken, PlatformToken } from '@/core/platform/tokens';
import type { PlatformServices } from '@/core/platform/types';
import { DeviceSafetyService, DeviceSafetyServiceToken } from '@/core/security/deviceSafetyService';
import { StartupOverlayToken } from '@/core/startup/startupOverlay';
import { LocalStorageToken } from '@/core/storage';
import { SnackbarService, SnackbarServiceToken } from '@/shared/ui/snackbarService';
import { registerWelcomeGateModule } from '@/app/onboarding/welcomeGateModule';

import { FeatureModulesRegisteredToken } from './modulesRegistered';

/** The services of the start-up that reach above the core: configuration, status, safety. */
function registerAppServices(sl: ServiceLocator, platform: PlatformServices): void {
  sl.registerIfAbsent(StartChecksConfigurationToken, () =>
    sl.registerLazySingleton(StartChecksConfigurationToken, () => startChecksFromConfiguration(sl)),
  );
  sl.registerLazySingleton(
    AppStatusCubitToken,
    () =>
      new AppStatusCubit({
        configuration: sl.get(StartChecksConfigurationToken),
        connectivity: () => sl.get(ConnectivityServiceToken),
        installedVersion: async () => (await platform.packageInfo.read()).version,
      }),
    // The app status lives for the whole run: the locator alone owns and closes it.
    { dispose: (cubit) => cubit.close() },
  );
  // Pages of the features that a link can open first release the overlay through this.
  sl.registerIfAbsent(StartupOverlayToken, () =>
    sl.registerSingleton(StartupOverlayToken, {
      dismissUnlessStarted: () => dismissStartupOverlayUnlessStarted(sl.get(AppStatusCubitToken)),
    }),
  );
  sl.registerLazySingleton(
    ConfigurationServiceToken,
    () => new ConfigurationService(sl.get(EnvironmentConfigToken)),
  );
  sl.registerLazySingleton(SnackbarServiceToken, () => new SnackbarService());
  void registerWelcomeGateModule(sl);
  sl.registerLazySingleton(
    RemoteConfigServiceToken,
    () => new RemoteConfigService(platform.remoteConfig),
  );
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
}

/**
 * The force-update, in-app update and rating prompts. They first show on the home, so their
 * code comes with the features; their start (the rating counters reset) runs right after.
 */
async function registerStorePromptServices(sl: ServiceLocator): Promise<void> {
  const prompts = await import('@/features/storePrompts/storePromptsModule');
  const platform = sl.get(PlatformToken);
  prompts.registerStorePrompts(
    {
      platform,
      packageInfo: async () => sl.get(PackageInfoToken),
      remoteConfig: () => sl.get(RemoteConfigServiceToken).requireRemoteConfig(),
      urlLauncher: platform.urlLauncher,
    },
    sl,
  );
  // The reset writes the preferences, which open asynchronously.
  await sl.allReady();
  await prompts.startStorePrompts(sl);
}

/**
 * Fills the locator: the core services and the start-up's own (false), then the feature
 * modules in their fixed order, each awaited (true; once per locator, a second call does
 * nothing).
 */
export async function registerDependencies(
  withFeatureModules: boolean,
  platform?: PlatformServices,
): Promise<void> {
  const sl = locator();
  if (!withFeatureModules) {
    if (!platform) throw new Error('The core registrations need the platform services');
    registerCoreServices(sl, platform);
    registerAppServices(sl, platform);
    return;
  }
  if (sl.isRegistered(FeatureModulesRegisteredToken)) return;
  // The HTTP client (axios) and the module table come with the features, never before the
  // first screen.
  const [http, modules] = await Promise.all([
    import('@/core/http/httpServices'),
    import('./modules'),
    registerStorePromptServices(sl),
  ]);
  http.registerHttpServices(sl);
  await modules.registerFeatureModules(sl);
  sl.registerSingleton(FeatureModulesRegisteredToken, true);
}
