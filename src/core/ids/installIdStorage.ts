import type { SecureStorage } from '../platform/types';

/** On the phone the install id lives in the secure store with the other kept values. */
export function installIdStorage(secureStorage: SecureStorage): SecureStorage {
  return secureStorage;
}
