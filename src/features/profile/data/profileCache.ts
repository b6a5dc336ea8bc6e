import { z } from 'zod';

import { locator } from '@/core/locator';
import { logInfo, logWarning } from '@/core/logging';
import { errorText } from '@/core/result';
import {
  AppSecureStoreToken,
  LocalStorageToken,
  PrefKeys,
  SecureKeys,
  type AppSecureStore,
  type LocalStorage,
} from '@/core/storage';

import {
  clientDataCacheJson,
  maskedProfile,
  parseClientDataResponse,
  type ClientDataResponse,
} from './models/clientDataResponse';

/**
 * Where the profile is cached: the preferences hold every field but the document number, which
 * the secure store keeps (it is sent as a secret, so it is not kept in the clear).
 */
export interface ProfileCacheStores {
  readonly preferences: LocalStorage;
  readonly secure: Pick<AppSecureStore, 'secureRead' | 'secureWrite'>;
}

const defaultStores = (): ProfileCacheStores => ({
  preferences: locator().get(LocalStorageToken),
  secure: locator().get(AppSecureStoreToken),
});
const cachedObject = z.record(z.string(), z.unknown());
// The members that carry the document number in the cache form; never written to preferences.
const DOCUMENT_MEMBERS = ['IdCliente', 'NumeroDocumentoIdentidad'] as const;
const storedDocument = z.string();

function withoutDocument(json: Record<string, unknown>): Record<string, unknown> {
  const rest = { ...json };
  for (const member of DOCUMENT_MEMBERS) delete rest[member];
  return rest;
}

/** Replaces the cached profile; true once both stores are written. */
export async function cacheUserProfile(
  profile: ClientDataResponse,
  stores: ProfileCacheStores = defaultStores(),
): Promise<boolean> {
  try {
    await stores.secure.secureWrite(
      SecureKeys.cachedProfileDocument,
      profile.NumeroDocumentoIdentidad,
    );
    await stores.preferences.writePreferenceString(
      PrefKeys.cachedUserProfile,
      JSON.stringify(withoutDocument(clientDataCacheJson(profile))),
    );
    return true;
  } catch (error) {
    logWarning(`No se pudo guardar el perfil en caché: ${errorText(error)}`);
    return false;
  }
}

/**
 * The cached profile object as the preferences hold it (no document number), or null when none
 * is cached. A text that is not a JSON object is treated as no cache, so the next load asks the
 * service again and replaces it.
 */
export function readCachedUserProfileJson(
  localStorage: LocalStorage = locator().get(LocalStorageToken),
): Record<string, unknown> | null {
  const stored = localStorage.readPreferenceString(PrefKeys.cachedUserProfile);
  if (stored === null) return null;
  try {
    return cachedObject.parse(JSON.parse(stored));
  } catch (error) {
    logWarning(`Perfil en caché ilegible, se ignora: ${errorText(error)}`);
    return null;
  }
}

function modelOf(json: Record<string, unknown>): ClientDataResponse | null {
  try {
    return parseClientDataResponse({ Body: json });
  } catch (error) {
    logWarning(`Perfil en caché ilegible, se ignora: ${errorText(error)}`);
    return null;
  }
}

/**
 * A cache written by an earlier version holds the document number in the preferences: it moves
 * to the secure store and the preferences are written again without it.
 */
async function migratedDocument(
  json: Record<string, unknown>,
  stores: ProfileCacheStores,
): Promise<string | undefined> {
  const inClear = DOCUMENT_MEMBERS.map((member) => json[member]).find(
    (value) => value !== undefined,
  );
  if (inClear === undefined) return undefined;
  const document = storedDocument.safeParse(inClear);
  const value = document.success ? document.data : '';
  await stores.secure.secureWrite(SecureKeys.cachedProfileDocument, value);
  await stores.preferences.writePreferenceString(
    PrefKeys.cachedUserProfile,
    JSON.stringify(withoutDocument(json)),
  );
  return value;
}

async function cachedModel(stores: ProfileCacheStores): Promise<ClientDataResponse | null> {
  const json = readCachedUserProfileJson(stores.preferences);
  if (!json) return null;
  const profile = modelOf(withoutDocument(json));
  if (!profile) return null;
  let document: string | undefined;
  try {
    document =
      (await migratedDocument(json, stores)) ??
      (await stores.secure.secureRead(SecureKeys.cachedProfileDocument)) ??
      '';
  } catch (error) {
    logWarning(`No se pudo leer el documento del perfil en caché: ${errorText(error)}`);
    return null;
  }
  return { ...profile, NumeroDocumentoIdentidad: document };
}

/** The cached profile as a model; null when none is cached or the cache cannot be read. */
export async function readCachedUserProfile(
  stores: ProfileCacheStores = defaultStores(),
): Promise<ClientDataResponse | null> {
  const profile = await cachedModel(stores);
  if (profile)
    logInfo({ '🧾 JSON recuperado de caché': clientDataCacheJson(maskedProfile(profile)) });
  return profile;
}

/** The same read without its log lines (the account creation after sign-in). */
export function readCachedProfileAsModel(
  stores: ProfileCacheStores = defaultStores(),
): Promise<ClientDataResponse | null> {
  return cachedModel(stores);
}

/** The profile cache as the profile holder sees it. */
export class UserProfileCacheRepository {
  constructor(private readonly stores: () => ProfileCacheStores) {}

  cachedProfile(): Promise<ClientDataResponse | null> {
    return readCachedUserProfile(this.stores());
  }

  store(profile: ClientDataResponse): Promise<boolean> {
    return cacheUserProfile(profile, this.stores());
  }
}
