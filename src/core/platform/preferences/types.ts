export type PreferenceValue = string | boolean | number;

/** Key-value preferences: all values preloaded, reads synchronous, writes persisted in the background. */
export interface KeyValuePreferences {
  get(key: string): PreferenceValue | undefined;
  /** Updates memory at once; the promise completes when stored. */
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Set<string>;
}

/** A persistent text map under the preferences (AsyncStorage, localStorage, memory). */
export interface RawTextStore {
  readAll(): Promise<Record<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesBackend {
  open(): Promise<KeyValuePreferences>;
}
