import type { AppSecureStore, LocalStorage } from '@/core/storage';

import type { UserProfileSummary } from './models/identityAccounts';
import { sessionTokenOf, type OAuthToken } from './models/oauthToken';
import { SessionKeys } from './sessionKeys';

/** The two stores of the session: preferences and the secure store. */
export interface SessionStorage {
  readonly preferences: LocalStorage;
  readonly secure: AppSecureStore;
}

/**
 * Whether the signed-in user is a company, from what the sign-in keeps: a company's identity under
 * the secure `business_id`, or a document type that starts with "NIT".
 */
export async function signedInAsCompany(storage: SessionStorage): Promise<boolean> {
  const businessId = await storage.secure.secureRead(SessionKeys.secure.businessId);
  if (businessId) return true;
  const documentType =
    storage.preferences.readPreferenceString(SessionKeys.preferences.userDocumentType) ??
    (await storage.secure.secureRead(SessionKeys.secure.tipoDocumento)) ??
    '';
  return documentType.trim().toUpperCase().startsWith('NIT');
}

/**
 * An account that cannot be kept as the session user; nothing of it was written. `forCustomer`
 * when the account itself lacks what a sign-in needs (no identity document), not when its answer
 * lacks a key.
 */
export class SessionUserError extends Error {
  constructor(
    message: string,
    readonly forCustomer = false,
  ) {
    super(message);
    this.name = 'SessionUserError';
  }
}

type Write =
  | { store: 'text'; key: string; value: string }
  | { store: 'bool'; key: string; value: boolean }
  | { store: 'secure'; key: string; value: string };

function required<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new SessionUserError(`La cuenta no tiene el dato "${field}".`);
  return value;
}

function userFieldWrites(account: UserProfileSummary): Write[] {
  const p = SessionKeys.preferences;
  return [
    { store: 'text', key: p.userZarvId, value: required(account.zarvId, 'zarvId') },
    { store: 'text', key: p.userEmail, value: required(account.email, 'email') },
    { store: 'text', key: p.userFirstName, value: required(account.firstName, 'firstName') },
    { store: 'text', key: p.userLastName, value: required(account.lastName, 'lastName') },
    { store: 'text', key: p.userCountryCode, value: required(account.countryCode, 'countryCode') },
    { store: 'text', key: p.userPhone, value: required(account.phoneNumber, 'phoneNumber') },
    { store: 'bool', key: p.userEnabled, value: required(account.enabled, 'enabled') },
  ];
}

async function apply(storage: SessionStorage, writes: readonly Write[]): Promise<void> {
  for (const write of writes) {
    if (write.store === 'text')
      await storage.preferences.writePreferenceString(write.key, write.value);
    else if (write.store === 'bool')
      await storage.preferences.writePreferenceBool(write.key, write.value);
    else await storage.secure.secureWrite(write.key, write.value);
  }
}

/** The writes of the social sign-in's session user; raises before writing anything. */
export function profileDataWrites(account: UserProfileSummary): Write[] {
  const writes = userFieldWrites(account);
  const attributes = required(account.attributes, 'attributes');
  const first = attributes[0];
  if (first) {
    writes.push({
      store: 'text',
      key: SessionKeys.preferences.userCountry,
      value: required(first.country, 'country'),
    });
    const claims = required(first.claims, 'claims');
    const personalId = claims.find((claim) => claim.name === 'personalId')?.value;
    if (personalId !== undefined)
      writes.push({ store: 'secure', key: SessionKeys.secure.userPersonalId, value: personalId });
  }
  return writes;
}

/** The writes of the sign-in's session user; raises before writing anything. */
export function accountSessionWrites(account: UserProfileSummary): Write[] {
  const writes = userFieldWrites(account);
  const own = account.attributes?.find((attribute) => attribute.country === account.countryCode);
  if (own?.claims) {
    const documentType = required(own.claims[0]?.value, 'claims[0].value');
    writes.push({
      store: 'text',
      key: SessionKeys.preferences.userDocumentType,
      value: documentType,
    });
  }
  const attributes = required(account.attributes, 'attributes');
  const first = attributes[0];
  if (first) {
    writes.push({
      store: 'text',
      key: SessionKeys.preferences.userCountry,
      value: required(first.country, 'country'),
    });
    const claims = required(first.claims, 'claims');
    if (claims.length > 0) {
      const identity = claims.find(
        (claim) => claim.name === 'personalId' || claim.name === 'businessId',
      );
      if (!identity) throw new SessionUserError('La cuenta no tiene documento de identidad.', true);
      const value = required(identity.value, `${identity.name}.value`);
      const key =
        identity.name === 'personalId'
          ? SessionKeys.secure.userPersonalId
          : SessionKeys.secure.businessId;
      writes.push({ store: 'secure', key, value });
    }
  }
  return writes;
}

/** Keeps the account of a social sign-in as the session user: every key or none. */
export async function saveProfileData(
  account: UserProfileSummary,
  storage: SessionStorage,
): Promise<void> {
  await apply(storage, profileDataWrites(account));
}

/** Keeps the account of a sign-in as the session user: every key or none. */
export async function saveAccountToSession(
  account: UserProfileSummary,
  storage: SessionStorage,
): Promise<void> {
  await apply(storage, accountSessionWrites(account));
}

/** The credentials that biometric and automatic sign-in replay; secure store only. */
export async function saveLoginCredentials(
  storage: SessionStorage,
  username: string,
  password: string,
): Promise<void> {
  await storage.secure.secureWrite(SessionKeys.secure.currentUsername, username);
  await storage.secure.secureWrite(SessionKeys.secure.currentPassword, password);
}

export interface LoginCredentials {
  readonly currentUsername: string;
  readonly currentPassword: string;
}

export async function readLoginCredentials(storage: SessionStorage): Promise<LoginCredentials> {
  return {
    currentUsername: (await storage.secure.secureRead(SessionKeys.secure.currentUsername)) ?? '',
    currentPassword: (await storage.secure.secureRead(SessionKeys.secure.currentPassword)) ?? '',
  };
}

/** The tokens of a completed password sign-in. */
export async function writeSignInTokens(storage: SessionStorage, token: OAuthToken): Promise<void> {
  await storage.secure.secureWrite(SessionKeys.secure.sessionData, sessionTokenOf(token));
  await keepRefreshToken(storage.secure, token.refresh_token ?? '');
  // The keys the home's refresh would write from a new grant: a fresh sign-in already holds
  // them, so the home need not renew the tokens it was just given.
  const fresh: [string, string | undefined][] = [
    [SessionKeys.secure.accessToken, token.access_token],
    [SessionKeys.secure.idToken, token.id_token],
    [SessionKeys.secure.tokenType, token.token_type],
    [SessionKeys.secure.expiresIn, token.expires_in?.toString()],
  ];
  for (const [key, value] of fresh)
    if (value !== undefined) await storage.secure.secureWrite(key, value);
}

/**
 * Keeps the newest refresh token under both of its keys: the provider spends a token once it
 * has rotated it, so no reader may find an older one.
 */
export async function keepRefreshToken(secure: AppSecureStore, value: string): Promise<void> {
  await secure.secureWrite(SessionKeys.secure.refreshToken, value);
  await secure.secureWrite(SessionKeys.secure.sessionRefreshToken, value);
}

/**
 * The newest refresh token: `refresh_token`, which every grant writes, else `refreshToken` (a
 * session kept before both were written together).
 */
export async function readRefreshToken(secure: AppSecureStore): Promise<string | null> {
  return (
    (await secure.secureRead(SessionKeys.secure.refreshToken)) ||
    (await secure.secureRead(SessionKeys.secure.sessionRefreshToken)) ||
    null
  );
}

/** The refresh token the home's renewal sends: the newest one. */
export function readStoredRefreshToken(storage: SessionStorage): Promise<string | null> {
  return readRefreshToken(storage.secure);
}

/** Removes the tokens of a sign-in that did not complete: every key `writeSignInTokens` writes. */
export async function removeSignInTokens(storage: SessionStorage): Promise<void> {
  const keys = SessionKeys.secure;
  for (const key of [
    keys.sessionData,
    keys.sessionRefreshToken,
    keys.accessToken,
    keys.refreshToken,
    keys.idToken,
    keys.tokenType,
    keys.expiresIn,
  ])
    await storage.secure.secureDelete(key);
}
