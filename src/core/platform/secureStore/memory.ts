/*
 * Runs the shared index logic over a Map, with a hook that can fail single raw operations.
 */
import { indexedSecureStore } from './indexedSecureStore';
import type { SecureStorage } from './types';

/** In-memory secure store; `values` survives a simulated restart, `failWith` makes calls fail. */
export class MemorySecureStorage {
  readonly values = new Map<string, string>();
  failWith:
    | ((op: 'get' | 'set' | 'remove', namespace: string, key: string) => Error | undefined)
    | undefined;

  readonly storage: SecureStorage = indexedSecureStore({
    get: async (namespace, key) => {
      this.fail('get', namespace, key);
      // Namespace 'app' and key 'pin' become 'app/pin'; index entries lie in the same map.
      return this.values.get(`${namespace}/${key}`) ?? null;
    },
    set: async (namespace, key, value) => {
      // Runs before the map changes, so a failed call leaves `values` as it was.
      this.fail('set', namespace, key);
      this.values.set(`${namespace}/${key}`, value);
    },
    remove: async (namespace, key) => {
      this.fail('remove', namespace, key);
      this.values.delete(`${namespace}/${key}`);
    },
  });

  /**
   * Index traffic passes here too: writing a new key asks the hook for 'set', 'get' and 'set'
   * again.
   */
  private fail(op: 'get' | 'set' | 'remove', namespace: string, key: string): void {
    const error = this.failWith?.(op, namespace, key);
    if (error) throw error;
  }
}
