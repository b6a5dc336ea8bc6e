import { setForceUpdateDefaults } from '@/config/forceUpdateHelper';
import { resetRatingCounters } from '@/config/ratingPromptService';
import {
  applyStartupDynamicUrls,
  initFirebaseServices,
  runSecondRemoteConfigFetch,
  subscribeToRemoteConfigUpdates,
} from '@/config/remoteConfig/remoteConfigStartup';
import { RemoteConfigServiceToken } from '@/config/remoteConfig/remoteConfigService';

import { readEnvironmentConfig } from '../env';
import { InstallUuidServiceToken } from '../ids/installUuidService';
import { locator } from '../locator';
import { CrashReporterToken, registerDependencies } from '../locator/registerDependencies';
import { logInfo } from '../logging';
import type { PlatformServices } from '../platform/types';
import { installCrashReportHooks } from './crashHooks';

export interface StartAppOptions {
  /** Releases the held splash (the root's overlay release). */
  removeSplash: () => void;
  /** Called after each step, in order (tests follow the sequence with it). */
  onStep?: (step: string) => void;
}

/**
 * Prepares everything the first screen needs, each step awaited before the next: settings,
 * core services, remote configuration and dynamic URLs, feature modules, install id, store
 * prompts, then the splash goes.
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

  const sl = locator();
  const remoteConfig = sl.get(RemoteConfigServiceToken);
  await initFirebaseServices(remoteConfig, () =>
    installCrashReportHooks(sl.get(CrashReporterToken)),
  );
  await applyStartupDynamicUrls(remoteConfig);
  subscribeToRemoteConfigUpdates(remoteConfig);
  await runSecondRemoteConfigFetch(remoteConfig);
  step('remote configuration applied');

  await registerDependencies(true);
  step('modules registered');
  await sl.allReady();
  step('ready');
  const id = await sl.get(InstallUuidServiceToken).getInstallId();
  logInfo(`deviceId persistente: ${id}`);
  step('install id');
  setForceUpdateDefaults();
  await resetRatingCounters();
  step('store prompts');
  options.removeSplash();
  step('splash removed');
}
