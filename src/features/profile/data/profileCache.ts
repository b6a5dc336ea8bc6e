import { z } from 'zod';

import { locator } from '@/core/locator';
import { logInfo, logWarning } from '@/core/logging';
import { errorText } from '@/core/result';
import { LocalStorageToken, PrefKeys, type LocalStorage } from '@/core/storage';

import {
  clientDataCacheJson,
  maskedProfile,
  parseClientDataResponse,
  type ClientDataResponse,
} from './models/clientDataResponse';

const storage = () => locator().get(LocalStorageToken);
const cachedObject = z.record(z.string(), z.unknown());

/** Replaces the cached profile; true once the preference is written. */
export async function cacheUserProfile(
  profile: ClientDataResponse,
  localStorage: LocalStorage = storage(),
): Promise<boolean> {
  try {
    await localStorage.writePreferenceString(
      PrefKeys.cachedUserProfile,
      JSON.stringify(clientDataCacheJson(profile)),
    );
    return true;
  } catch (error) {
    logWarning(`No se pudo guardar el perfil en caché: ${errorText(error)}`);
    return false;
  }
}

/**
 * The cached profile object, or null when none is cached. A text that is not a JSON object is
 * treated as no cache, so the next load asks the service again and replaces it.
 */
export function readCachedUserProfileJson(
  localStorage: LocalStorage = storage(),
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

/** The cached profile as a model; null when none is cached or the cache cannot be read. */
export function readCachedUserProfile(
  localStorage: LocalStorage = storage(),
): ClientDataResponse | null {
  const json = readCachedUserProfileJson(localStorage);
  if (!json) return null;
  const profile = modelOf(json);
  if (profile)
    logInfo({ '🧾 JSON recuperado de caché': clientDataCacheJson(maskedProfile(profile)) });
  return profile;
}

/** The same read without its log lines (the account creation after sign-in). */
export function readCachedProfileAsModel(
  localStorage: LocalStorage = storage(),
): ClientDataResponse | null {
  const json = readCachedUserProfileJson(localStorage);
  return json ? modelOf(json) : null;
}

/** The profile cache as the profile holder sees it. */
export class UserProfileCacheRepository {
  constructor(private readonly localStorage: () => LocalStorage) {}

  cachedProfile(): ClientDataResponse | null {
    return readCachedUserProfile(this.localStorage());
  }

  store(profile: ClientDataResponse): Promise<boolean> {
    return cacheUserProfile(profile, this.localStorage());
  }
}
