/*
 * Runs the demo checkout over real HTTP against a sandbox started once for the file. Tests
 * register a cart directly in the gateway's data, then load its pages or post the checkout form,
 * and look at the status, the redirect and the receipt. The carts live in this same process, so
 * registering one is enough for the server to find it. The return-link rule is also tested by
 * itself, without a request.
 */
import axios from 'axios';

import { registerGatewayCart } from '../data/gatewayCarts';
import { startSandbox } from '../server';
import { isRegisteredPaymentReturn } from './gateway';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;

beforeAll(async () => {
  sandbox = await startSandbox(0);
});

afterAll(async () => {
  // Connections kept alive by the client could otherwise hold up the close that follows.
  sandbox.server.closeAllConnections();
  await sandbox.close();
});

/**
 * Posts the form as the checkout page does. Redirects are not followed, since the test needs the
 * Location header itself and the return address is only a sample.
 */
function finish(fields: Record<string, string>) {
  return axios.post<string>(
    `${sandbox.url}/gateway/checkout/finish`,
    new URLSearchParams(fields).toString(),
    {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      maxRedirects: 0,
      // axios rejects a 302 or 400 by default; here they are results to check.
      validateStatus: () => true,
      responseType: 'text',
    },
  );
}

test.each([
  ['the app link on its callback host', 'wso://pagos.ostra.co/wso2callback', true],
  ['a preview on a loopback port', 'http://localhost:61234/wso2callback', true],
  ['another callback host', 'wso://evil.example/wso2callback', false],
  ['another site', 'https://evil.example/wso2callback', false],
  ['another path', 'http://localhost:61234/home', false],
  ['a link that carries a query', 'http://localhost:61234/wso2callback?next=x', false],
  ['not an address', 'wso2callback', false],
])('return link %s: %s', (_case, address, registered) => {
  expect(isRegisteredPaymentReturn(address)).toBe(registered);
});

test('the checkout shows the cart and its three results', async () => {
  registerGatewayCart('GW1', { returnUri: 'http://localhost:61234/wso2callback', total: '125000' });
  const checkout = await axios.get<string>(
    `${sandbox.url}/gateway/checkout?cart=GW1&method=pse&state=1700&cartId=GW1&ts=1700`,
    { responseType: 'text' },
  );
  expect(checkout.status).toBe(200);
  // Totals are whole pesos in Colombian format, with a dot for thousands: "125000" shows as
  // $125.000.
  expect(checkout.data).toContain('$125.000');
  for (const label of ['Aprobar pago', 'Rechazar pago', 'Cancelar pago'])
    expect(checkout.data).toContain(label);
  // Nothing the app put on the address goes on into the form.
  expect(checkout.data).not.toContain('1700');
});

test.each([
  ['pse', 'OK', { transaction_status: 'OK' }, true],
  ['pse', 'CANCEL', { transaction_status: 'CANCEL' }, false],
  ['tarjeta', 'OK', { status: 'OK' }, true],
  ['tarjeta', 'ERR', { status: 'ERR' }, false],
  ['nequi', 'OK', { transaction_status: 'OK' }, false],
])(
  '%s, %s: the return link carries only the gateway keys',
  async (method, result, statusKeys, withReceipt) => {
    // Registered again for each row, so that no row relies on the cart another test left behind.
    registerGatewayCart('GW1', { returnUri: 'http://localhost:61234/wso2callback', total: '9000' });
    const answer = await finish({ cart: 'GW1', method, result, state: '1700', cartId: 'GW1' });
    expect(answer.status).toBe(302);
    const back = new URL(String(answer.headers.location));
    expect(`${back.origin}${back.pathname}`).toBe('http://localhost:61234/wso2callback');
    const keys = Object.fromEntries(back.searchParams);
    // The id is random and the receipt address depends on it, so both are taken out and checked
    // separately. What remains must equal the status key exactly; the posted state or cartId
    // coming back would fail the test.
    const { transaction_id: id, url_comprobante: receipt, ...rest } = keys;
    expect(id).toMatch(/^TX-/);
    expect(rest).toEqual(statusKeys);
    // A payment that was not approved has no receipt, and neither does an approved one by nequi.
    if (!withReceipt) {
      expect(receipt).toBeUndefined();
      return;
    }
    // The receipt address is built from the host the handler saw, so its origin is swapped for the
    // sandbox's own and the path is kept.
    const page = await axios.get<string>(receipt!.replace(/^http:\/\/[^/]+/, sandbox.url), {
      responseType: 'text',
    });
    expect(page.data).toContain(id);
    expect(page.data).toContain('$9.000');
  },
);

test("the receipt service shows a cart's receipt; an unknown cart is not found", async () => {
  registerGatewayCart('GW2', { returnUri: 'http://localhost:61234/wso2callback', total: '4500' });
  const known = await axios.get<string>(`${sandbox.url}/ticket/GW2`, { responseType: 'text' });
  expect(known.data).toContain('$4.500');
  const unknown = await axios.get(`${sandbox.url}/ticket/GW404`, { validateStatus: () => true });
  expect(unknown.status).toBe(404);
});

// Each row breaks one condition only: GWEVIL is a registered cart with a known result, and GW1 is
// valid apart from its result. GW404 must stay unregistered.
test.each([
  ['an unknown cart', 'GW404', 'OK'],
  ['a cart with a foreign return link', 'GWEVIL', 'OK'],
  ['an unknown result', 'GW1', 'MAYBE'],
])('no redirect for %s', async (_case, cart, result) => {
  registerGatewayCart('GW1', { returnUri: 'http://localhost:61234/wso2callback', total: '1' });
  registerGatewayCart('GWEVIL', { returnUri: 'https://evil.example/wso2callback', total: '1' });
  const answer = await finish({ cart, result, state: '1', cartId: cart });
  expect(answer.status).toBe(400);
  // A 400 alone is not enough; no return address may be sent with it.
  expect(answer.headers.location).toBeUndefined();
});
