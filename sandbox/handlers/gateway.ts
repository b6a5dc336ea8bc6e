// The collection gateway's demo checkout: the page a payment method's button opens. It shows the
// cart and lets the visitor end the payment as paid, rejected or cancelled, then sends the
// browser to the cart's return link with the result and the values the app put on the address.
import { randomUUID } from 'node:crypto';

import { http, HttpResponse, type HttpHandler } from 'msw';

import { PaymentSettings } from '@/features/payments/paymentSettings';

import { gatewayCart } from '../data/gatewayCarts';
import { escapeHtml, sandboxPage } from './htmlPage';

const RETURN_PATH = '/wso2callback';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The checkout's results: the status it reports and the button that picks it. */
export const CHECKOUT_RESULTS = {
  OK: 'Aprobar pago',
  ERR: 'Rechazar pago',
  CANCEL: 'Cancelar pago',
} as const;
type CheckoutResult = keyof typeof CHECKOUT_RESULTS;

/**
 * The return links the gateway sends a browser to: the app's link on its callback host, or a
 * web preview's callback path on a loopback host over plain http (any port). Nothing else.
 */
export function isRegisteredPaymentReturn(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password || url.search || url.hash) return false;
  if (url.protocol === 'wso:')
    return (
      url.host.toLowerCase() === PaymentSettings.paymentReturnHost && url.pathname === RETURN_PATH
    );
  return (
    url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname) && url.pathname === RETURN_PATH
  );
}

const CHECKOUT_BUTTONS =
  'button{background:#fff;color:#0b3fae}button[value=OK]{background:#0b5fff;color:#fff}';

const page = (title: string, body: string, status = 200) =>
  sandboxPage(title, body, CHECKOUT_BUTTONS, status);

function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
}

function pesos(total: string): string {
  const amount = Number.parseInt(total, 10);
  return Number.isFinite(amount) ? `$${amount.toLocaleString('es-CO')}` : total;
}

export const gatewayHandlers: HttpHandler[] = [
  http.get('*/gateway/checkout', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const id = query.get('cart') ?? '';
    const cart = gatewayCart(id);
    if (!cart || !isRegisteredPaymentReturn(cart.returnUri)) {
      return page(
        'Pasarela de pagos',
        `<h1>No encontramos este carrito</h1><p>Vuelve a la aplicación e inicia el pago de nuevo.</p>`,
        404,
      );
    }
    const echoed = ['state', 'cartId', 'ts', 'method']
      .map((name) => hidden(name, query.get(name) ?? ''))
      .join('');
    const buttons = (Object.keys(CHECKOUT_RESULTS) as CheckoutResult[])
      .map(
        (result) =>
          `<button type="submit" name="result" value="${result}">${CHECKOUT_RESULTS[result]}</button>`,
      )
      .join('');
    return page(
      'Pasarela de pagos',
      `<h1>Pasarela de pagos de demostración</h1>` +
        `<p>Carrito ${escapeHtml(id)} · Total ${escapeHtml(pesos(cart.total))}</p>` +
        `<p>Medio de pago: ${escapeHtml(query.get('method') ?? '')}</p>` +
        `<form method="post" action="/gateway/checkout/finish">${hidden('cart', id)}${echoed}${buttons}</form>`,
    );
  }),
  // The result back at the cart's return link, with what the app put on the checkout address.
  http.post('*/gateway/checkout/finish', async ({ request }) => {
    const form = new URLSearchParams(await request.text().catch(() => ''));
    const field = (name: string) => form.get(name) ?? '';
    const cart = gatewayCart(field('cart'));
    const result = field('result') as CheckoutResult;
    if (!cart || !isRegisteredPaymentReturn(cart.returnUri) || !(result in CHECKOUT_RESULTS)) {
      return page('Pasarela de pagos', '<h1>Solicitud no válida</h1>', 400);
    }
    const back = new URLSearchParams({
      transaction_id: `TX-${randomUUID().slice(0, 8).toUpperCase()}`,
      transaction_status: result,
      state: field('state'),
      cartId: field('cartId'),
    });
    return HttpResponse.redirect(`${cart.returnUri}?${back.toString()}`, 302);
  }),
];
