import { create } from 'axios';
import { z } from 'zod';

import type { RemoteConfigPlatform } from './types';
import { ValueStoreClient } from './valueStore';

// The sandbox answers like the vendor's fetch: every value as a text under "entries".
const fetchAnswerSchema = z.object({
  entries: z
    .record(z.string(), z.union([z.string(), z.number(), z.boolean()]).transform(String))
    .default({}),
});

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
  ) {
    super();
  }

  private readonly http = create();
  private lastAnswer: { at: number; entries: Record<string, string> } | undefined;

  protected async fetchRemote(timeoutMs: number) {
    const last = this.lastAnswer;
    if (last && this.clock() - last.at < REFETCH_WINDOW_MS) return { ...last.entries };
    const response = await this.http.get<unknown>(`${this.baseUrl}/firebase/remote-config`, {
      timeout: timeoutMs,
    });
    const entries = fetchAnswerSchema.parse(response.data).entries;
    this.lastAnswer = { at: this.clock(), entries };
    return entries;
  }
}

/** The preview's remote configuration, filled from the sandbox. It announces no updates. */
export function createRemoteConfigPlatform(
  baseUrl: string = remoteConfigSandboxUrl,
): RemoteConfigPlatform {
  let client: SandboxRemoteConfigClient | undefined;
  return {
    async initializeApp() {},
    client() {
      client ??= new SandboxRemoteConfigClient(baseUrl);
      return client;
    },
  };
}
