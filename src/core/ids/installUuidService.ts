/*
 * Finds or creates the one id of this installation and keeps it in several places, so that losing
 * one doesn't change it. A load tries the primary secure key, again after a short wait, then the
 * second key, then the legacy places, and draws a new id last. Whatever is found outside the
 * primary key is written back to the secure store. If the secure store raises, the checked shadow
 * in the preferences answers instead, and that result is not cached, so the next call tries the
 * secure store again. Concurrent callers share one load.
 */
import * as z from '@/core/schema/lightSchema';

import { token } from '../locator';
import { logError, logInfo, logWarning } from '../logging';
import type { SecureStorage, SecureStoreOptions } from '../platform/types';
import { PrefKeys } from '../storage/keys';
import type { LocalStorage } from '../storage/localStorage';
import { isUuidFormat, newUuid } from './uuid';

/** The install id's own secure namespace, apart from the app's other secure values. */
export const installIdSecureOptions: SecureStoreOptions = Object.freeze({
  encryptedSharedPreferences: true,
  resetOnError: false,
  keyCipher: 'RSA_ECB_PKCS1Padding',
  storageCipher: 'AES_CBC_PKCS7Padding',
  fileName: 'zarv_secure_prefs',
  keyPrefix: 'zarv_',
});

/** Where older releases kept the id, in search order. */
export const legacyInstallIdOptions: readonly { label: string; options: SecureStoreOptions }[] = [
  { label: 'defaults', options: { encryptedSharedPreferences: false, resetOnError: false } },
  {
    label: 'encrypted-defaults',
    options: { encryptedSharedPreferences: true, resetOnError: false },
  },
  {
    label: 'encrypted-legacy-file',
    options: {
      encryptedSharedPreferences: true,
      resetOnError: false,
      fileName: 'ostra_legacy_secure_prefs',
      keyPrefix: 'ostra_legacy_',
    },
  },
  {
    label: 'defaults-other-platforms',
    options: { encryptedSharedPreferences: false, resetOnError: false },
  },
];

const PRIMARY_KEY = 'install_uuid_v1';
const SECOND_KEY = 'install_uuid_v1_b';
/**
 * The current primary key is listed too, because the legacy search reads it under other secure
 * options and in the plain preferences.
 */
const LEGACY_KEYS = ['install_uuid_v1', 'install_uuid', 'uuid'] as const;
/**
 * Holds the bare id as text, unlike the JSON shadow, which carries a check value.
 */
const OLD_SHADOW_KEY = 'install_uuid_shadow';
const RETRY_DELAY_MS = 300;

/** Sum of the UTF-16 code units, kept below 2^31, in decimal. */
export function installIdChecksum(text: string): string {
  let sum = 0;
  // The mask wraps the sum at 2^31 and keeps it from going negative. For `abc` it never matters:
  // 97 + 98 + 99 gives `294`.
  for (let i = 0; i < text.length; i += 1) sum = (sum + text.charCodeAt(i)) & 2147483647;
  return String(sum);
}

/**
 * Both fields are optional, so a shadow lacking one still parses and the readers decide what to do
 * with it.
 */
const shadowSchema = z.object({ id: z.optional(z.string()), crc: z.optional(z.string()) });

function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * `newId` and `sleep` can be replaced, which lets tests fix the id and skip the wait.
 */
export interface InstallUuidDeps {
  secureStorage: SecureStorage;
  localStorage: LocalStorage;
  newId?: () => string;
  sleep?: (ms: number) => Promise<void>;
}

/** The persistent id of this installation, kept twice in secure storage and once as a checked shadow. */
export class InstallUuidService {
  /**
   * The empty text means not loaded yet; it is set only by a load that got through the secure
   * store without an error.
   */
  private cachedId = '';
  /**
   * The load now running, shared by callers that arrive before it ends.
   */
  private pending: Promise<string> | undefined;
  private readonly newId: () => string;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(private readonly deps: InstallUuidDeps) {
    this.newId = deps.newId ?? newUuid;
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    logInfo('InstallUuidService init (multi-namespace migration enabled)');
  }

  getInstallId(): Promise<string> {
    if (this.cachedId) return Promise.resolve(this.cachedId);
    if (this.pending) return this.pending;
    const load = this.loadInstallId();
    this.pending = load;
    const clear = () => {
      // Clears only its own load, never a later one.
      if (this.pending === load) this.pending = undefined;
    };
    // Passing `clear` for both outcomes also keeps this side chain from ending in an unhandled
    // rejection.
    load.then(clear, clear);
    return load;
  }

  private read(key: string): Promise<string | null> {
    return this.deps.secureStorage.read(key, installIdSecureOptions);
  }

  async loadInstallId(): Promise<string> {
    try {
      let id = await this.read(PRIMARY_KEY);
      if (!nonEmpty(id)) {
        // An empty first read is not believed at once: a second one follows after 300 ms, before
        // any other place is tried. A first installation therefore always takes this wait.
        await this.sleep(RETRY_DELAY_MS);
        id = await this.read(PRIMARY_KEY);
      }
      // The second copy is read back before anything else, so the two copies never diverge.
      if (!nonEmpty(id)) {
        const second = await this.read(SECOND_KEY);
        if (nonEmpty(second) && isUuidFormat(second)) {
          id = second;
          // The second key already holds the id, so this write fills just the primary one.
          await this.writeInstallIdSecure(id);
        }
      }
      if (!nonEmpty(id)) {
        const legacy = await this.findLegacyInstallId();
        if (legacy) {
          await this.writeInstallIdSecure(legacy);
          id = legacy;
        }
      }
      if (nonEmpty(id)) {
        logInfo('📦 UUID cargado desde SecureStorage');
      } else {
        // Reached only when every place came up empty. The secure copies go first: if writing them
        // raises, the catch below answers instead and nothing is cached.
        id = this.newId();
        await this.writeInstallIdSecure(id);
        await this.writeInstallIdShadow(id);
        logInfo('✅ Nuevo UUID creado y guardado (Secure + Shadow)');
      }
      this.cachedId = id;
      return id;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      logError(`❌ SecureStorage error: ${String(error)}\n${stack}`);
      // The shadow is consulted only after an error; an empty but working store goes through the
      // legacy search instead.
      const shadow = this.readInstallIdShadow();
      if (shadow) return shadow;
      const id = this.newId();
      // A rejected shadow write is swallowed so that the caller still gets an id. When the write
      // succeeds, later calls during the same failure read this id back.
      await this.writeInstallIdShadow(id).catch(() => undefined);
      return id;
    }
  }

  /** Fills each missing copy; an existing value is never replaced. */
  async writeInstallIdSecure(id: string): Promise<void> {
    for (const key of [PRIMARY_KEY, SECOND_KEY]) {
      // Each key is read just before its write, so one surviving copy stays untouched while the
      // other is filled.
      const current = await this.read(key);
      if (!nonEmpty(current)) {
        await this.deps.secureStorage.write(key, id, installIdSecureOptions);
      }
    }
  }

  writeInstallIdShadow(id: string): Promise<void> {
    return this.deps.localStorage.writePreferenceString(
      PrefKeys.installUuidShadowJson,
      JSON.stringify({ id, crc: installIdChecksum(id) }),
    );
  }

  /**
   * Gives the shadow's id only if its check value matches. Missing, undecodable or incomplete
   * shadows give undefined quietly; a mismatch is also logged.
   */
  readInstallIdShadow(): string | undefined {
    try {
      const text = this.deps.localStorage.readPreferenceString(PrefKeys.installUuidShadowJson);
      if (!nonEmpty(text)) return undefined;
      const parsed = shadowSchema.safeParse(JSON.parse(text));
      if (!parsed.success) return undefined;
      const { id, crc } = parsed.data;
      if (!nonEmpty(id) || crc === undefined) return undefined;
      if (installIdChecksum(id) === crc) return id;
      logWarning('⚠️ Sombra corrupta: checksum inválido');
      return undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Searches the secure options in list order, each with all legacy keys, then the preferences
   * under the same keys, then the two shadows. The first value in UUID form wins; the caller does
   * the copying.
   */
  async findLegacyInstallId(): Promise<string | undefined> {
    for (const { label, options } of legacyInstallIdOptions) {
      for (const key of LEGACY_KEYS) {
        // The catch sits inside the loops, so one unreadable key or option set doesn't end the
        // search.
        try {
          const value = await this.deps.secureStorage.read(key, options);
          if (nonEmpty(value) && isUuidFormat(value)) {
            logInfo(`🧭 Legacy hit (SecureStorage): key=${key} via ${label}`);
            return value;
          }
        } catch {
          // try the next key
        }
      }
    }
    try {
      const prefs = this.deps.localStorage;
      for (const key of LEGACY_KEYS) {
        const value = prefs.readRaw(key);
        if (value === undefined || value === null) continue;
        // Leaves for the outer catch, which ends the preference search with no legacy id.
        if (typeof value !== 'string') throw new Error(`Legacy preference ${key} is not a text`);
        if (nonEmpty(value) && isUuidFormat(value)) {
          logInfo(`🧭 Legacy hit (Prefs): key=${key}`);
          return value;
        }
      }
      const oldShadow = prefs.readPreferenceString(OLD_SHADOW_KEY);
      if (nonEmpty(oldShadow) && isUuidFormat(oldShadow)) {
        logInfo('🧭 Legacy hit (Prefs old shadow)');
        return oldShadow;
      }
      // Lets the id come back from the shadow when the secure store works but has lost its copies.
      const shadowJson = prefs.readPreferenceString(PrefKeys.installUuidShadowJson);
      if (nonEmpty(shadowJson)) {
        try {
          const parsed = shadowSchema.safeParse(JSON.parse(shadowJson));
          const id = parsed.success ? parsed.data.id : undefined;
          if (nonEmpty(id) && isUuidFormat(id)) {
            logInfo('🧭 Legacy hit (Prefs shadow json)');
            return id;
          }
        } catch {
          // an undecodable shadow is no legacy id
        }
      }
    } catch {
      return undefined;
    }
    return undefined;
  }
}

export const InstallUuidServiceToken = token<InstallUuidService>('InstallUuidService');
