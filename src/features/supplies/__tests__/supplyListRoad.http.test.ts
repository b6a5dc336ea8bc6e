/*
 * Follows a supply-list request through the registered repository and its HTTP client to the
 * sandbox, and checks both what is sent and what comes back. `registeredSource` takes the
 * repository from the locator and attaches a recorder to its client. The good path compares the
 * token, the header and the exact body text. The remaining tests use scripted faults or
 * differently built clients to show that bad answers, timeouts and refused connections end as
 * failure values in the `Outcome`.
 */
import { addFault } from '../../../../sandbox/control';
import { demoUser } from '../../../../sandbox/data/supplies';
import { isIssuedToken } from '../../../../sandbox/handlers/tokens';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import type { ApiClient } from '@/core/http';
import { locator } from '@/core/locator';
import { ConnectionFailure, ServiceFailure } from '@/core/result';

import { SUPPLY_LIST_SUCCESS } from '../data/models/supplyListResponse';
import { getSuppliesRequest, SUPPLY_RETRIEVE_PATH } from '../data/models/supplyQuery';
import { SupplyListRepository } from '../data/supplyListRepository';
import { SupplyListRepositoryToken } from '../locatorTokens';
import { supplyListClient } from '../suppliesModule';
import { aSupplyListAnswer } from '../../../../test/fixtures/supplyFixtures';

// The start-up's own modules run against the sandbox: the sign-up module's user token source,
// the supply-list module's client and data source.
muteDebugPrints();
const { env } = withSandboxCore();

interface Sent {
  authorization?: string;
  body?: string;
}

/** What the client put on the wire, read from each answer's request. */
function recordSent(client: ApiClient): Sent {
  // One object is filled again by each answer: it holds the latest request only, and its fields
  // stay undefined until a first answer has arrived.
  const sent: Sent = {};
  // The handler must return the response, since the client passes on whatever the interceptor
  // gives back. It runs for accepted answers only, so a rejected request leaves the record
  // unchanged.
  client.http.interceptors.response.use((response) => {
    sent.authorization = response.config.headers.get('Authorization') as string;
    sent.body = response.config.data as string;
    return response;
  });
  return sent;
}

/** The supply-list repository the modules registered, with what it sends. */
function registeredSource() {
  const source = locator().get(SupplyListRepositoryToken);
  // The check narrows the type so that `client` can be reached, and stops the test at once if the
  // locator holds another implementation.
  if (!(source instanceof SupplyListRepository)) throw new Error('not the supply-list client');
  return { source, sent: recordSent(source.client) };
}

test('the supplies of a user arrive through the user token, the envelope and the bearer header', async () => {
  const { source, sent } = registeredSource();
  // A fixed time makes the body predictable. Month 2 is March and the last argument is
  // milliseconds, which gives "2025-03-05T17:40:09.123" in the body, in local time and without a
  // zone.
  const now = new Date(2025, 2, 5, 17, 40, 9, 123);
  const outcome = await source.requestSupplyList(getSuppliesRequest(demoUser, now));

  // A failure is thrown here with its own message, so the test reports the cause and not a missing
  // `Body` later on.
  const answer = outcome.valueOr((f) => {
    throw new Error(f.message);
  });
  expect(answer.Body.CodigoResultado).toBe(SUPPLY_LIST_SUCCESS);
  expect(answer.Header.IdPeticion).toBe(demoUser.userId);
  expect(answer.Body.ListaSuministro.map((s) => s.Direccion)).toEqual([
    'Calle 45 # 13-20 Apto 302',
    'Carrera 7 # 12-05 Local 2',
  ]);
  expect(sent.authorization).toMatch(/^Bearer sbx-/);
  // The prefix is cut off and the rest looked up in the sandbox, which shows that the token was
  // issued there and does not just look like one.
  expect(isIssuedToken(sent.authorization!.slice('Bearer '.length))).toBe(true);
  // Compared as text and not as parsed JSON, so the order of the keys counts as well.
  expect(sent.body).toBe(
    '{"Header":{"SistemaOrigen":"TRM","Funcionalidad":"getSupplies","FechaHora":"2025-03-05T17:40:09.123",' +
      `"CodSistema":"SFDC","IdPeticion":"${demoUser.userId}"},` +
      `"Body":{"Username":"${demoUser.email}","zarvID":"${demoUser.userId}"}}`,
  );
});

test('every request fetches its own token', async () => {
  const { source, sent } = registeredSource();
  await source.requestSupplyList(getSuppliesRequest(demoUser));
  // The text has to be copied before the second request, which overwrites `sent.authorization`.
  const first = sent.authorization;
  await source.requestSupplyList(getSuppliesRequest(demoUser));
  expect(sent.authorization).not.toBe(first);
});

/**
 * `JSON.stringify` drops keys whose value is undefined; this is how the 'a missing key' row loses
 * its `CodigoResultado`.
 */
const json = (value: unknown) => JSON.stringify(value);

// The rows mix well-formed JSON of the wrong shape, bodies that are no JSON and unusual statuses.
// A thrown error would reject the awaited call and fail the test, so each of them has to come back
// as a `ServiceFailure` with a text.
test.each([
  [
    'a missing key',
    200,
    json(aSupplyListAnswer({ CodigoResultado: undefined })),
    'application/json',
  ],
  ['a missing header', 200, json({ Body: aSupplyListAnswer().Body }), 'application/json'],
  ['a wrong type', 200, json(aSupplyListAnswer({ CodigoResultado: 0 })), 'application/json'],
  [
    'a supply that is not an object',
    200,
    json(aSupplyListAnswer({ ListaSuministro: ['x'] })),
    'application/json',
  ],
  [
    'a text flag',
    200,
    json(aSupplyListAnswer({ ListaSuministro: [{ IndicadorPeriodoFacturacion: 'true' }] })),
    'application/json',
  ],
  ['an HTML error page with 200', 200, '<html><body><h1>Error</h1></body></html>', 'text/html'],
  ['an HTML error page with 502', 502, '<html><body>Bad Gateway</body></html>', 'text/html'],
  ['an empty body with 200', 200, '', 'application/json'],
  ['a body that is not JSON', 200, '{"Header": {"IdPeticion": "x"', 'application/json'],
  ['a JSON list', 200, '[]', 'application/json'],
  ['a 204 answer', 204, '', 'application/json'],
])('%s gives a failure value, never a thrown error', async (_case, status, body, contentType) => {
  addFault({ path: SUPPLY_RETRIEVE_PATH, status, body, contentType });
  const outcome = await registeredSource().source.requestSupplyList(getSuppliesRequest(demoUser));
  expect(outcome.isValue).toBe(false);
  expect(outcome.failureOrUndefined).toBeInstanceOf(ServiceFailure);
  expect(outcome.failureOrUndefined!.message.length).toBeGreaterThan(0);
});

test('a 204 answer is "Failed to fetch data"', async () => {
  addFault({ path: SUPPLY_RETRIEVE_PATH, status: 204, body: '' });
  const outcome = await registeredSource().source.requestSupplyList(getSuppliesRequest(demoUser));
  expect(outcome.failureOrUndefined).toEqual(new ServiceFailure('Failed to fetch data'));
});

test('a timeout of the client is a failure', async () => {
  addFault({ path: SUPPLY_RETRIEVE_PATH, delayMs: 700 });
  // A client of its own with a limit of 200, which runs out well before the answer delayed by 700
  // ms. The registered client is left alone, so its limit does not matter here.
  const source = new SupplyListRepository(supplyListClient(env().base_url, 200));
  const outcome = await source.requestSupplyList(getSuppliesRequest(demoUser));
  expect(outcome.failureOrUndefined).toEqual(new ServiceFailure('Server error'));
});

test('a refused connection is a ConnectionFailure', async () => {
  // Nothing is expected to listen on this local port, so the connection fails before there is any
  // answer to read. That is reported apart from a `ServiceFailure`.
  const source = new SupplyListRepository(supplyListClient('http://127.0.0.1:9'));
  const outcome = await source.requestSupplyList(getSuppliesRequest(demoUser));
  expect(outcome.failureOrUndefined).toEqual(new ConnectionFailure());
});
