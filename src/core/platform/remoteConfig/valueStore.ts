/*
 * Keeps remote-config texts in three layers: defaults, fetched and active. A fetch or an
 * announcement replaces the fetched layer, `activate` copies it to the active one, and reads look
 * in the active layer before the defaults. `fetch` and `announceFetched` share the time of the
 * last success, which decides whether the next fetch asks its source again.
 */
import type {
  RemoteConfigClient,
  RemoteConfigDefaults,
  RemoteConfigFetchSettings,
  RemoteConfigUpdate,
} from './types';

type Values = Record<string, string>;

/**
 * Matched after lower-casing: 'Yes' and 'ON' are true, while texts not listed, '' included, are
 * false.
 */
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function sameValues(a: Values, b: Values): boolean {
  // The count catches extra keys in `b`: { a: '1' } against { a: '1', b: '2' } differs although
  // each key of `a` matches.
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

/**
 * Defaults, fetched and active values with the vendor's rules (minimum fetch interval,
 * activation of what was fetched). Subclasses say where fetched values come from.
 */
export abstract class ValueStoreClient implements RemoteConfigClient {
  settings: RemoteConfigFetchSettings = {
    fetchTimeoutMs: 60_000,
    minimumFetchIntervalMs: 12 * 3_600_000,
  };
  protected defaults: Values = {};
  protected fetched: Values | undefined;
  protected active: Values = {};
  private lastFetchAt: number | undefined;
  private readonly listeners = new Set<{
    next: (update: RemoteConfigUpdate) => void;
    error?: (error: Error) => void;
  }>();

  constructor(protected readonly now: () => number = Date.now) {}

  /** The remote values, as texts, within the fetch timeout. */
  protected abstract fetchRemote(timeoutMs: number): Promise<Values>;

  async setSettings(settings: RemoteConfigFetchSettings) {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: RemoteConfigDefaults) {
    // Merges over earlier defaults. A boolean true is kept as 'true', which `getBoolean` reads
    // back as true.
    for (const [key, value] of Object.entries(defaults)) this.defaults[key] = String(value);
  }

  async fetch(): Promise<void> {
    const last = this.lastFetchAt;
    // With the initial 12-hour interval, a fetch one hour after a success returns here and leaves
    // `fetched` as it was.
    if (last !== undefined && this.now() - last < this.settings.minimumFetchIntervalMs) return;
    this.fetched = await this.fetchRemote(this.settings.fetchTimeoutMs);
    // Set only after the await succeeds, so a failed fetch does not start the interval and can be
    // repeated at once.
    this.lastFetchAt = this.now();
  }

  async activate() {
    const fetched = this.fetched;
    if (!fetched || sameValues(fetched, this.active)) return false;
    // Replaces the active layer without merging, so a key absent from the fetch falls back to its
    // default.
    this.active = { ...fetched };
    return true;
  }

  async fetchAndActivate() {
    await this.fetch();
    return this.activate();
  }

  getString(key: string) {
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  getBoolean(key: string) {
    return TRUE_TEXTS.has(this.getString(key).toLowerCase());
  }

  onUpdate(listener: (update: RemoteConfigUpdate) => void, onError?: (error: Error) => void) {
    // A new entry per call lets one listener subscribe twice, each subscription ending on its own.
    const entry = { next: listener, error: onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Stores newly fetched values (not active yet) and tells the subscribers. */
  protected announceFetched(values: Values) {
    const before = this.fetched ?? this.active;
    this.fetched = { ...values };
    this.lastFetchAt = this.now();
    const keys = new Set([...Object.keys(before), ...Object.keys(values)]);
    // A removed key counts as updated: going from { a: '1', b: '2' } to { a: '1', c: '3' }
    // announces b and c.
    const updatedKeys = [...keys].filter((key) => before[key] !== values[key]);
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const entry of [...this.listeners]) entry.next({ updatedKeys });
  }

  protected announceError(error: Error) {
    for (const entry of [...this.listeners]) entry.error?.(error);
  }
}
