/*
 * Puts typed reads and writes over one untyped key-value store. Each typed read checks the type of
 * the stored value and falls back to null, false or 0, so a value of another type reads as if the
 * key were absent. Writes and removals hand back the store's own promise, so a caller that needs
 * their end or their error must await it.
 */
import { token } from '../locator';
import type { KeyValuePreferences } from '../platform/types';

/** Typed preferences: synchronous reads, writes stored in the background. */
export class LocalStorage {
  constructor(private readonly preferences: KeyValuePreferences) {}

  readPreferenceString(key: string): string | null {
    const value = this.preferences.get(key);
    return typeof value === 'string' ? value : null;
  }

  writePreferenceString(key: string, value: string): Promise<void> {
    return this.preferences.set(key, value);
  }

  readPreferenceBool(key: string): boolean {
    return this.preferences.get(key) === true;
  }

  writePreferenceBool(key: string, value: boolean): Promise<void> {
    return this.preferences.set(key, value);
  }

  readPreferenceInt(key: string): number {
    const value = this.preferences.get(key);
    // A stored 3.5 or the text "3" reads as 0, the same as an absent key.
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  }

  writePreferenceInt(key: string, value: number): Promise<void> {
    // Cuts toward zero, 2.9 to 2 and -2.9 to -2, because the read above would turn a stored
    // fraction into 0.
    return this.preferences.set(key, Math.trunc(value));
  }

  removePreference(key: string): Promise<void> {
    return this.preferences.remove(key);
  }

  preferenceKeys(): Set<string> {
    return this.preferences.keys();
  }

  /** The raw stored value whatever its type (migration reads). */
  readRaw(key: string): unknown {
    return this.preferences.get(key);
  }
}

export const KeyValuePreferencesToken = token<KeyValuePreferences>('KeyValuePreferences');
export const LocalStorageToken = token<LocalStorage>('LocalStorage');
