import { PrefKeys, SecureKeys } from '@/core/storage';

/**
 * Every key under which the session is kept, with its store. The shared keys come from the core
 * table; the ones only sign-in writes are added here.
 */
export const SessionKeys = Object.freeze({
  preferences: {
    userZarvId: PrefKeys.userZarvId,
    userEmail: PrefKeys.userEmail,
    userFirstName: PrefKeys.userFirstName,
    userLastName: PrefKeys.userLastName,
    userCountryCode: PrefKeys.userCountryCode,
    userPhone: PrefKeys.userPhone,
    userEnabled: PrefKeys.userEnabled,
    userCountry: PrefKeys.userCountry,
    userDocumentType: PrefKeys.userDocumentType,
    hasAcceptedRequiredConsents: PrefKeys.hasAcceptedRequiredConsents,
    socialLogin: 'socialLogin',
    fromUserManagement: 'fromUserManagement',
    hasSeenTutorial: PrefKeys.hasSeenTutorial,
    cachedUserProfile: PrefKeys.cachedUserProfile,
  },
  secure: {
    userPersonalId: SecureKeys.userPersonalId,
    businessId: SecureKeys.businessId,
    currentUsername: SecureKeys.currentUsername,
    currentPassword: SecureKeys.currentPassword,
    sessionData: SecureKeys.sessionData,
    /** The refresh token under its second key; both always hold the newest (`keepRefreshToken`). */
    sessionRefreshToken: 'refreshToken',
    refreshToken: SecureKeys.refreshToken,
    accessToken: SecureKeys.accessToken,
    idToken: SecureKeys.idToken,
    tokenType: SecureKeys.tokenType,
    expiresIn: SecureKeys.expiresIn,
    tipoDocumento: SecureKeys.tipoDocumento,
  },
} as const);

/** Biometric keys, one of each per profile: `_persona` or `_empresa`. */
export function biometricKeys(isCompany: boolean) {
  const suffix = isCompany ? '_empresa' : '_persona';
  return {
    switch: `biometricSwitch${suffix}`,
    hasBiometricAuth: `hasBiometricAuth${suffix}`,
    authenticationActive: `biometricAuthenticationActive${suffix}`,
  } as const;
}

export const BiometricPrefKeys = Object.freeze({
  authenticationActive: PrefKeys.biometricAuthenticationActive,
  timesRequestingActivation: PrefKeys.timesRequestingActivation,
  timesRequested: PrefKeys.timesRequested,
});
