import {
  applyStartupDynamicUrls,
  initFirebaseServices,
  runSecondRemoteConfigFetch,
  subscribeToRemoteConfigUpdates,
} from '@/config/remoteConfig/remoteConfigStartup';
import { RemoteConfigServiceToken } from '@/config/remoteConfig/remoteConfigService';
import { readEnvironmentConfig } from '@/core/env';
import { InstallUuidServiceToken } from '@/core/ids/installUuidService';
import { locator } from '@/core/locator';
import { CrashReporterToken, logError, logInfo } from '@/core/logging';
import type { PlatformServices } from '@/core/platform/types';
import { installCrashReportHooks } from '@/core/startup/crashHooks';

import { registerDependencies } from './registerDependencies';

export interface StartAppOptions {
  /** Releases the held splash (the root's overlay release). */
  removeSplash: () => void;
  /** Called after each step, in order (tests follow the sequence with it). */
  onStep?: (step: string) => void;
}

/**
 * Prepares everything the first screen needs, each step awaited before the next: settings,
 * core services, remote configuration and dynamic URLs, then the splash goes. The feature
 * modules and the store prompts register when the features' code loads (`loadFeatures`), after
 * the first screen; the install id is read (made on the first start) and logged beside the start, which
 * does not wait for it.
 */
export async function startApp(
  platform: PlatformServices,
  options: StartAppOptions,
): Promise<void> {
  const step = options.onStep ?? (() => undefined);
  await platform.splash.keep();
  step('splash kept');
  await readEnvironmentConfig(platform.environmentFiles);
  step('environment read');
  await registerDependencies(false, platform);
  step('core registered');
  // Not awaited: events tracked before the analytics SDK has started wait for it.
  void platform.analytics.start();

  const sl = locator();
  const remoteConfig = sl.get(RemoteConfigServiceToken);
  await initFirebaseServices(remoteConfig, () =>
    installCrashReportHooks(sl.get(CrashReporterToken)),
  );
  await applyStartupDynamicUrls(remoteConfig);
  subscribeToRemoteConfigUpdates(remoteConfig);
  await runSecondRemoteConfigFetch(remoteConfig);
  step('remote configuration applied');

  await sl.allReady();
  step('ready');
  void sl
    .get(InstallUuidServiceToken)
    .getInstallId()
    .then(
      (id) => {
        logInfo({ message: 'deviceId persistente', deviceId: id });
        step('install id');
      },
      (error: unknown) => logError(error),
    );
  options.removeSplash();
  step('splash removed');
}
