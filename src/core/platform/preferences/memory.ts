/*
 * Backs preferences with a Map and passes each open through the same caching layer as the device
 * and browser variants, so a new open reads back what earlier writes left in `raw`.
 */
import { cachedPreferencesBackend } from './cachedPreferences';
import type { PreferencesBackend, RawTextStore } from './types';

/** In-memory preferences; `raw` is what survives a simulated restart (open it again). */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly raw = new Map<string, string>();
  failOpen: Error | undefined;

  private readonly store: RawTextStore = {
    readAll: async () => Object.fromEntries(this.raw),
    write: async (key, text) => {
      this.raw.set(key, text);
    },
    remove: async (key) => {
      this.raw.delete(key);
    },
  };

  async open() {
    // Thrown inside an async method, so the caller sees a rejected promise.
    if (this.failOpen) throw this.failOpen;
    return cachedPreferencesBackend(this.store).open();
  }
}
