import { HttpSettings, TokenPaths } from '@/core/http';

/** Fixed values of the registration and profile services; one place, so a deployment changes them here. */
export const ProfileSettings = Object.freeze({
  /** Sent as "Password" of every CRM account creation; the typed password never goes there. */
  placeholderPassword: 'quitarlo_72',
  consentGroup: '48',
  consentChannel: 'ZARV_APP_COL',
  consentLanguage: 'es_ES',
  privacyConsentId: '62',
  termsConsentId: '74',
  identityLanguage: 'es_ES',
  identityChannel: 'ZARV_APP_COL',
  /** CLIENT_IP of the change-of-user-name headers. */
  changeUserClientIp: HttpSettings.fixedClientIp,
  /** Token path of the account client (the user gateway with the second key). */
  accountGatewayTokenPath: TokenPaths.secondUserGateway,
  /** The domains whose remote certificate pins the one-time-code client takes. */
  // Build settings of the deployment; unset, the sandbox's placeholders.
  pinnedMainDomain: process.env.EXPO_PUBLIC_PINNED_MAIN_DOMAIN || 'ostra.example',
  pinnedApiDomain: process.env.EXPO_PUBLIC_PINNED_API_DOMAIN || 'api.ostra.example',
});
