/** Fixed values of the identity provider that the app sends as they are. */
export const AuthSettings = Object.freeze({
  /** Token endpoint of the identity provider, under `baseUrlAuth`. */
  tokenPath: '/oauth2/token',
  /** Where the identity provider sends a social sign-in back; the social page watches for it. */
  socialLocalRedirectUri: 'http://localhost:3333/oauth2/callback',
  /** Account search of the identity service, under `baseUrlUniqueId`. */
  searchAccountPath: '/profile/searchAccount',
  /**
   * Basic credential of the refresh grant: base64 of the refresh client's id and secret. It is
   * its own client at the identity provider, apart from the sign-in's `usernameAuth`.
   */
  refreshClientCredential: 'c2FuZGJveC1yZWZyZXNoLWNsaWVudDpzYW5kYm94LXJlZnJlc2gtc2VjcmV0',
});
