import { logInfo } from '@/core/logging';
import type { AppSecureStore, LocalStorage } from '@/core/storage';
import { OTP_TEMPLATE, OtpSession, type OtpRepository } from '@/features/profile';

import { SessionKeys } from '../../data/sessionKeys';
import { RecoverySettings } from '../../recoverySettings';
import { contactTypeOf } from '../../domain/recovery/contactChannel';

/** What the new-user-name code screen lends to the send: its flags, its id and its dialog. */
export interface ForgotUsernameCodeScreen {
  readonly isMounted: () => boolean;
  readonly setSending: (sending: boolean) => void;
  readonly setVerificationId: (verificationId: string) => void;
  /** Shown after the next frame; the texts come from `forgot_username_messages`. */
  readonly showResult: (result: 'resendSuccessMessage' | 'profileNotFound') => void;
}

/**
 * Requests a code for a new user name and reports to its screen; a screen closed meanwhile gets
 * nothing. Returns the verification id, or undefined. `isResend`: the screen's resend button
 * (true); the send as the screen opens is a first one (false).
 */
export async function sendForgotUsernameCode(
  otp: OtpRepository,
  screen: ForgotUsernameCodeScreen,
  newUsername: string,
  showMessage = true,
  isResend = false,
): Promise<string | undefined> {
  screen.setSending(true);
  const outcome = await otp.sendOtpCode({
    process: 'RESET_USERNAME',
    templateName: OTP_TEMPLATE,
    contact: newUsername,
    contactType: contactTypeOf(newUsername),
    language: RecoverySettings.identityLanguage,
    channel: RecoverySettings.identityChannel,
    username: newUsername,
    sessionId: new OtpSession().sessionId,
    keyId: null,
    isResend,
  });
  if (!screen.isMounted()) return undefined;
  screen.setSending(false);
  return outcome.fold(
    () => {
      if (showMessage) screen.showResult('profileNotFound');
      return undefined;
    },
    ({ verificationId }) => {
      screen.setVerificationId(verificationId);
      logInfo({ 'Código enviado': true, verificationId });
      if (showMessage) screen.showResult('resendSuccessMessage');
      return verificationId;
    },
  );
}

/** The signed-in user's stored identity, as the profile menu shows it. */
export interface ProfileScreenData {
  readonly lastName?: string;
  readonly firstName?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly documentType?: string;
  readonly personalId?: string;
}

export async function readProfileScreenData(storage: {
  preferences: LocalStorage;
  secure: AppSecureStore;
}): Promise<ProfileScreenData> {
  const p = SessionKeys.preferences;
  const read = (key: string) => storage.preferences.readPreferenceString(key) ?? undefined;
  return {
    lastName: read(p.userLastName),
    firstName: read(p.userFirstName),
    email: read(p.userEmail),
    phone: read(p.userPhone),
    documentType: read(p.userDocumentType),
    personalId: (await storage.secure.secureRead(SessionKeys.secure.userPersonalId)) ?? undefined,
  };
}
