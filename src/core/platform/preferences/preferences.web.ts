/*
 * Adapts the browser's synchronous localStorage to the asynchronous text store the caching layer
 * expects.
 */
import { cachedPreferencesBackend } from './cachedPreferences';
import type { PreferencesBackend } from './types';

// The browser preview keeps preferences in localStorage, so a reload behaves like a restart.
export function createPreferencesBackend(): PreferencesBackend {
  const storage = globalThis.localStorage;
  return cachedPreferencesBackend({
    async readAll() {
      const all: Record<string, string> = {};
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        // `key(i)` is null past the last entry, and `getItem` is null for a missing one; neither
        // may reach the record.
        const text = key === null ? null : storage.getItem(key);
        if (key !== null && text !== null) all[key] = text;
      }
      return all;
    },
    // `setItem` throws when the quota is used up; async turns that into a rejected promise.
    async write(key, text) {
      storage.setItem(key, text);
    },
    async remove(key) {
      storage.removeItem(key);
    },
  });
}
