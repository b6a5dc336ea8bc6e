import { logError, logInfo, logWarning } from '../../core/logging';
import type { RemoteConfigClient, RemoteConfigFetchSettings } from '../../core/platform/types';
import { errorText } from '../../core/result';
import { DYNAMIC_URLS_KEY } from '../settings';
import { applyDynamicUrlsText } from './dynamicUrls';
import type { RemoteConfigService } from './remoteConfigService';

const SECONDS = 1_000;
const HOURS = 3_600 * SECONDS;

export const FIRST_FETCH_SETTINGS: RemoteConfigFetchSettings = {
  fetchTimeoutMs: 10 * SECONDS,
  minimumFetchIntervalMs: 1 * HOURS,
};
export const SECOND_FETCH_SETTINGS: RemoteConfigFetchSettings = {
  fetchTimeoutMs: 10 * SECONDS,
  minimumFetchIntervalMs: 0,
};

/** True when the fetch activated new values. */
export function fetchAndActivateRemoteConfig(client: RemoteConfigClient): Promise<boolean> {
  return client.fetchAndActivate();
}

/** Creates the client, keeps it in the service and runs the first fetch. Never fails. */
export async function initRemoteConfig(service: RemoteConfigService): Promise<void> {
  try {
    const client = service.defaultAppClient();
    service.setRemoteConfig(client);
    await client.setSettings(FIRST_FETCH_SETTINGS);
    await fetchAndActivateRemoteConfig(client);
  } catch (error) {
    logError(`Firebase remote config initi error: ${errorText(error)}`);
  }
}

/**
 * The Firebase start: the default app, then the remote configuration and the crash-report
 * hooks side by side. Every error is logged and swallowed.
 */
export async function initFirebaseServices(
  service: RemoteConfigService,
  installCrashReportHooks: () => Promise<void>,
): Promise<void> {
  try {
    logInfo('Firebase service init started.');
    await service.initializeApp();
    await Promise.all([initRemoteConfig(service), installCrashReportHooks()]);
    logInfo('Firebase service init completed.');
  } catch {
    logError('An error occurred while initializing firebase');
  }
}

/**
 * Start-up step: applies the active `dynamic_urls` before the feature modules build their
 * API clients. Without a client (Firebase failed) the step is skipped; the lookup logs why.
 */
export async function applyStartupDynamicUrls(service: RemoteConfigService): Promise<void> {
  let client: RemoteConfigClient;
  try {
    client = service.requireRemoteConfig();
  } catch {
    return;
  }
  const text = client.getString(DYNAMIC_URLS_KEY);
  if (!text) {
    logError('Failed to fetch dynamic URLs');
    return;
  }
  await applyDynamicUrlsText(text);
}

/**
 * Handler of each update announcement: activates what was announced, then re-applies the
 * dynamic URLs. Errors are logged here, never thrown into the platform.
 */
export async function onRemoteConfigUpdated(service: RemoteConfigService): Promise<void> {
  try {
    const client = service.requireRemoteConfig();
    await client.activate();
    const text = client.getString(DYNAMIC_URLS_KEY);
    if (!text) return;
    if (await applyDynamicUrlsText(text)) logInfo('Dynamic URLs updated from Remote Config change');
  } catch (error) {
    logError(`Error updating dynamic URLs: ${errorText(error)}`);
  }
}

/**
 * Subscribes `onRemoteConfigUpdated` to the update stream for the rest of the process.
 * Returns the function that ends the subscription (a no-op without a client).
 */
export function subscribeToRemoteConfigUpdates(service: RemoteConfigService): () => void {
  let client: RemoteConfigClient;
  try {
    client = service.requireRemoteConfig();
  } catch {
    return () => undefined;
  }
  return client.onUpdate(
    () => {
      void onRemoteConfigUpdated(service);
    },
    (error) => logWarning(`RC update stream error: ${errorText(error)}`),
  );
}

/** Second fetch of the start-up, with no minimum interval; a failure is only a warning. */
export async function runSecondRemoteConfigFetch(service: RemoteConfigService): Promise<void> {
  try {
    const client = service.requireRemoteConfig();
    await client.setSettings(SECOND_FETCH_SETTINGS);
    const activated = await fetchAndActivateRemoteConfig(client);
    logInfo(`RC fetchAndActivate -> ${activated}`);
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    logWarning(`RC fetch error: ${errorText(error)}\n${stack}`);
  }
}
