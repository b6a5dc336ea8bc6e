import axios from 'axios';

import { registerGatewayCart } from '../data/gatewayCarts';
import { startSandbox } from '../server';
import { isRegisteredPaymentReturn } from './gateway';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;

beforeAll(async () => {
  sandbox = await startSandbox(0);
});

afterAll(async () => {
  sandbox.server.closeAllConnections();
  await sandbox.close();
});

function finish(fields: Record<string, string>) {
  return axios.post<string>(
    `${sandbox.url}/gateway/checkout/finish`,
    new URLSearchParams(fields).toString(),
    {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      maxRedirects: 0,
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

test('the checkout shows the cart and sends the result back with the echoed attempt', async () => {
  registerGatewayCart('GW1', { returnUri: 'http://localhost:61234/wso2callback', total: '125000' });
  const checkout = await axios.get<string>(
    `${sandbox.url}/gateway/checkout?cart=GW1&method=pse&state=1700&cartId=GW1&ts=1700`,
    { responseType: 'text' },
  );
  const html = checkout.data;
  expect(checkout.status).toBe(200);
  expect(html).toContain('$125.000');
  for (const label of ['Aprobar pago', 'Rechazar pago', 'Cancelar pago'])
    expect(html).toContain(label);

  const answer = await finish({ cart: 'GW1', state: '1700', cartId: 'GW1', result: 'CANCEL' });
  expect(answer.status).toBe(302);
  const back = new URL(String(answer.headers.location));
  expect(`${back.origin}${back.pathname}`).toBe('http://localhost:61234/wso2callback');
  expect(back.searchParams.get('transaction_status')).toBe('CANCEL');
  expect(back.searchParams.get('state')).toBe('1700');
  expect(back.searchParams.get('cartId')).toBe('GW1');
  expect(back.searchParams.get('transaction_id')).toMatch(/^TX-/);
});

test.each([
  ['an unknown cart', 'GW404', 'OK'],
  ['a cart with a foreign return link', 'GWEVIL', 'OK'],
  ['an unknown result', 'GW1', 'MAYBE'],
])('no redirect for %s', async (_case, cart, result) => {
  registerGatewayCart('GW1', { returnUri: 'http://localhost:61234/wso2callback', total: '1' });
  registerGatewayCart('GWEVIL', { returnUri: 'https://evil.example/wso2callback', total: '1' });
  const answer = await finish({ cart, result, state: '1', cartId: cart });
  expect(answer.status).toBe(400);
  expect(answer.headers.location).toBeUndefined();
});
