// Over XHR, the transport of the phone and the browser, which drops the Content-Type of a request
// without a body unless the HTTP layer keeps it.
import '../../../../test/xhrTransport';

import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { muteDebugPrints } from '../../../../test/httpHarness';

import { ApiClient, apiClientConfig } from '../apiClient';
import { gatewayJsonHeadersWithFixedIds } from '../headerSets';
import { HttpSettings } from '../httpSettings';
import { postRequest } from '../postRequest';

const BASE = 'http://svc.test';
const seen: { method: string; url: URL; headers: Headers; body: string }[] = [];
/**
 * Records each request before answering. The body has to be awaited because it arrives as a
 * stream.
 */
const server = setupServer(
  http.all(`${BASE}/*`, async ({ request }) => {
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: await request.text(),
    });
    return HttpResponse.json({ ok: true });
  }),
);

muteDebugPrints();
// A request to an address outside BASE fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Empties the array in place, as the handler and the tests share this one constant. Each test
  // can then read its own request at index 0.
  seen.length = 0;
});
afterAll(() => server.close());

/**
 * Without further options, the default headers are the one thing that differs between the clients
 * here.
 */
const client = (defaultHeaders: Record<string, string>) =>
  new ApiClient(apiClientConfig({ baseUrl: BASE, defaultHeaders }));

test("a GET with query parameters carries the client's whole header set, Content-Type included", async () => {
  const api = client(gatewayJsonHeadersWithFixedIds);
  await api.http.get('/register/retrieveConsentAccount', { params: { group: 48, language: 'es' } });

  const [request] = seen;
  expect(request!.method).toBe('GET');
  expect(request!.url.search).toBe('?group=48&language=es');
  expect(request!.body).toBe('');
  // Headers yields its names in lower case, hence the lower-case keys. The partial match leaves
  // room for headers the transport adds itself.
  expect(Object.fromEntries(request!.headers)).toMatchObject({
    'content-type': 'application/json; charset=utf-8',
    accept: 'application/json',
    'accept-language': 'es-419,es;q=0.9',
    source_channel: HttpSettings.gatewaySourceChannel,
    tid: HttpSettings.fixedTid,
    sid: HttpSettings.fixedSid,
    touchpoint: HttpSettings.touchpoint,
    client_ip: HttpSettings.fixedClientIp,
  });
});

// Each row sends no data, the case in which XHR would lose the Content-Type.
test.each([
  ['GET', (api: ApiClient) => api.http.get('/thing')],
  ['DELETE', (api: ApiClient) => api.http.delete('/thing')],
  ['POST', (api: ApiClient) => postRequest(api, '/thing')],
])('a body-less %s keeps the Content-Type of the header set', async (method, send) => {
  await send(client({ 'Content-Type': 'application/json' }));
  expect(seen[0]!.method).toBe(method);
  expect(seen[0]!.headers.get('content-type')).toBe('application/json');
});

// The counterpart of the cases above: the header is kept when configured, not invented.
test('a header set without Content-Type gets none', async () => {
  await client({ Accept: 'application/json' }).http.get('/thing');
  expect(seen[0]!.headers.get('content-type')).toBeNull();
});

// Makes sure that keeping the header for empty requests does not disturb a request that has data.
test('a JSON body still goes out as JSON', async () => {
  await postRequest(client({ 'Content-Type': 'application/json' }), '/thing', { a: 1 });
  expect(seen[0]!.headers.get('content-type')).toBe('application/json');
  expect(seen[0]!.body).toBe('{"a":1}');
});
