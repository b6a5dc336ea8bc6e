/*
 * Runs the request interceptors through a real client against a mock server and checks the headers
 * that arrive. Each test builds a client with its own interceptor list, sends a POST through the
 * helper and inspects the last recorded headers. The cases settle which interceptors replace the
 * header map, which add to it, and when they leave a request alone. The last tests cover the
 * id-bearing header sets and a POST without a body.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { isUuidFormat } from '@/core/ids/uuid';

import { muteDebugPrints } from '../../../../test/httpHarness';

import { ApiClient, apiClientConfig } from '../apiClient';
import { bearerRequestHeaders, gatewayJsonHeadersWithRunIds } from '../headerSets';
import {
  BasicAuthInterceptor,
  BearerTokenInterceptor,
  commonHeadersInterceptor,
  type RequestInterceptor,
} from '../interceptors';
import { postRequest } from '../postRequest';

const BASE = 'http://svc.test/api';
const seen: Headers[] = [];
const server = setupServer(
  http.post('http://svc.test/*', ({ request }) => {
    seen.push(request.headers);
    // Only paths ending in "/denied" are refused, which lets one client meet both outcomes.
    return request.url.endsWith('/denied')
      ? HttpResponse.json({ error: 'no' }, { status: 401 })
      : HttpResponse.json({ ok: true });
  }),
);

muteDebugPrints();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen.length = 0;
});
afterAll(() => server.close());

/**
 * The X-Default header is a marker: if it arrives, the map was extended; if it is gone, the map
 * was replaced.
 */
function client(
  interceptors: RequestInterceptor[],
  defaultHeaders: Record<string, string> = { 'X-Default': 'kept' },
) {
  return new ApiClient(apiClientConfig({ baseUrl: BASE, defaultHeaders, interceptors }));
}

async function headersOf(api: ApiClient, path = '/thing', body: unknown = { a: 1 }) {
  await postRequest(api, path, body);
  // Takes the newest entry, so a test can call this twice and compare both requests.
  return seen.at(-1)!;
}

describe('BasicAuthInterceptor', () => {
  test('replaces the whole header map with the form type and the UTF-8 Basic credentials', async () => {
    const headers = await headersOf(
      client([new BasicAuthInterceptor('idp-user', 'contraseña', [BASE])]),
      '/oauth2/token',
      'grant_type=password',
    );
    expect(headers.get('authorization')).toBe(
      `Basic ${Buffer.from('idp-user:contraseña', 'utf8').toString('base64')}`,
    );
    expect(headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(headers.get('x-default')).toBeNull();
  });

  // Every URL begins with an empty text, so the third row makes sure an unset base URL does not
  // send the credentials everywhere.
  test.each([
    ['another host', ['http://other.test'], []],
    ['an excluded path', [BASE], ['/thing']],
    ['an empty base URL setting', [''], []],
  ])('leaves the request alone for %s', async (_case, baseUrls, excluded) => {
    const headers = await headersOf(
      client([new BasicAuthInterceptor('u', 'p', baseUrls, excluded)]),
    );
    expect(headers.get('authorization')).toBeNull();
    expect(headers.get('x-default')).toBe('kept');
  });
});

describe('commonHeadersInterceptor', () => {
  const common = commonHeadersInterceptor({
    sourceChannel: 'APP',
    tokenPathSuffix: '/oauth2/token',
    baseUrls: [BASE],
  });

  // The client starts with a TID of "old" to prove that the interceptor overwrites it. X-Default
  // has no counterpart among the identity headers and survives.
  test('adds the identity headers with a fresh TID and SID per request, replacing same-named ones', async () => {
    const api = client([common], { 'X-Default': 'kept', TID: 'old' });
    const first = await headersOf(api);
    const second = await headersOf(api);
    expect(Object.fromEntries(first)).toMatchObject({
      accept: 'application/json',
      source_channel: 'APP',
      touchpoint: 'app',
      client_ip: 'no-ip',
      country: 'CO',
      'x-default': 'kept',
    });
    // Both ids must be UUIDs; the comparisons after the loop show they change between requests and
    // differ from each other within one.
    for (const h of [first, second]) {
      expect(isUuidFormat(h.get('tid')!)).toBe(true);
      expect(isUuidFormat(h.get('sid')!)).toBe(true);
    }
    expect(first.get('tid')).not.toBe('old');
    expect(first.get('tid')).not.toBe(second.get('tid'));
    expect(first.get('tid')).not.toBe(first.get('sid'));
  });

  // The second row differs only in case, so the suffix comparison must ignore case. The marker is
  // gone as well, which shows the map is replaced on this path.
  test.each(['/oauth2/token', '/OAuth2/TOKEN'])(
    'a path ending with the suffix (%s) gets only the form type',
    async (path) => {
      const headers = await headersOf(client([common]), path, 'grant_type=refresh_token');
      expect(headers.get('content-type')).toBe('application/x-www-form-urlencoded');
      expect(headers.get('tid')).toBeNull();
      expect(headers.get('x-default')).toBeNull();
    },
  );

  // Even "/api/token", at 10 characters, is shorter than the 13 of the suffix, so a comparison by
  // position has to cope with a negative start.
  test('a path shorter than the suffix does not end with it', async () => {
    const headers = await headersOf(client([common]), '/token');
    expect(headers.get('tid')).not.toBeNull();
  });

  // Every path ends with an empty text, so without this rule an unset suffix would reduce all
  // requests to the form type.
  test('an empty suffix setting strips no request', async () => {
    const noSuffix = commonHeadersInterceptor({
      sourceChannel: 'APP',
      tokenPathSuffix: '',
      baseUrls: [BASE],
    });
    const headers = await headersOf(client([noSuffix]));
    expect(headers.get('tid')).not.toBeNull();
    expect(headers.get('x-default')).toBe('kept');
  });
});

describe('BearerTokenInterceptor', () => {
  test('adds "Bearer <token>" and keeps the other headers', async () => {
    const headers = await headersOf(client([new BearerTokenInterceptor(async () => 'tok-1')]));
    expect(headers.get('authorization')).toBe('Bearer tok-1');
    expect(headers.get('x-default')).toBe('kept');
  });

  // Without this rule the server would receive a bare "Bearer" with no token behind it.
  test('adds nothing for an empty token', async () => {
    const headers = await headersOf(client([new BearerTokenInterceptor(async () => '')]));
    expect(headers.get('authorization')).toBeNull();
  });

  test('a 401 answer calls the unauthorised callback and the error goes on unchanged', async () => {
    const onUnauthorized = jest.fn();
    const api = client([new BearerTokenInterceptor(async () => 'tok-1', onUnauthorized)]);
    await expect(postRequest(api, '/denied', {})).rejects.toMatchObject({
      message: 'Unauthorized',
      status: 401,
    });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    // A successful request follows on the same client, and the count stays at one: the callback is
    // tied to the 401, not to every answer.
    await postRequest(api, '/thing', {});
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  // The order matters because the Basic interceptor replaces the whole map. Running second, the
  // bearer one overwrites Authorization but keeps the form type; the other way round, its token
  // would be lost.
  test('interceptors run in list order', async () => {
    const headers = await headersOf(
      client([
        new BasicAuthInterceptor('u', 'p', [BASE]),
        new BearerTokenInterceptor(async () => 'later'),
      ]),
    );
    expect(headers.get('authorization')).toBe('Bearer later');
    expect(headers.get('content-type')).toBe('application/x-www-form-urlencoded');
  });
});

describe('header sets', () => {
  test('bearerRequestHeaders draws new ids on every call', () => {
    const [a, b] = [bearerRequestHeaders('t'), bearerRequestHeaders('t')];
    expect(a.Authorization).toBe('Bearer t');
    expect(a.TID).not.toBe(b.TID);
  });

  // Two calls give the same TID, unlike bearerRequestHeaders, which draws a new one each time.
  test('the run-id set keeps its ids for the run', () => {
    expect(gatewayJsonHeadersWithRunIds().TID).toBe(gatewayJsonHeadersWithRunIds().TID);
  });
});

test('a body-less POST still carries the client Content-Type (XHR drops it from requests without data)', async () => {
  const api = new ApiClient(
    apiClientConfig({ baseUrl: BASE, defaultHeaders: { 'Content-Type': 'application/json' } }),
  );
  // The starting value differs from both undefined and empty text, so the check below also proves
  // that the response interceptor ran.
  let sent: unknown = 'unset';
  api.http.interceptors.response.use((response) => {
    sent = response.config.data;
    return response;
  });
  await postRequest(api, '/token');
  // The missing body goes out as empty text, which counts as data and so lets the Content-Type
  // survive.
  expect(sent).toBe('');
  expect(seen.at(-1)!.get('content-type')).toBe('application/json');
});
