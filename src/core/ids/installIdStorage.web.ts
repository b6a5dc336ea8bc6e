import { indexedSecureStore } from '../platform/secureStore/indexedSecureStore';
import type { SecureStorage } from '../platform/types';

const PREFIX = 'install-id:';

/**
 * In the browser the secure store lives in memory only, so an id kept there would be made anew
 * on every start (after the read's retry wait). The install id is not a secret: it is kept in
 * the browser's storage, and in memory where that storage is closed (private windows).
 */
export function installIdStorage(fallback: SecureStorage): SecureStorage {
  const storage = browserStorage();
  if (!storage) return fallback;
  const name = (namespace: string, key: string) => `${PREFIX}${namespace}/${key}`;
  return indexedSecureStore({
    get: async (namespace, key) => storage.getItem(name(namespace, key)),
    set: async (namespace, key, value) => storage.setItem(name(namespace, key), value),
    remove: async (namespace, key) => storage.removeItem(name(namespace, key)),
  });
}

function browserStorage(): Storage | undefined {
  try {
    const storage = globalThis.localStorage;
    const probe = `${PREFIX}probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return undefined;
  }
}
