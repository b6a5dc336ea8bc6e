/*
 * Adapts Firebase Remote Config's modular API to the `RemoteConfigClient` interface. The platform
 * object wraps the default app's remote-config instance on the first successful `client()` call
 * and hands out that same wrapper afterwards.
 */
import { getApp } from '@react-native-firebase/app';
import {
  activate,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  onConfigUpdate,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigClient, RemoteConfigPlatform } from './types';

function wrap(rc: RemoteConfig): RemoteConfigClient {
  return {
    async setSettings(settings) {
      // The modular API takes settings and defaults through these properties.
      rc.settings = {
        fetchTimeoutMillis: settings.fetchTimeoutMs,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
      };
    },
    async setDefaults(defaults) {
      // Assigning replaces the whole set of defaults, so the existing ones are spread in first; a
      // repeated key takes the new value.
      rc.defaultConfig = { ...rc.defaultConfig, ...defaults };
    },
    fetchAndActivate: () => fetchAndActivate(rc),
    activate: () => activate(rc),
    getString: (key) => getValue(rc, key).asString(),
    getBoolean: (key) => getValue(rc, key).asBoolean(),
    onUpdate(listener, onError) {
      return onConfigUpdate(rc, {
        next: (update) => listener({ updatedKeys: [...update.getUpdatedKeys()] }),
        error: (error) => onError?.(error),
        complete: () => undefined,
      });
    },
  };
}

export function createRemoteConfigPlatform(): RemoteConfigPlatform {
  let client: RemoteConfigClient | undefined;
  return {
    // The native default app is configured from the platform's service files.
    async initializeApp() {
      // `getApp` throws when there is no default app; here that becomes a rejection.
      getApp();
    },
    client() {
      // `??=` assigns only once the wrapping has succeeded, so after a throw the next call tries
      // again.
      client ??= wrap(getRemoteConfig(getApp()));
      return client;
    },
  };
}
