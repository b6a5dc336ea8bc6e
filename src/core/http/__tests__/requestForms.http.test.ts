/*
 * Checks the ways of sending a request and how their results become values or failures. A mock
 * server records what arrives and answers with the status that the test names in the query. The
 * first group looks at the encoding on the wire, the second at callService, which turns raised
 * errors and unreadable answers into failure values. The last group sends JSON through a client
 * without a base URL.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { z } from 'zod';

import { muteDebugPrints } from '../../../../test/httpHarness';

import { ConnectionFailure } from '../../result';

import { ApiClient, apiClientConfig, createHttpClient } from '../apiClient';
import { callService, getWithQuery, postForm, postPlainText, sendJson } from '../requestForms';

interface Seen {
  method: string;
  url: URL;
  contentType: string | null;
  body: string;
}
const seen: Seen[] = [];
const server = setupServer(
  http.all('http://svc.test/*', async ({ request }) => {
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      url,
      contentType: request.headers.get('content-type'),
      body: await request.text(),
    });
    // A path such as "/ok?status=503" picks its own answer; without the parameter the status is
    // 200.
    const status = Number(url.searchParams.get('status') ?? 200);
    if (url.pathname.endsWith('/html')) return new HttpResponse('<html>', { status });
    return HttpResponse.json({ value: 'ok' }, { status });
  }),
);

muteDebugPrints();
// Unhandled requests are let through, because the refused-connection test has to reach a real
// closed port.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => {
  seen.length = 0;
});
afterAll(() => server.close());

const api = new ApiClient(apiClientConfig({ baseUrl: 'http://svc.test/api' }));
const readValue = (data: unknown) => z.object({ value: z.string() }).parse(data).value;

describe('request forms', () => {
  test('GET sends its query parameters', async () => {
    // A space, a number and a boolean go in, and the server reads all three back as text.
    await getWithQuery(api, '/items', { id: 'a b', n: 3, on: true });
    expect(seen[0]).toMatchObject({ method: 'GET' });
    expect(Object.fromEntries(seen[0]!.url.searchParams)).toEqual({
      id: 'a b',
      n: '3',
      on: 'true',
    });
  });

  // The plus sign must become %2B, since a bare one in form data is read as a space; the at sign
  // becomes %40.
  test('form POST encodes its fields, keeping their order', async () => {
    await postForm(api, '/token', {
      grant_type: 'password',
      username: 'ana+1@x.co',
      scope: 'openid',
    });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: 'grant_type=password&username=ana%2B1%40x.co&scope=openid',
    });
  });

  test('plain-text POST sends the JSON text as text/plain', async () => {
    await postPlainText(api, '/status', { Estado: 'A', Id: 1 });
    expect(seen[0]).toMatchObject({ contentType: 'text/plain', body: '{"Estado":"A","Id":1}' });
  });
});

describe('callService', () => {
  // The request is passed as a function, so callService starts it itself and can catch its errors.
  const call = (path: string) =>
    callService(() => getWithQuery(api, path), readValue, { notOkMessage: 'No disponible' });

  test('a 200 answer is read into its value', async () => {
    expect((await call('/ok')).valueOr(() => 'none')).toBe('ok');
  });

  // The HTML row answers with status 200, so its failure comes from the reader and not from the
  // status.
  test.each([
    ['another success status', '/ok?status=204', 'No disponible'],
    ['a bad status', '/ok?status=503', 'Service unavailable'],
    ['an unmapped status', '/ok?status=418', 'Server error'],
    ['an HTML answer', '/html', 'Respuesta no válida'],
  ])('%s becomes a failure value', async (_, path, text) => {
    // The call resolves even for bad statuses; the failure is in the outcome and nothing is
    // thrown.
    const outcome = await call(path);
    expect(outcome.isValue).toBe(false);
    expect(outcome.failureOrUndefined?.message).toContain(text);
  });

  test('a refused connection is a ConnectionFailure', async () => {
    // Nothing is expected to listen on this local port, so the connection fails without any HTTP
    // status.
    const closed = new ApiClient(apiClientConfig({ baseUrl: 'http://127.0.0.1:9' }));
    const outcome = await callService(() => getWithQuery(closed, '/x'), readValue, {
      notOkMessage: 'No disponible',
    });
    expect(outcome.failureOrUndefined).toEqual(new ConnectionFailure());
  });
});

describe('JSON with any method', () => {
  test.each(['PATCH', 'DELETE', 'POST'] as const)(
    '%s sends the JSON body through the plain client to an absolute address',
    async (method) => {
      const plain = createHttpClient();
      // The plain client has no base URL, hence the full address. The encoded slash must stay %2F,
      // as a decoded one would split the id into two path segments.
      await sendJson(plain, method, 'http://svc.test/api/items/a%2Fb', { given: true, id: '62' });
      expect(seen[0]).toMatchObject({
        method,
        contentType: 'application/json',
        body: '{"given":true,"id":"62"}',
      });
      expect(seen[0]!.url.pathname).toBe('/api/items/a%2Fb');
    },
  );

  // sendJson itself rejects on a 404; wrapped in callService, the rejection becomes a failure with
  // the mapped text.
  test('a bad status raises, and callService maps it', async () => {
    const outcome = await callService(
      () => sendJson(api, 'PATCH', '/ok?status=404', {}),
      readValue,
      { notOkMessage: 'No disponible' },
    );
    expect(outcome.failureOrUndefined?.message).toBe('Not found');
  });
});
