/*
 * Gathers the stored identity of the signed-in user into one object. Most fields come from
 * synchronous preference reads, the personal id from the secure store, and the profile kind from
 * `signedInAsCompany` over the same two stores.
 */
import type { AppSecureStore, LocalStorage } from '@/core/storage';

import { SessionKeys } from './sessionKeys';
import { signedInAsCompany } from './sessionStore';

/** The signed-in user's stored identity, as the profile menu shows it. */
export interface ProfileScreenData {
  readonly lastName?: string;
  readonly firstName?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly documentType?: string;
  readonly personalId?: string;
  /** Decided as the sign-out decides it. */
  readonly isCompany: boolean;
}

export async function readProfileScreenData(storage: {
  preferences: LocalStorage;
  secure: AppSecureStore;
}): Promise<ProfileScreenData> {
  const p = SessionKeys.preferences;
  // Turns a null from the store into undefined, which the optional fields expect; an empty string
  // is kept as it is.
  const read = (key: string) => storage.preferences.readPreferenceString(key) ?? undefined;
  return {
    lastName: read(p.userLastName),
    firstName: read(p.userFirstName),
    email: read(p.userEmail),
    phone: read(p.userPhone),
    documentType: read(p.userDocumentType),
    personalId: (await storage.secure.secureRead(SessionKeys.secure.userPersonalId)) ?? undefined,
    isCompany: await signedInAsCompany(storage),
  };
}
