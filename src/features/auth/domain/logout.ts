import { locator } from '@/core/locator';
import { signOutKeepLists, wipeStorageExceptKeepLists } from '@/core/storage';
import { tutorialRoute } from '@/shared/navigation';

import { BiometricPrefKeys, SessionKeys } from '../data/sessionKeys';
import { signedInAsCompany, type SessionStorage } from '../data/sessionStore';
import { SessionResettersToken, SessionStorageToken } from '../locatorTokens';
import { readBiometricSwitch } from './biometricService';
import type { SessionResetters } from './sessionResetters';

/** Where sign-out leaves the user; the stack is replaced, so back cannot reach the signed-in area. */
export const LOGOUT_DESTINATION = tutorialRoute.path;

const HAS_BIOMETRIC_AUTH = 'hasBiometricAuth';

/** What the screen that signs out provides. */
export interface LogoutScreen {
  readonly isMounted: () => boolean;
  /** A modal progress layer that a tap outside does not close. */
  readonly showProgress: () => void;
  readonly closeProgress: () => void;
  /** Replaces the whole page stack with a new first screen, whatever the pages' guards say. */
  readonly go: (path: string) => void;
}

export interface LogoutServices {
  readonly storage: SessionStorage;
  readonly resetters: SessionResetters;
}

function servicesFromLocator(): LogoutServices {
  const sl = locator();
  return { storage: sl.get(SessionStorageToken), resetters: sl.get(SessionResettersToken) };
}

/**
 * Sign-out: every app-wide holder of the user's data is reset, the storage is wiped down to its
 * keep-lists (with the profile's biometric switch on, what biometric sign-in needs stays), and
 * the user goes to the first screen. A failure of the wipe closes the progress layer and is raised.
 */
export async function logout(
  screen: LogoutScreen,
  services: LogoutServices = servicesFromLocator(),
): Promise<void> {
  const { storage, resetters } = services;
  const { preferences, secure } = storage;
  await resetters.resetAll();
  if (screen.isMounted()) screen.showProgress();
  try {
    const isCompany = await signedInAsCompany(storage);
    const hasSeenTutorial = preferences.readPreferenceBool(SessionKeys.preferences.hasSeenTutorial);
    const biometricSwitchOn = await readBiometricSwitch(storage, isCompany);
    const keep = signOutKeepLists({ biometricSwitchOn, isCompany, hasSeenTutorial });
    if (!biometricSwitchOn) {
      await wipeStorageExceptKeepLists(secure, preferences, keep);
      if (hasSeenTutorial)
        await preferences.writePreferenceBool(SessionKeys.preferences.hasSeenTutorial, true);
    } else {
      const hasBiometricAuth = preferences.readPreferenceBool(HAS_BIOMETRIC_AUTH);
      const authActive = preferences.readPreferenceBool(BiometricPrefKeys.authenticationActive);
      const timesRequested = preferences.readPreferenceInt(BiometricPrefKeys.timesRequested);
      const timesRequesting = preferences.readPreferenceInt(
        BiometricPrefKeys.timesRequestingActivation,
      );
      const username = (await secure.secureRead(SessionKeys.secure.currentUsername)) ?? '';
      const password = (await secure.secureRead(SessionKeys.secure.currentPassword)) ?? '';
      await wipeStorageExceptKeepLists(secure, preferences, keep);
      if (hasSeenTutorial)
        await preferences.writePreferenceBool(SessionKeys.preferences.hasSeenTutorial, true);
      await preferences.writePreferenceBool(HAS_BIOMETRIC_AUTH, hasBiometricAuth);
      await preferences.writePreferenceBool(BiometricPrefKeys.authenticationActive, authActive);
      await preferences.writePreferenceInt(BiometricPrefKeys.timesRequested, timesRequested);
      await preferences.writePreferenceInt(
        BiometricPrefKeys.timesRequestingActivation,
        timesRequesting,
      );
      if (username) await secure.secureWrite(SessionKeys.secure.currentUsername, username);
      if (password) await secure.secureWrite(SessionKeys.secure.currentPassword, password);
    }
  } catch (error) {
    if (screen.isMounted()) screen.closeProgress();
    throw error;
  }
  // The layer goes first: the new stack must not find it on top.
  if (screen.isMounted()) screen.closeProgress();
  if (screen.isMounted()) screen.go(LOGOUT_DESTINATION);
}
