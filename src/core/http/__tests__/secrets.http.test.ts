/*
 * Records what the debug sink and the console methods print during a chain of token fetches and
 * requests against the sandbox, then checks that no credential, password or token appears in it.
 * Both routes append to one shared array that is emptied before each test. The checks for a traced
 * URL, status and header name matter as much as the secret list: with tracing off the output would
 * be empty, and the absence checks would prove nothing.
 */
import { issuedTokens } from '../../../../sandbox/handlers/tokens';
import { demoUser } from '../../../../sandbox/data/supplies';
import { withSandboxCore } from '../../../../test/httpHarness';
import { setDebugSink } from '@/core/logging';
import { locator } from '@/core/locator';
import {
  getSuppliesRequest,
  SUPPLY_RETRIEVE_PATH,
  supplyListResponseFromJson,
  supplyQueryRequestToJson,
} from '@/features/supplies';

import { ApiClient, apiClientConfig } from '../apiClient';
import { gatewayJsonHeaders } from '../headerSets';
import { TokenPaths } from '../httpSettings';
import {
  BasicAuthInterceptor,
  BearerTokenInterceptor,
  commonHeadersInterceptor,
} from '../interceptors';
import { postRequest } from '../postRequest';
import { postEnvelope } from '../serviceCalls';
import {
  fetchAccessToken,
  gatewayTokenClient,
  recoveryTokenClient,
  signUpTokenClient,
  TokenDataSource,
  UserTokenDataSource,
  UserTokenDataSourceToken,
  userTokenProvider,
} from '../tokenSources';

const { env } = withSandboxCore();

const printed: string[] = [];
let restoreSink: () => void;
beforeEach(() => {
  // Emptied in place, because the sink and the console mocks push into this same array.
  printed.length = 0;
  restoreSink = setDebugSink((text) => printed.push(text));
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
  }
});
afterEach(() => {
  restoreSink();
  jest.restoreAllMocks();
});

test('a full token-and-request run prints no credential, password or token', async () => {
  const config = env();
  // The `#` makes the two spellings differ: the form body carries `MiClave%232025`, so both the
  // plain and the encoded text are searched for at the end.
  const userPassword = 'MiClave#2025';

  // client-credentials tokens of both credential sets
  await fetchAccessToken(new TokenDataSource(gatewayTokenClient(config)), TokenPaths.supplyGateway);
  await fetchAccessToken(new TokenDataSource(recoveryTokenClient(config)));

  // the supply list through the user token source and the bearer interceptor
  locator().registerIfAbsent(UserTokenDataSourceToken, () =>
    locator().registerLazySingleton(
      UserTokenDataSourceToken,
      () => new UserTokenDataSource(signUpTokenClient(config)),
    ),
  );
  // `ApiClient` traces a request after its configured interceptors have run, so the trace meets
  // the headers with the bearer token already set.
  const supplyList = new ApiClient(
    apiClientConfig({
      baseUrl: config.base_url,
      defaultHeaders: gatewayJsonHeaders,
      interceptors: [new BearerTokenInterceptor(userTokenProvider())],
    }),
  );
  const outcome = await postEnvelope(
    supplyList,
    SUPPLY_RETRIEVE_PATH,
    supplyQueryRequestToJson(getSuppliesRequest(demoUser)),
    supplyListResponseFromJson,
    { notOkMessage: 'Failed to fetch data' },
  );
  expect(outcome.isValue).toBe(true);

  // a password grant through Basic authorisation, and an identity token request (the sandbox has
  // no identity provider yet: the error answers are traced too)
  const idp = new ApiClient(
    apiClientConfig({
      baseUrl: config.baseUrlAuth,
      interceptors: [
        new BasicAuthInterceptor(config.usernameAuth, config.passwordAuth, [config.baseUrlAuth]),
      ],
    }),
  );
  const form = `grant_type=password&username=${demoUser.email}&password=${encodeURIComponent(userPassword)}&scope=openid`;
  // The rejection is dropped because only the trace counts here; the client traces an error before
  // it rejects.
  await postRequest(idp, '/oauth2/token', form).catch(() => undefined);
  const identity = new ApiClient(
    apiClientConfig({
      baseUrl: config.baseUrlUniqueId,
      interceptors: [
        commonHeadersInterceptor({
          sourceChannel: config.process_channel,
          tokenPathSuffix: config.sufixAuth,
          baseUrls: [config.baseUrlUniqueId],
        }),
      ],
    }),
  );
  await postRequest(identity, '/profile/searchAccount', {
    password: userPassword,
    access_token: 'tok-in-body',
  }).catch(() => undefined);

  const output = printed.join('\n');
  // the run was traced: method, URL and status
  expect(output).toContain(`📡 URL: POST ${config.base_url}${SUPPLY_RETRIEVE_PATH}`);
  expect(output).toContain('📥 Status: 200');
  expect(output).toContain('Authorization');

  // Basic authorisation sends the base64 of `user:password`, where a search for the plain password
  // would find nothing.
  const basic = Buffer.from(`${config.usernameAuth}:${config.passwordAuth}`).toString('base64');
  const secrets = [
    config.client_id,
    config.client_secret,
    config.client_id_wso2,
    config.client_secret_wso2,
    config.passwordAuth,
    basic,
    userPassword,
    encodeURIComponent(userPassword),
    'tok-in-body',
    ...issuedTokens(),
  ];
  // Guards the spread above: with no issued tokens recorded, the loop would pass without having
  // looked for one. The two direct fetches and the user token behind the supply list make three.
  expect(issuedTokens().length).toBeGreaterThanOrEqual(3);
  for (const secret of secrets) expect(output).not.toContain(secret);
});
