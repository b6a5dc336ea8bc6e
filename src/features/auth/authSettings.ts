/** Fixed values of the identity provider that the app sends as they are. */
export const AuthSettings = Object.freeze({
  /** Token endpoint of the identity provider, under `baseUrlAuth`. */
  tokenPath: '/oauth2/token',
  /** Where the identity provider sends a social sign-in back; the social page watches for it. */
  socialLocalRedirectUri: 'http://localhost:3333/oauth2/callback',
  /** Account search of the identity service, under `baseUrlUniqueId`. */
  searchAccountPath: '/profile/searchAccount',
});
