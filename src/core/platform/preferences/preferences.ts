/*
 * Persists preferences in AsyncStorage by giving the caching layer three text operations: read
 * everything, write one key, remove one key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cachedPreferencesBackend } from './cachedPreferences';
import type { PreferencesBackend } from './types';

export function createPreferencesBackend(): PreferencesBackend {
  return cachedPreferencesBackend({
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      // `multiGet` gives null for a key without a value; such pairs are dropped so the record
      // holds texts only.
      return Object.fromEntries(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
    },
    write: (key, text) => AsyncStorage.setItem(key, text),
    remove: (key) => AsyncStorage.removeItem(key),
  });
}
