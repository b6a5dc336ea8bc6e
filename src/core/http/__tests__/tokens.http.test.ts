/*
 * Runs the token sources, the providers built on them and the shared POST against the sandbox,
 * using `addFault` to force unusual answers. The cases keep two outcomes apart: a 204 token answer
 * becomes a failure value, while an error status or a malformed body raises `AppException`.
 * Providers and `withGatewayToken` treat these two differently, which the later groups pin down.
 * Token counts are compared as differences, and the last group fixes how HTTP statuses, a missing
 * answer and a timeout turn into errors.
 */
import { addFault } from '../../../../sandbox/control';
import { issuedTokens } from '../../../../sandbox/handlers/tokens';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { locator, resetLocator } from '@/core/locator';
import { AppException, ServiceFailure } from '@/core/result';
import { Flavor } from '@/core/env';

import { ApiClient, apiClientConfig } from '../apiClient';
import { authorizedJsonHeaders, gatewayJsonHeaders } from '../headerSets';
import { TokenPaths } from '../httpSettings';
import { HttpStatusException } from '../httpStatusException';
import { HttpClientToken } from '../locatorTokens';
import { BearerTokenInterceptor } from '../interceptors';
import { postRequest } from '../postRequest';
import { EMPTY_TOKEN, withGatewayToken } from '../serviceCalls';
import {
  fetchAccessToken,
  gatewayTokenClient,
  gatewayTokenPath,
  recoveryTokenClient,
  signUpTokenClient,
  TokenDataSource,
  TokenDataSourceToken,
  TokenSourceNames,
  UserTokenDataSource,
  UserTokenDataSourceToken,
  supplyTokenProvider,
  tokenSourceProvider,
} from '../tokenSources';

muteDebugPrints();
const { sandbox, env } = withSandboxCore();

/**
 * A function, not a shared constant, so that `env()` is read while a test runs and each use gets a
 * new source.
 */
const supplySource = () => new TokenDataSource(gatewayTokenClient(env()));
/**
 * `FAILED` cannot match `/^sbx-/`, so a failure value breaks the assertion that uses it; a raised
 * error still rejects through here.
 */
const valueOf = async (outcome: Promise<{ valueOr(f: () => string): string }>) =>
  (await outcome).valueOr(() => 'FAILED');

describe('fetchAccessToken', () => {
  test('fetches a fresh token for every call', async () => {
    const source = supplySource();
    // The list may already hold tokens from earlier tests, so only its growth is compared.
    const before = issuedTokens().length;
    const first = await valueOf(fetchAccessToken(source, TokenPaths.supplyGateway));
    const second = await valueOf(fetchAccessToken(source, TokenPaths.supplyGateway));
    expect(first).toMatch(/^sbx-/);
    expect(second).not.toBe(first);
    expect(issuedTokens().length - before).toBe(2);
  });

  // Jest reads this table while it collects the tests, before any hook has run. The rows therefore
  // hold functions that build a source, and `env()` is first called inside the test body.
  test.each([
    [
      'the recovery client at the default path',
      () => new TokenDataSource(recoveryTokenClient(env())),
      undefined,
    ],
    [
      'the recovery client at the registration path',
      () => new TokenDataSource(recoveryTokenClient(env())),
      TokenPaths.registration,
    ],
    ['the gateway client at the user gateway path', supplySource, TokenPaths.userGateway],
  ])('gets a token through %s', async (_case, source, path) => {
    expect(await valueOf(fetchAccessToken(source(), path))).toMatch(/^sbx-/);
  });

  test('the environment "prod" picks the supply gateway path', () => {
    expect(gatewayTokenPath(env())).toBe(TokenPaths.supplyGateway);
    expect(gatewayTokenPath({ environment: Flavor.qa })).toBe(TokenPaths.userGateway);
  });

  test('a 204 answer is the failure "Error retrieving token:"', async () => {
    addFault({ path: TokenPaths.supplyGateway, status: 204, body: '' });
    const outcome = await fetchAccessToken(supplySource(), TokenPaths.supplyGateway);
    // Nothing follows the colon here, unlike in the raised errors below, which append the cause.
    expect(outcome.failureOrUndefined).toEqual(new ServiceFailure('Error retrieving token:'));
  });

  test.each([
    ['a 401 answer', { status: 401, body: '{}' }, 'Error retrieving token: Unauthorized'],
    ['a 500 answer', { status: 500, body: '{}' }, 'Error retrieving token: Internal server error'],
    [
      'a 200 answer without "access_token"',
      { status: 200, body: '{"token_type":"Bearer"}' },
      'Error retrieving token: TypeError',
    ],
    [
      'a 200 answer with a numeric token',
      { status: 200, body: '{"access_token":42}' },
      'Error retrieving token: TypeError',
    ],
  ])('%s raises AppException', async (_case, fault, message) => {
    addFault({ path: TokenPaths.supplyGateway, ...fault });
    // Turning the rejection into a value lets both class and message be checked. If the fetch
    // resolved instead, its outcome would land in `error` and fail the class check.
    const error = await fetchAccessToken(supplySource(), TokenPaths.supplyGateway).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(AppException);
    // Only the beginning is compared, since the `TypeError` rows leave open what follows the
    // error's name.
    expect((error as Error).message.startsWith(message)).toBe(true);
  });

  // No fault is set in these cases: the sandbox itself rejects the recovery credentials at the
  // supply path, and the sign-up client's request there for lack of a grant type.
  test.each([
    [
      'wrong credentials',
      () => new TokenDataSource(recoveryTokenClient(env())),
      TokenPaths.supplyGateway,
      'Unauthorized',
    ],
    [
      'a missing grant type',
      () => new TokenDataSource(signUpTokenClient(env())),
      TokenPaths.supplyGateway,
      'Bad request',
    ],
  ])('the sandbox refuses %s', async (_case, source, path, text) => {
    await expect(fetchAccessToken(source(), path)).rejects.toThrow(
      `Error retrieving token: ${text}`,
    );
  });
});

describe('UserTokenDataSource', () => {
  test.each([
    [undefined, TokenPaths.user],
    [TokenPaths.secondUserGateway, TokenPaths.secondUserGateway],
  ])('posts to the given path or its default (%s)', async (path, expected) => {
    const source = new UserTokenDataSource(signUpTokenClient(env()));
    // The single fault sits on the expected path only, which is what proves the path. A post to
    // another address would miss the fault, and the first call would succeed instead of failing.
    // Once the fault is used up, the second call gets a real token.
    addFault({ path: expected, status: 204, body: '', times: 1 });
    expect((await source.fetchUserAccessToken(path)).isValue).toBe(false);
    expect(await valueOf(source.fetchUserAccessToken(path))).toMatch(/^sbx-/);
  });
});

describe('token providers', () => {
  function bearerClient() {
    const sl = locator();
    // an earlier module may have started the same source already
    if (!sl.isRegistered(TokenDataSourceToken, TokenSourceNames.supply))
      sl.registerLazySingleton(TokenDataSourceToken, supplySource, TokenSourceNames.supply);
    const sent: (string | undefined)[] = [];
    const client = new ApiClient(
      apiClientConfig({
        baseUrl: env().base_url,
        defaultHeaders: gatewayJsonHeaders,
        interceptors: [new BearerTokenInterceptor(supplyTokenProvider())],
      }),
    );
    client.http.interceptors.request.use((request) => {
      sent.push(request.headers.get('Authorization') as string | undefined);
      return request;
    });
    return { client, sent };
  }

  test('a 204 token answer sends the request without "Authorization"', async () => {
    const { client, sent } = bearerClient();
    addFault({ path: TokenPaths.supplyGateway, status: 204, body: '', times: 1 });
    // The exact message shows that this is the answer to the supply request itself; an error from
    // the token fetch would begin with `Error retrieving token:`.
    await expect(postRequest(client, '/supply/retrieve', {})).rejects.toMatchObject({
      message: 'Unauthorized',
    });
    expect(sent).toEqual([undefined]);
  });

  test('a 500 token answer fails the request before it is sent', async () => {
    const { client, sent } = bearerClient();
    // Unlike the 204 above, this answer makes the token fetch raise, so the interceptor has no
    // outcome to continue with and the POST rejects.
    addFault({ path: TokenPaths.supplyGateway, status: 500, body: '{}', times: 1 });
    await expect(postRequest(client, '/supply/retrieve', {})).rejects.toBeInstanceOf(AppException);
    expect(sent).toEqual([]);
  });

  test('the default source and the user source are resolved at every call', async () => {
    // Created once and kept across the locator reset below. The same function works, then fails,
    // then works again, which shows that it looks its source up at each call and holds on to none.
    const provider = tokenSourceProvider({ path: TokenPaths.changeStatus });
    // the access-recovery module registered the default source
    expect(await provider()).toMatch(/^sbx-/);
    const config = env();
    const sl = resetLocator();
    await expect(provider()).rejects.toThrow('TokenDataSource is not registered');
    sl.registerLazySingleton(
      TokenDataSourceToken,
      () => new TokenDataSource(recoveryTokenClient(config)),
    );
    expect(await provider()).toMatch(/^sbx-/);
    // The provider got its token from the default source alone; the user source was never needed.
    expect(sl.isRegistered(UserTokenDataSourceToken)).toBe(false);
  });
});

describe('gateway-token repositories', () => {
  // Looks up the HTTP client at call time and passes a full URL, so it does not depend on a base
  // URL being configured.
  const postSupplies = (token: string) =>
    locator()
      .get(HttpClientToken)
      .post(
        `${env().base_url}/supply/retrieve`,
        { Header: {}, Body: {} },
        { headers: authorizedJsonHeaders(token) },
      );

  test('an empty token fails with "Exception: Token vacío" where the check is on', async () => {
    addFault({ path: TokenPaths.supplyGateway, status: 500, body: '{}', times: 1 });
    // a raised token fetch is a failure with its text; a failure value is the empty token
    const raised = await withGatewayToken({
      source: supplySource(),
      env: env(),
      emptyToken: EMPTY_TOKEN,
      call: postSupplies,
    });
    // The error raised by the fetch comes back as a failure value, its text prefixed with
    // `Exception: `, so callers need no catch for it.
    expect(raised.failureOrUndefined?.message).toBe(
      'Exception: Error retrieving token: Internal server error',
    );
    // With a 204 the fetch raises nothing; its failure value is read as an empty token, and the
    // `emptyToken` option then ends the run with its own message.
    addFault({ path: TokenPaths.supplyGateway, status: 204, body: '', times: 1 });
    const empty = await withGatewayToken({
      source: supplySource(),
      env: env(),
      emptyToken: EMPTY_TOKEN,
      call: postSupplies,
    });
    expect(empty.failureOrUndefined).toEqual(new ServiceFailure('Exception: Token vacío'));
  });

  test('without the check the request goes out with "Bearer " and the empty text', async () => {
    addFault({ path: TokenPaths.supplyGateway, status: 204, body: '', times: 1 });
    let authorization: unknown;
    const outcome = await withGatewayToken({
      source: supplySource(),
      env: env(),
      // Builds the same headers as `postSupplies` does, only to record the value that goes out
      // with the request.
      call: async (token) => {
        const headers = authorizedJsonHeaders(token);
        authorization = headers.Authorization;
        return postSupplies(token);
      },
    });
    expect(authorization).toBe('Bearer ');
    // The text is axios's own, because `postSupplies` calls the client directly and does not go
    // through the status table of `postRequest`.
    expect(outcome.failureOrUndefined?.message).toBe(
      'AxiosError: Request failed with status code 401',
    );
  });

  test('a fresh token is fetched for every call', async () => {
    const before = issuedTokens().length;
    for (let i = 0; i < 3; i++) {
      const outcome = await withGatewayToken({
        source: supplySource(),
        env: env(),
        // Returning the token sends no further request, so the three rounds account for exactly
        // three new tokens.
        call: async (token) => token,
      });
      expect(outcome.isValue).toBe(true);
    }
    expect(issuedTokens().length - before).toBe(3);
  });
});

describe('status table', () => {
  const client = () => new ApiClient(apiClientConfig({ baseUrl: env().base_url }));

  // The last two rows cover the fallback: 418 and 502 have no kind of their own and become
  // `Server`, while 500 and 503 keep specific ones.
  test.each([
    [400, 'BadRequest', 'Bad request'],
    [401, 'Unauthorized', 'Unauthorized'],
    [403, 'Forbidden', 'Forbidden'],
    [404, 'NotFound', 'Not found'],
    [408, 'RequestTimeout', 'Request timeout'],
    [500, 'InternalServerError', 'Internal server error'],
    [503, 'ServiceUnavailable', 'Service unavailable'],
    [418, 'Server', 'Server error'],
    [502, 'Server', 'Server error'],
  ])('status %i raises %s "%s"', async (status, kind, message) => {
    addFault({ path: '/any/path', status, body: '{}' });
    const error = await postRequest(client(), '/any/path', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusException);
    expect(error).toMatchObject({ kind, message, status });
  });

  test('no answer at all is "Server error"', async () => {
    // Nothing is expected to listen on this port, so the connection fails and there is no HTTP
    // status to report, hence `undefined` below.
    const closed = new ApiClient(apiClientConfig({ baseUrl: 'http://127.0.0.1:9' }));
    await expect(postRequest(closed, '/x', {})).rejects.toMatchObject({
      kind: 'Server',
      message: 'Server error',
      status: undefined,
    });
  });

  test('a client timeout ends the request as "Server error"', async () => {
    addFault({ path: '/slow', delayMs: 700 });
    // All three limits must be lowered, because the client uses the largest as its single
    // deadline: max(200, 200, 200) is 200 ms. One left out would keep its 60 s default, and the
    // request would outlast the 700 ms delay.
    const quick = new ApiClient(
      apiClientConfig({
        baseUrl: sandbox().url,
        connectTimeoutMs: 200,
        receiveTimeoutMs: 200,
        sendTimeoutMs: 200,
      }),
    );
    const started = Date.now();
    await expect(postRequest(quick, '/slow', {})).rejects.toMatchObject({
      message: 'Server error',
    });
    // The bound lies below the 700 ms delay, so passing means the client gave up by itself; it
    // leaves 450 ms of slack over the deadline.
    expect(Date.now() - started).toBeLessThan(650);
  });
});
