import { readEnvironmentConfig } from '../env';
import { InstallUuidServiceToken } from '../ids/installUuidService';
import { locator } from '../locator';
import { registerDependencies } from '../locator/registerDependencies';
import { logInfo } from '../logging';
import type { PlatformServices } from '../platform/types';

/** Prepares everything the first screen needs, each step awaited in order. */
export async function startApp(platform: PlatformServices): Promise<void> {
  await platform.splash.keep();
  await readEnvironmentConfig(platform.environmentFiles);
  await registerDependencies(false, platform);
  await registerDependencies(true);
  await locator().allReady();
  const id = await locator().get(InstallUuidServiceToken).getInstallId();
  logInfo(`deviceId persistente: ${id}`);
  await platform.splash.remove();
}
