import { pageOrigin } from '@/core/env';

/** Where the identity provider sends a social sign-in back on the phone. */
export const DEFAULT_SOCIAL_REDIRECT_URI = 'http://localhost:3333/oauth2/callback';

/**
 * The redirect of the social sign-in from its build setting: an absolute address as it is; a
 * path (web builds) that path on the page's own origin, since a browser can only read a
 * redirect that comes back to it; anything else, or a path without an origin, the default.
 */
export function resolveSocialRedirectUri(
  setting: string | undefined,
  origin: string | undefined,
): string {
  const value = setting?.trim();
  if (!value) return DEFAULT_SOCIAL_REDIRECT_URI;
  if (value.startsWith('/') && !value.startsWith('//'))
    return origin ? `${origin}${value}` : DEFAULT_SOCIAL_REDIRECT_URI;
  return /^[a-z][a-z0-9+.-]*:\/\/[^/]/i.test(value) ? value : DEFAULT_SOCIAL_REDIRECT_URI;
}

/** Fixed values of the identity provider that the app sends as they are. */
export const AuthSettings = Object.freeze({
  /** Token endpoint of the identity provider, under `baseUrlAuth`. */
  tokenPath: '/oauth2/token',
  /** Where the identity provider sends a social sign-in back; the social page watches for it. */
  socialLocalRedirectUri: resolveSocialRedirectUri(
    process.env.EXPO_PUBLIC_SOCIAL_REDIRECT_URI,
    pageOrigin(),
  ),
  /** Account search of the identity service, under `baseUrlUniqueId`. */
  searchAccountPath: '/profile/searchAccount',
  /**
   * Basic credential of the refresh grant: base64 of the refresh client's id and secret. It is
   * its own client at the identity provider, apart from the sign-in's `usernameAuth`. A build
   * setting of the deployment; unset, the sandbox's refresh client.
   */
  refreshClientCredential:
    process.env.EXPO_PUBLIC_REFRESH_CLIENT_CREDENTIAL ||
    'c2FuZGJveC1yZWZyZXNoLWNsaWVudDpzYW5kYm94LXJlZnJlc2gtc2VjcmV0',
});
