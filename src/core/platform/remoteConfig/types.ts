export interface RemoteConfigFetchSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

export type RemoteConfigDefaults = Readonly<Record<string, string | number | boolean>>;

/** An announcement of the update stream: the keys whose fetched values changed. */
export interface RemoteConfigUpdate {
  readonly updatedKeys: readonly string[];
}

/** The remote-config client of the default app. Reads give the active values. */
export interface RemoteConfigClient {
  setSettings(settings: RemoteConfigFetchSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** True when the fetch brought values that were then activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Makes the last fetched values active; true when something new was activated. */
  activate(): Promise<boolean>;
  /** The active text of a key, "" when it has neither a value nor a default. */
  getString(key: string): string;
  getBoolean(key: string): boolean;
  /** Subscribes to the update stream; returns the function that ends the subscription. */
  onUpdate(
    listener: (update: RemoteConfigUpdate) => void,
    onError?: (error: Error) => void,
  ): () => void;
}

export interface RemoteConfigPlatform {
  /** Initialises the default app of the remote-config vendor. */
  initializeApp(): Promise<void>;
  /** The client of the default app (one instance per process). */
  client(): RemoteConfigClient;
}
