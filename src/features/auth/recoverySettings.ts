import { HttpSettings } from '@/core/http';

/** Fixed values of the recovery and account services; a deployment changes them here. */
export const RecoverySettings = Object.freeze({
  /** Source channel and language of the identity-service requests that do not read the settings. */
  identityChannel: 'ZARV_APP_COL',
  identityLanguage: 'es_ES',
  /** CLIENT_IP of the user-name lookup headers. */
  forgotUsernameClientIp: HttpSettings.fixedClientIp,
  /** The company's public password-recovery page, opened when the in-app recovery breaks down. */
  passwordRecoveryWebPageUrl:
    process.env.EXPO_PUBLIC_PASSWORD_RECOVERY_URL ||
    'https://www.ostra.example/es/personas/RecuperarClave.html',
  /** Hosts of the app store's web pages, which the social sign-in's web view refuses. */
  appStoreHosts: ['play.google.com', 'apps.apple.com'] as readonly string[],
});
