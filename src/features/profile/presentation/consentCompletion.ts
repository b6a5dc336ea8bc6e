import { logWarning } from '@/core/logging';
import { errorText } from '@/core/result';

import type { ConsentItem } from '../data/models/consents';
import { readStoredUserId } from '../data/storedUser';
import { ProfileSettings } from '../profileSettings';
import {
  ConsentUpdateDone,
  ConsentUpdateFailed,
  ConsentUpdateLoading,
  type ConsentUpdateCubit,
  type ConsentUpdateState,
} from './consentCubits';

// The actions of the consent completion screen shown after a sign-in. The screen hands over what
// it owns (navigation, its flags, its progress overlay and dialog) as `ConsentCompletionControls`.

export const CONSENT_DETAIL_PATH = '/consent-detail';
export const PRIVACY_TITLE = 'Privacy';
export const TERMS_TITLE = 'Terms and Conditions';

export interface ConsentCompletionControls {
  /** Opens one consent text; resolves with the customer's answer (nothing when left by back). */
  openConsentText(args: { zarvId: string; title: string }): Promise<unknown>;
  /** Replaces the screen with the home. */
  goHome(): Promise<unknown>;
  /** Replaces the screen with the person login, which starts over. */
  backToLogin(): Promise<unknown>;
  /** Whether the screen is still shown. */
  isShown(): boolean;
  setPrivacyFlag(given: boolean): void;
  setTermsFlag(given: boolean): void;
  /** The progress overlay: opened once, closed once. */
  showProgress(): void;
  hideProgress(): void;
  showUpdateError(): void;
  /** Resets the sign-in state holder on the way back to the login. */
  resetLogin(): void;
  /** Loads the supplies (a cached list may answer) and stores the first as the selected one. */
  preloadSupplies(): Promise<void>;
}

function consentItem(id: string, given: boolean): ConsentItem {
  return {
    id,
    group: ProfileSettings.consentGroup,
    channel: ProfileSettings.consentChannel,
    language: ProfileSettings.consentLanguage,
    given,
  };
}

/** Privacy ("62") first, then terms and conditions ("74"). */
export function buildConsentItems(privacy: boolean, terms: boolean): ConsentItem[] {
  return [
    consentItem(ProfileSettings.privacyConsentId, privacy),
    consentItem(ProfileSettings.termsConsentId, terms),
  ];
}

/** Sends the two consents of the completion screen for the stored user. */
export function acceptConsentsAfterLogin(
  cubit: ConsentUpdateCubit,
  privacy: boolean,
  terms: boolean,
): Promise<void> {
  return cubit.updateAccountConsents(buildConsentItems(privacy, terms), readStoredUserId());
}

async function openConsent(
  controls: ConsentCompletionControls,
  title: string,
  apply: (given: boolean) => void,
): Promise<void> {
  const answer = await controls.openConsentText({ zarvId: readStoredUserId(), title });
  // Left with the system back: no answer, nothing changes.
  if (typeof answer === 'boolean' && controls.isShown()) apply(answer);
}

export function openPrivacyConsent(controls: ConsentCompletionControls): Promise<void> {
  return openConsent(controls, PRIVACY_TITLE, (given) => controls.setPrivacyFlag(given));
}

export function openTermsConsent(controls: ConsentCompletionControls): Promise<void> {
  return openConsent(controls, TERMS_TITLE, (given) => controls.setTermsFlag(given));
}

/** Supplies preload after the consents: logged only when it fails, never in the way of /home. */
export async function preloadSuppliesAfterConsents(
  controls: ConsentCompletionControls,
): Promise<void> {
  try {
    await controls.preloadSupplies();
  } catch (error) {
    logWarning(`⚠️ Error precargando supplies tras consents: ${errorText(error)}`);
  }
}

export async function finishConsentCompletion(controls: ConsentCompletionControls): Promise<void> {
  controls.showProgress();
  void preloadSuppliesAfterConsents(controls);
  controls.hideProgress();
  if (controls.isShown()) await controls.goHome();
}

/** The screen's listener on the consent update. */
export async function onConsentUpdateChanged(
  controls: ConsentCompletionControls,
  state: ConsentUpdateState,
): Promise<void> {
  if (state instanceof ConsentUpdateLoading) controls.showProgress();
  else if (state instanceof ConsentUpdateDone) await finishConsentCompletion(controls);
  else if (state instanceof ConsentUpdateFailed) {
    controls.hideProgress();
    controls.showUpdateError();
  }
}

/** The back action: to the login, which starts over; the route itself is not popped. */
export async function leaveConsentCompletion(
  controls: ConsentCompletionControls,
): Promise<boolean> {
  await controls.backToLogin();
  controls.resetLogin();
  return false;
}
