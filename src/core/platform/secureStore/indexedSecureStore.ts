/*
 * Builds a listable secure store over one that handles single keys only. Each namespace holds a
 * JSON array of its stored keys under a reserved entry; `write` and `delete` update it, while
 * `readAll` and `deleteAll` walk it. Keys are indexed with their prefix, so several prefixes can
 * share one namespace.
 */
import type { SecureStorage, SecureStoreOptions } from './types';

/** The raw keyed store under the index: namespaced get, set and delete only. */
export interface RawSecureStore {
  get(namespace: string, key: string): Promise<string | null>;
  set(namespace: string, key: string, value: string): Promise<void>;
  remove(namespace: string, key: string): Promise<void>;
}

const DEFAULT_NAMESPACE = 'app';
/**
 * Lies among the values of its namespace but is not listed in the index itself, so `readAll` does
 * not return it.
 */
const INDEX_KEY = '__key_index__';

function namespaceOf(options: SecureStoreOptions): string {
  return options.fileName ?? DEFAULT_NAMESPACE;
}

function storedKey(options: SecureStoreOptions, key: string): string {
  return `${options.keyPrefix ?? ''}${key}`;
}

/**
 * A secure store that can list its keys: stores that cannot (Expo's) get a key index
 * kept beside the values of each namespace.
 */
export function indexedSecureStore(raw: RawSecureStore): SecureStorage {
  async function readIndex(namespace: string): Promise<string[]> {
    const text = await raw.get(namespace, INDEX_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      // Text that is no JSON array reads as an empty index, and items that are not strings are
      // dropped, so bad index text does not make a call fail.
      return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  async function writeIndex(namespace: string, keys: string[]): Promise<void> {
    await raw.set(namespace, INDEX_KEY, JSON.stringify(keys));
  }

  return {
    read: (key, options) => raw.get(namespaceOf(options), storedKey(options, key)),
    async write(key, value, options) {
      const namespace = namespaceOf(options);
      await raw.set(namespace, storedKey(options, key), value);
      const index = await readIndex(namespace);
      // The index follows the value, so a rejected `set` lists no new key. Overwriting a key
      // already listed skips the second write.
      if (!index.includes(storedKey(options, key))) {
        await writeIndex(namespace, [...index, storedKey(options, key)]);
      }
    },
    async delete(key, options) {
      const namespace = namespaceOf(options);
      // The value goes first: if this rejects, the key stays listed and the delete can be
      // repeated.
      await raw.remove(namespace, storedKey(options, key));
      const index = await readIndex(namespace);
      if (index.includes(storedKey(options, key))) {
        await writeIndex(
          namespace,
          index.filter((k) => k !== storedKey(options, key)),
        );
      }
    },
    async readAll(options) {
      const namespace = namespaceOf(options);
      const prefix = options.keyPrefix ?? '';
      const all: Record<string, string> = {};
      for (const stored of await readIndex(namespace)) {
        // With prefix 'a_', the stored key 'a_pin' is returned as 'pin' and 'b_pin' is skipped.
        if (!stored.startsWith(prefix)) continue;
        const value = await raw.get(namespace, stored);
        // A listed key whose value is gone is left out.
        if (value !== null) all[stored.slice(prefix.length)] = value;
      }
      return all;
    },
    async deleteAll(options) {
      const namespace = namespaceOf(options);
      const index = await readIndex(namespace);
      // Walks the whole namespace; `keyPrefix` plays no part here, so entries under other prefixes
      // go too.
      for (const stored of index) await raw.remove(namespace, stored);
      // The index goes last: if a removal above fails, the keys are still listed for another call.
      await raw.remove(namespace, INDEX_KEY);
    },
  };
}
