/*
 * Turns the two environment files into one frozen settings record. Reading validates each file
 * against its schema and merges the results into the module-level slots, which are the only state
 * here. Building copies the slots into a new record, replacing whatever is absent or null with a
 * default, so a record never changes after it is built. The read has to come first: a record built
 * earlier holds only defaults. A base URL replaced later shows up only in records built after
 * that.
 */
import * as z from '@/core/schema/lightSchema';

import { token } from '../locator';
import { registerSecret } from '../logging/redact';
import type { EnvironmentFiles } from '../platform/types';
import { CURRENT_FLAVOR, type Flavor } from './flavor';

/**
 * Accepts a string, null or an absent key; a number is refused, so such values need quotes in the
 * YAML.
 */
const text = z.nullish(z.string());

// Keys not listed are ignored; a listed key of the wrong type fails the read.
const prodFileSchema = z.object({
  are_logs_enabled: z.nullish(z.boolean()),
  client_id: text,
  client_secret: text,
  client_id_wso2: text,
  client_secret_wso2: text,
  base_url: text,
  baseUrlAuth: text,
  usernameAuth: text,
  passwordAuth: text,
  sufixAuth: text,
  baseUrlUniqueId: text,
  clientIdUniqueId: text,
  secretUniqueId: text,
  socialUrl: text,
  socialResponsetypeParam: text,
  socialRedirecturiParam: text,
  prodClientId: text,
  url_search_client: text,
  collector_credential: text,
  url_ticket: text,
  baseUrlExp: text,
});

/**
 * The company code may be written as a number or a string, and a number becomes text: 1040 gives
 * "1040". Null and absent pass through unconverted, since String(null) would store the word "null"
 * as a code.
 */
const globalFileSchema = z.object({
  language: text,
  process_channel: text,
  company_code: z.pipe(
    z.nullish(z.union([z.string(), z.number()])),
    z.transform((value: string | number | null | undefined) =>
      value === null || value === undefined ? value : String(value),
    ),
  ),
});

/**
 * Null and undefined are kept as read; the defaults are applied only when a record is built.
 */
type Slots = Partial<Record<string, string | boolean | null | undefined>>;

/** The credential settings that never reach a log line. */
export const CREDENTIAL_KEYS = [
  'client_secret',
  'client_secret_wso2',
  'passwordAuth',
  'secretUniqueId',
  'collector_credential',
] as const;

/**
 * Undefined until the first read or write. Updates assign a new object and do not modify the old
 * one.
 */
let slots: Slots | undefined;

/**
 * Puts the file name first, so the message tells which of the two files is at fault.
 */
export class EnvironmentFileError extends Error {
  constructor(file: string, detail: string) {
    super(`${file}: ${detail}`);
    this.name = 'EnvironmentFileError';
  }
}

function parseFile<T>(file: string, data: unknown, schema: z.Schema<T>): T {
  // An empty file holds no data.
  const document = data ?? {};
  // Arrays need their own check because typeof reports them as "object" too.
  if (typeof document !== 'object' || Array.isArray(document)) {
    throw new EnvironmentFileError(file, 'not a mapping');
  }
  const result = schema.safeParse(document);
  if (!result.success) {
    // Only the first issue is reported, with its path joined by dots, as in "prod.yaml: base_url:
    // ...".
    const issue = result.error.issues[0];
    throw new EnvironmentFileError(file, `${issue?.path.join('.')}: ${issue?.message}`);
  }
  return result.data;
}

/** Reads both environment files into the setting slots. Runs once at start-up. */
export async function readEnvironmentConfig(files: EnvironmentFiles): Promise<void> {
  // Both files are parsed before the slots are assigned, so a failure in either one leaves the
  // earlier slots untouched.
  const prod = parseFile('prod.yaml', await files.read('prod.yaml'), prodFileSchema);
  const global = parseFile('global.yaml', await files.read('global.yaml'), globalFileSchema);
  slots = { ...prod, ...global };
  // Registration follows the merge at once, before the caller can build a record from these
  // values. Null and absent credentials are skipped.
  for (const key of CREDENTIAL_KEYS) {
    const value = slots[key];
    if (typeof value === 'string') registerSecret(value);
  }
}

/** Replaces a base URL slot; used when the remote dynamic URLs arrive. */
export function writeBaseUrlSlot(key: 'base_url' | 'baseUrlUniqueId', value: string): void {
  // Works before any read as well, but a read that follows replaces the whole object and drops
  // this value.
  slots = { ...slots, [key]: value };
}

/** Forgets the slots (tests). */
export function clearEnvironmentSlots(): void {
  slots = undefined;
}

/**
 * Anything that is not a string, be it null, absent or a boolean, reads as empty text, so callers
 * cannot tell a missing key from an empty one.
 */
function textSlot(key: string): string {
  const value = slots?.[key];
  return typeof value === 'string' ? value : '';
}

export interface EnvironmentConfig {
  readonly environment: Flavor;
  readonly are_logs_enabled: boolean;
  readonly client_id: string;
  readonly client_secret: string;
  readonly client_id_wso2: string;
  readonly client_secret_wso2: string;
  readonly base_url: string;
  /** Same value as `base_url`; the one the feature modules read. */
  readonly modulesBaseUrl: string;
  readonly socialUrl: string;
  readonly socialResponsetypeParam: string;
  readonly socialRedirecturiParam: string;
  readonly prodClientId: string;
  readonly baseUrlAuth: string;
  readonly usernameAuth: string;
  readonly passwordAuth: string;
  readonly baseUrlUniqueId: string;
  readonly clientIdUniqueId: string;
  readonly secretUniqueId: string;
  readonly process_channel: string;
  readonly sufixAuth: string;
  readonly language: string;
  /** Same value as `process_channel`. */
  readonly channel: string;
  readonly url_search_client: string;
  readonly company_code: string;
  readonly collector_credential: string;
  readonly url_ticket: string;
}

/** A snapshot of the current slots. */
export function buildEnvironmentConfig(): EnvironmentConfig {
  // The type check keeps an explicit false; only null or an absent key turns into true.
  const logs = slots?.are_logs_enabled;
  return Object.freeze({
    environment: CURRENT_FLAVOR,
    are_logs_enabled: typeof logs === 'boolean' ? logs : true,
    client_id: textSlot('client_id'),
    client_secret: textSlot('client_secret'),
    client_id_wso2: textSlot('client_id_wso2'),
    client_secret_wso2: textSlot('client_secret_wso2'),
    base_url: textSlot('base_url'),
    modulesBaseUrl: textSlot('base_url'),
    socialUrl: textSlot('socialUrl'),
    socialResponsetypeParam: textSlot('socialResponsetypeParam'),
    socialRedirecturiParam: textSlot('socialRedirecturiParam'),
    prodClientId: textSlot('prodClientId'),
    baseUrlAuth: textSlot('baseUrlAuth'),
    usernameAuth: textSlot('usernameAuth'),
    passwordAuth: textSlot('passwordAuth'),
    baseUrlUniqueId: textSlot('baseUrlUniqueId'),
    clientIdUniqueId: textSlot('clientIdUniqueId'),
    secretUniqueId: textSlot('secretUniqueId'),
    process_channel: textSlot('process_channel'),
    sufixAuth: textSlot('sufixAuth'),
    language: textSlot('language'),
    channel: textSlot('process_channel'),
    url_search_client: textSlot('url_search_client'),
    company_code: textSlot('company_code'),
    collector_credential: textSlot('collector_credential'),
    url_ticket: textSlot('url_ticket'),
  });
}

export const EnvironmentConfigToken = token<EnvironmentConfig>('EnvironmentConfig');
