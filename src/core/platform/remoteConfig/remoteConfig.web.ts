import * as z from '@/core/schema/lightSchema';

import type { RemoteConfigPlatform } from './types';
import { ValueStoreClient } from './valueStore';

// The sandbox answers like the vendor's fetch: every value as a text under "entries". Read
// before the first screen, so with the light schema API and the browser's own fetch.
const fetchAnswerSchema = z.object({
  entries: z._default(
    z.record(z.string(), z.union([z.string(), z.number(), z.boolean()])),
    () => ({}),
  ),
});

/** GET of a JSON document within `timeoutMs`; an answer other than 2xx is an error. */
export type JsonGetter = (url: string, timeoutMs: number) => Promise<unknown>;

export async function fetchJson(url: string, timeoutMs: number): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      headers: { Accept: 'application/json' },
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    return await response.json();
  } catch (error) {
    if (abort.signal.aborted)
      throw new Error(`Remote configuration timed out after ${timeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Where the preview's remote values come from (a build setting). */
export const remoteConfigSandboxUrl =
  process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL || 'http://localhost:4010';

/**
 * The start fetches twice, the second time with no minimum interval so a device's cached values
 * cannot linger; the browser keeps no cache, so a second fetch this soon after a successful one
 * would only repeat it.
 */
export const REFETCH_WINDOW_MS = 10_000;

export class SandboxRemoteConfigClient extends ValueStoreClient {
  constructor(
    private readonly baseUrl: string,
    private readonly clock: () => number = Date.now,
    private readonly getJson: JsonGetter = fetchJson,
  ) {
    super();
  }

  private lastAnswer: { at: number; entries: Record<string, string> } | undefined;

  protected async fetchRemote(timeoutMs: number) {
    const last = this.lastAnswer;
    if (last && this.clock() - last.at < REFETCH_WINDOW_MS) return { ...last.entries };
    const answer = await this.getJson(`${this.baseUrl}/firebase/remote-config`, timeoutMs);
    const entries = Object.fromEntries(
      Object.entries(fetchAnswerSchema.parse(answer).entries).map(([key, value]) => [
        key,
        String(value),
      ]),
    );
    this.lastAnswer = { at: this.clock(), entries };
    return entries;
  }
}

/** The preview's remote configuration, filled from the sandbox. It announces no updates. */
export function createRemoteConfigPlatform(
  baseUrl: string = remoteConfigSandboxUrl,
  getJson: JsonGetter = fetchJson,
): RemoteConfigPlatform {
  let client: SandboxRemoteConfigClient | undefined;
  return {
    async initializeApp() {},
    client() {
      client ??= new SandboxRemoteConfigClient(baseUrl, Date.now, getJson);
      return client;
    },
  };
}
