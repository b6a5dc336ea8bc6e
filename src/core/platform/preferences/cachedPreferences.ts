/*
 * Serves preferences from a map that `open` fills once from the text store, so reads are
 * synchronous. Changes go to the map first and then to the store, whose promise the caller
 * receives.
 */
import type {
  KeyValuePreferences,
  PreferenceValue,
  PreferencesBackend,
  RawTextStore,
} from './types';

// Values are stored as JSON so that texts, booleans and integers keep their type.
const PREFIX = 'pref:';

function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // JSON that parses to null, a list or an object is dropped like unreadable text.
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

class CachedPreferences implements KeyValuePreferences {
  constructor(
    private readonly store: RawTextStore,
    private readonly cache: Map<string, PreferenceValue>,
  ) {}

  get(key: string): PreferenceValue | undefined {
    return this.cache.get(key);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.cache.set(key, value);
    return this.store.write(PREFIX + key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.store.remove(PREFIX + key);
  }

  keys(): Set<string> {
    // A copy, so callers can remove keys while looping over it.
    return new Set(this.cache.keys());
  }
}

export function cachedPreferencesBackend(store: RawTextStore): PreferencesBackend {
  return {
    async open() {
      const all = await store.readAll();
      const cache = new Map<string, PreferenceValue>();
      for (const [rawKey, text] of Object.entries(all)) {
        if (!rawKey.startsWith(PREFIX)) continue;
        const value = decode(text);
        // Compared with undefined so that `false`, 0 and an empty text are kept.
        if (value !== undefined) cache.set(rawKey.slice(PREFIX.length), value);
      }
      return new CachedPreferences(store, cache);
    },
  };
}
