import * as SecureStore from 'expo-secure-store';

import { indexedSecureStore } from './indexedSecureStore';
import type { SecureStorage } from './types';

// The Android keystore always encrypts; a namespace becomes the keystore alias of its values.
export function createSecureStorage(): SecureStorage {
  return indexedSecureStore({
    get: (namespace, key) => SecureStore.getItemAsync(key, { keychainService: namespace }),
    set: (namespace, key, value) =>
      SecureStore.setItemAsync(key, value, { keychainService: namespace }),
    remove: (namespace, key) => SecureStore.deleteItemAsync(key, { keychainService: namespace }),
  });
}
