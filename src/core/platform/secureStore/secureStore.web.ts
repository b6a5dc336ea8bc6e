import { MemorySecureStorage } from './memory';
import type { SecureStorage } from './types';

// The browser has no secure storage: secrets live in memory only and go with the tab.
export function createSecureStorage(): SecureStorage {
  return new MemorySecureStorage().storage;
}
