/*
 * Empties the secure store and the preferences down to a keep-list, and supplies the keep-lists
 * for a start without a session and for a sign-out. The wipe deletes secure entries one by one
 * before it turns to the preferences, so an error on a secure key leaves the preferences whole. It
 * finds the secure entries through `AppSecureStore`, and so under that store's option set.
 */
import type { LocalStorage } from './localStorage';
import { PrefKeys, SecureKeys } from './keys';
import type { AppSecureStore } from './secureStore';

export interface KeepLists {
  readonly secure: readonly string[];
  readonly preferences: readonly string[];
}

/** Clears both stores except the kept keys; a failing deletion ends the wipe with its error. */
export async function wipeStorageExceptKeepLists(
  secureStore: AppSecureStore,
  localStorage: LocalStorage,
  keep: KeepLists,
): Promise<void> {
  const secureEntries = await secureStore.readAllSecureStorage();
  for (const key of Object.keys(secureEntries)) {
    if (!keep.secure.includes(key)) await secureStore.secureDelete(key);
  }
  for (const key of localStorage.preferenceKeys()) {
    if (!keep.preferences.includes(key)) await localStorage.removePreference(key);
  }
}

/** Kept when the start-up finds no valid session. */
export const noSessionKeepLists: KeepLists = {
  secure: [
    SecureKeys.biometricSwitchPersona,
    SecureKeys.biometricSwitchEmpresa,
    SecureKeys.currentUsername,
    SecureKeys.currentPassword,
  ],
  preferences: [
    PrefKeys.hasSeenTutorial,
    PrefKeys.hasBiometricAuth,
    PrefKeys.biometricAuthenticationActive,
    PrefKeys.timesRequested,
    PrefKeys.timesRequestingActivation,
  ],
};

/** Kept at sign-out, by the biometric switch of the signed-out profile. */
export function signOutKeepLists(options: {
  biometricSwitchOn: boolean;
  isCompany: boolean;
  hasSeenTutorial: boolean;
}): KeepLists {
  const tutorial = options.hasSeenTutorial ? [PrefKeys.hasSeenTutorial] : [];
  // With the switch off the stored user name and password go as well; at most the tutorial flag
  // stays.
  if (!options.biometricSwitchOn) return { secure: [], preferences: tutorial };
  // The switch of the other profile kind is not in the list, so the wipe removes it: a company
  // sign-out drops the persona switch.
  return {
    secure: [
      options.isCompany ? SecureKeys.biometricSwitchEmpresa : SecureKeys.biometricSwitchPersona,
      SecureKeys.currentUsername,
      SecureKeys.currentPassword,
    ],
    preferences: [
      ...tutorial,
      PrefKeys.hasBiometricAuth,
      PrefKeys.biometricAuthenticationActive,
      PrefKeys.timesRequested,
      PrefKeys.timesRequestingActivation,
    ],
  };
}
