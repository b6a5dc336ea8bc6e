import { z } from 'zod';

import type { RemoteConfigPlatform } from './types';
import { ValueStoreClient } from './valueStore';

// The sandbox answers like the vendor's fetch: every value as a text under "entries".
const fetchAnswerSchema = z.object({
  entries: z.record(z.string(), z.union([z.string(), z.number(), z.boolean()]).transform(String)).default({}),
});

/** Where the preview's remote values come from (a build setting). */
export const remoteConfigSandboxUrl = process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL || 'http://localhost:4010';

class SandboxRemoteConfigClient extends ValueStoreClient {
  constructor(private readonly baseUrl: string) {
    super();
  }

  protected async fetchRemote(timeoutMs: number) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(`${this.baseUrl}/firebase/remote-config`, { signal: controller.signal });
      if (!response.ok) throw new Error(`Remote config answered ${response.status}`);
      return fetchAnswerSchema.parse(await response.json()).entries;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The preview's remote configuration, filled from the sandbox. It announces no updates. */
export function createRemoteConfigPlatform(baseUrl: string = remoteConfigSandboxUrl): RemoteConfigPlatform {
  let client: SandboxRemoteConfigClient | undefined;
  return {
    async initializeApp() {},
    client() {
      client ??= new SandboxRemoteConfigClient(baseUrl);
      return client;
    },
  };
}
