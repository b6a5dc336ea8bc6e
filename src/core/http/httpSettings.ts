// Values of the service gateway that the app sends as they are: gateway access keys of the token
// paths, identity headers and the API host. Each is a build setting, replaced at build time
// through its EXPO_PUBLIC_ variable (read one by one: the bundler only inlines plain reads); the
// defaults are the values the app ships with.

export const HttpSettings = Object.freeze({
  /** Gateway access key of the supply token path (environment "prod"). */
  supplyGatewayKey: process.env.EXPO_PUBLIC_SUPPLY_GATEWAY_KEY || 'k7tq2wbv9mxe4rj8csy6gd5n',
  /** Gateway access key of the user token path (any other environment). */
  userGatewayKey: process.env.EXPO_PUBLIC_USER_GATEWAY_KEY || 'b2yr8hnz5tkc3vw9mpq7jx4e',
  /** Second user gateway key, used by one provider of the sign-up flow. */
  secondUserGatewayKey:
    process.env.EXPO_PUBLIC_SECOND_USER_GATEWAY_KEY || 'v6cn3jdt8rwy2hk5zmb9xq4a',
  /** Source channel of the gateway header sets. */
  gatewaySourceChannel: process.env.EXPO_PUBLIC_GATEWAY_SOURCE_CHANNEL || 'ZARV_APP_COL',
  touchpoint: process.env.EXPO_PUBLIC_GATEWAY_TOUCHPOINT || 'app',
  country: process.env.EXPO_PUBLIC_GATEWAY_COUNTRY || 'CO',
  /** CLIENT_IP of the common and run-id header sets. */
  clientIp: process.env.EXPO_PUBLIC_GATEWAY_CLIENT_IP || 'no-ip',
  /** TID, SID and CLIENT_IP of the fixed-ids header set. */
  fixedTid: process.env.EXPO_PUBLIC_GATEWAY_FIXED_TID || '3a1f0c95-b2e8-4d61-8f3a-5c09e6b17d20',
  fixedSid: process.env.EXPO_PUBLIC_GATEWAY_FIXED_SID || '9c6e2a70-e4b1-4f83-a5d7-31b8c0f94e62',
  fixedClientIp: process.env.EXPO_PUBLIC_GATEWAY_FIXED_CLIENT_IP || '10.0.0.1',
  /** "Host" of the plain-text header set (the company's API host). */
  apiHost: process.env.EXPO_PUBLIC_API_HOST || 'localhost:4010',
  /** Connect, receive and send timeout of every API client. */
  timeoutMs: 60_000,
});

export const TokenPaths = Object.freeze({
  migration: '/api/migration/oauth2',
  supplyGateway: `/api/supply/oauth2/auth/${HttpSettings.supplyGatewayKey}`,
  userGateway: `/api/user/oauth2/auth/${HttpSettings.userGatewayKey}`,
  secondUserGateway: `/api/user/oauth2/auth/${HttpSettings.secondUserGatewayKey}`,
  registration: '/api/registration/oauth2',
  changeStatus: '/api/ChangeStatus/oauth2',
  user: '/api/user/oauth2',
});
