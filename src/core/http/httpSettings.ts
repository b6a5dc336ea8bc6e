/**
 * Fixed values of the service gateway that the app sends as they are: gateway access keys of the
 * token paths, identity headers and the API host. One place, so a deployment changes them here.
 */
export const HttpSettings = Object.freeze({
  /** Gateway access key of the supply token path (environment "prod"). */
  supplyGatewayKey: 'k7tq2wbv9mxe4rj8csy6gd5n',
  /** Gateway access key of the user token path (any other environment). */
  userGatewayKey: 'b2yr8hnz5tkc3vw9mpq7jx4e',
  /** Second user gateway key, used by one provider of the sign-up flow. */
  secondUserGatewayKey: 'v6cn3jdt8rwy2hk5zmb9xq4a',
  /** Source channel of the gateway header sets. */
  gatewaySourceChannel: 'ZARV_APP_COL',
  touchpoint: 'app',
  country: 'CO',
  /** CLIENT_IP of the common and run-id header sets. */
  clientIp: 'no-ip',
  /** TID, SID and CLIENT_IP of the fixed-ids header set. */
  fixedTid: '3a1f0c95-b2e8-4d61-8f3a-5c09e6b17d20',
  fixedSid: '9c6e2a70-e4b1-4f83-a5d7-31b8c0f94e62',
  fixedClientIp: '10.0.0.1',
  /** "Host" of the plain-text header set (the company's API host). */
  apiHost: 'localhost:4010',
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
