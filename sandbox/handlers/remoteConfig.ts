import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { forceUpdateStoreCheckKey, forceUpdateVersionKey } from '../../src/config/settings';

// Read at every request, so an edit of the file shows at the preview's next start.
const DATA_FILE = join(__dirname, '..', 'data', 'remote-config.json');
const DEFAULT_DOCUMENT = join(__dirname, '..', '..', 'assets', 'config', 'default_config.json');

const dataSchema = z.object({
  app_config: z.record(z.string(), z.unknown()).default({}),
  dynamic_urls: z.record(z.string(), z.unknown()).nullish(),
  force_update: z
    .object({ min_version: z.string().default(''), store_check: z.boolean().default(false) })
    .default({ min_version: '', store_check: false }),
});

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Objects merge key by key; anything else replaces. */
export function overlay(base: unknown, top: unknown): unknown {
  if (!isObject(base) || !isObject(top)) return top;
  const out: Json = { ...base };
  for (const [key, value] of Object.entries(top)) out[key] = overlay(base[key], value);
  return out;
}

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The sandbox as the data file names it in its service addresses. */
const DATA_FILE_ORIGIN = 'http://localhost:4010';

/**
 * The values the preview's remote-config client fetches, each as a text. The service addresses
 * the data file gives at the sandbox's usual origin name `origin`, the sandbox that answers.
 */
export function remoteConfigEntries(origin = DATA_FILE_ORIGIN): Record<string, string> {
  const data = dataSchema.parse(readJson(DATA_FILE));
  const urls = data.dynamic_urls ? JSON.stringify(data.dynamic_urls) : '';
  return {
    app_config: JSON.stringify(overlay(readJson(DEFAULT_DOCUMENT), data.app_config)),
    dynamic_urls: urls.split(DATA_FILE_ORIGIN).join(origin),
    [forceUpdateVersionKey]: data.force_update.min_version,
    [forceUpdateStoreCheckKey]: String(data.force_update.store_check),
  };
}

export const remoteConfigHandlers: HttpHandler[] = [
  http.get('*/firebase/remote-config', ({ request }) => {
    try {
      return HttpResponse.json({
        entries: remoteConfigEntries(new URL(request.url).origin),
        state: 'UPDATE',
      });
    } catch (error) {
      return HttpResponse.json(
        {
          error: {
            code: 500,
            message: `sandbox/data/remote-config.json: ${(error as Error).message}`,
          },
        },
        { status: 500 },
      );
    }
  }),
];
