/*
 * Runs the digital invoice status query, and the load over all supplies, through the real data
 * layer against the sandbox. A signed-in user has to be stored first, because requests are built
 * from the session. A readable answer ends in a success state and is also kept in preferences,
 * while a fault ends in an error state. The load queries each supply separately and gathers the
 * results in one map, leaving out the supplies whose query failed.
 */
import { addFault } from '../../../../sandbox/control';
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { muteDebugPrints, storeSignedInUser, withSandboxCore } from '../../../../test/httpHarness';
import { TokenPaths } from '@/core/http';
import { locator } from '@/core/locator';
import { LocalStorageToken, UserSessionStoreToken } from '@/core/storage';

import { CACHED_DIGITAL_INVOICE_STATUS } from '../data/digitalInvoiceStatus';
import { DigitalInvoiceStatusCubitToken } from '../locatorTokens';
import {
  DigitalInvoiceStatusError,
  DigitalInvoiceStatusSuccess,
} from '../presentation/digitalInvoiceStatusCubit';
import { digitalInvoiceStatusRequest } from '../data/models/digitalInvoiceStatus';
import {
  digitalInvoiceSummaryOnce,
  loadAllDigitalInvoiceStatus,
} from '../presentation/loadAllDigitalInvoiceStatus';
import { INVOICE_RETRIEVE_PATH } from '../data/invoiceModels';
import { SUPPLY_RETRIEVE_PATH } from '@/features/supplies';

muteDebugPrints();
withSandboxCore();

/**
 * Looked up on each call, so it is resolved while a test runs and not when the module loads.
 */
const prefs = () => locator().get(LocalStorageToken);

const signIn = (user = demoUsers.person) => storeSignedInUser(user, { personalId: null });

/**
 * Reads the session at the moment of the call, so signIn has to have finished before it.
 */
const request = (supplyNumber: string) =>
  digitalInvoiceStatusRequest(locator().get(UserSessionStoreToken), supplyNumber);

test('a supply not subscribed is named in the success state; the answer is kept in preferences', async () => {
  await signIn();
  const cubit = locator().get(DigitalInvoiceStatusCubitToken);
  const state = await cubit.getStatus(request('1234567'));
  // getStatus returns the very state object the holder now shows, so a caller can use its own
  // answer without reading the shared state.
  expect(state).toBe(cubit.state);
  expect(state).toBeInstanceOf(DigitalInvoiceStatusSuccess);
  const success = state as DigitalInvoiceStatusSuccess;
  expect([...success.unsubscribedSupplyNumbers]).toEqual(['1234567']);
  expect(success.response.ListaFacturaDigital[0]).toEqual({
    supplyNumber: '1234567',
    primaryEmail: demoUsers.person.email,
    subscribed: false,
  });
  // The cache holds the answer in its wire form: the key is NumeroSuministro, not the model's
  // supplyNumber.
  const cached = JSON.parse(prefs().readPreferenceString(CACHED_DIGITAL_INVOICE_STATUS)!);
  expect(cached.Body.ListaFacturaDigital[0].NumeroSuministro).toBe('1234567');
});

// The rows fail at the token, at the query and at reading the answer. A 201 from the token path
// carries no token and ends as an empty one. The last message is only a prefix, because the
// parser's own detail follows it.
test.each([
  [TokenPaths.supplyGateway, { status: 201 }, 'Error: Exception: Empty token'],
  [INVOICE_RETRIEVE_PATH, { status: 503 }, 'Error: Service unavailable'],
  [
    INVOICE_RETRIEVE_PATH,
    { body: '{"Body":{"ListaFacturaDigital":[{"Relacion":7}]}}' } as { status?: number },
    'Error al parsear respuesta: ',
  ],
])('a fault on %s ends in an error state', async (path, fault, message) => {
  await signIn();
  // Puts a known value in the cache, so that an overwrite by a failed query would show.
  await prefs().writePreferenceString(CACHED_DIGITAL_INVOICE_STATUS, 'previous');
  addFault({ path, ...fault, times: 1 });
  const state = await locator().get(DigitalInvoiceStatusCubitToken).getStatus(request('1234567'));
  expect(state).toBeInstanceOf(DigitalInvoiceStatusError);
  expect((state as DigitalInvoiceStatusError).message.startsWith(message)).toBe(true);
  // The row with an unreadable body has no status, so it skips this check: its answer did arrive,
  // and what the cache holds then is left open.
  if (path !== INVOICE_RETRIEVE_PATH || fault.status)
    expect(prefs().readPreferenceString(CACHED_DIGITAL_INVOICE_STATUS)).toBe('previous');
});

describe('loadAllDigitalInvoiceStatus', () => {
  test('maps every supply from its own query, on holders apart from the home', async () => {
    await signIn();
    const home = locator().get(DigitalInvoiceStatusCubitToken);
    const summary = await loadAllDigitalInvoiceStatus();
    expect(summary.supplies.map((s) => s.CodigoSuministro)).toEqual(['1234567', '7654321']);
    expect(summary.subscriptionMap).toEqual({ '1234567': false, '7654321': true });
    expect(summary.suppliesFailed).toBe(false);
    // The home's holder is still in its initial state, so the load must have used other holders
    // for its queries.
    expect(home.state.constructor.name).toBe('DigitalInvoiceStatusInitial');
  });

  // The fault hits one of the two queries. Which one is not fixed, so only the number of entries
  // is checked.
  test('a supply whose query fails has no entry; the others keep theirs', async () => {
    await signIn();
    addFault({ path: INVOICE_RETRIEVE_PATH, status: 500, times: 1 });
    const summary = await loadAllDigitalInvoiceStatus();
    expect(Object.keys(summary.subscriptionMap)).toHaveLength(1);
  });

  // The promise must resolve even here; the flag is how a caller tells a failed load from a user
  // without supplies.
  test('a failed supplies load still ends the run, with nothing mapped', async () => {
    await signIn();
    addFault({ path: SUPPLY_RETRIEVE_PATH, status: 500, times: 1 });
    await expect(loadAllDigitalInvoiceStatus()).resolves.toEqual({
      supplies: [],
      subscriptionMap: {},
      suppliesFailed: true,
    });
  });

  // The function returned by digitalInvoiceSummaryOnce remembers that it ran: the second call
  // gives undefined and not the earlier summary.
  test('runs once per menu screen', async () => {
    await signIn();
    const load = digitalInvoiceSummaryOnce();
    const first = await load();
    expect(first?.suppliesFailed).toBe(false);
    await expect(load()).resolves.toBeUndefined();
  });
});
