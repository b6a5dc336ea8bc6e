import type { RemoteConfigPlatform } from './types';
import { ValueStoreClient } from './valueStore';

/** Scriptable client: `remote` is what the next fetch brings; `announce` plays an update. */
export class MemoryRemoteConfigClient extends ValueStoreClient {
  remote: Record<string, string> = {};
  /** The next fetches fail with this error while it is set. */
  failFetchWith: Error | undefined;
  readonly settingsHistory: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }[] = [];
  fetchCount = 0;

  override async setSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }) {
    this.settingsHistory.push({ ...settings });
    await super.setSettings(settings);
  }

  protected async fetchRemote() {
    this.fetchCount += 1;
    if (this.failFetchWith) throw this.failFetchWith;
    return { ...this.remote };
  }

  /** The server changed: the new values are fetched (not activated) and announced. */
  announce(values: Record<string, string>) {
    this.remote = { ...this.remote, ...values };
    this.announceFetched(this.remote);
  }

  fail(error: Error) {
    this.announceError(error);
  }

  /** What is active now, for assertions. */
  activeValues(): Readonly<Record<string, string>> {
    return { ...this.active };
  }

  defaultValues(): Readonly<Record<string, string>> {
    return { ...this.defaults };
  }
}

export class MemoryRemoteConfig implements RemoteConfigPlatform {
  readonly remoteClient = new MemoryRemoteConfigClient();
  initialized = false;
  /** `initializeApp` fails with this error while it is set. */
  initFailsWith: Error | undefined;
  /** `client` fails with this error while it is set (the vendor's app never came up). */
  clientFailsWith: Error | undefined;

  async initializeApp() {
    if (this.initFailsWith) throw this.initFailsWith;
    this.initialized = true;
  }

  client() {
    if (this.clientFailsWith) throw this.clientFailsWith;
    return this.remoteClient;
  }
}
