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

class SandboxRemoteConfigClient extends ValueStoreClient {
  constructor(private readonly baseUrl: string) {
    super();
  }

  private readonly http = create();

  protected async fetchRemote(timeoutMs: number) {
    const response = await this.http.get<unknown>(`${this.baseUrl}/firebase/remote-config`, {
      timeout: timeoutMs,
    });
    return fetchAnswerSchema.parse(response.data).entries;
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
