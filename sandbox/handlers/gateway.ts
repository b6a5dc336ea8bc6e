// The collection gateway's demo checkout: the page a payment method's button opens. It shows the
// cart and lets the visitor end the payment as paid, rejected or cancelled, then sends the
// browser to the cart's return link with the gateway's own result keys only: `transaction_id`,
// the status (`transaction_status`, or `status` for the card method) and, for a paid payment
// by PSE or card, the receipt's address `url_comprobante`. What the app put on the checkout's
// address (its attempt, cart and time) does not come back.
import { randomUUID } from 'node:crypto';

import { http, HttpResponse, type HttpHandler } from 'msw';

import { PaymentSettings } from '@/features/payments/paymentSettings';

import { gatewayCart, gatewayReceipt, recordGatewayReceipt } from '../data/gatewayCarts';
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

/**
 * How each method's processor writes its return link: the card processor names the status
 * `status`; Nequi sends no receipt address.
 */
export function returnLinkForm(method: string): {
  readonly statusKey: 'transaction_status' | 'status';
  readonly receipt: boolean;
} {
  if (method === 'tarjeta') return { statusKey: 'status', receipt: true };
  if (method === 'nequi') return { statusKey: 'transaction_status', receipt: false };
  return { statusKey: 'transaction_status', receipt: true };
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
    const method = query.get('method') ?? '';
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
        `<p>Medio de pago: ${escapeHtml(method)}</p>` +
        `<form method="post" action="/gateway/checkout/finish">${hidden('cart', id)}${hidden('method', method)}${buttons}</form>`,
    );
  }),
  // The result back at the cart's return link, in the form of the method's processor.
  http.post('*/gateway/checkout/finish', async ({ request }) => {
    const form = new URLSearchParams(await request.text().catch(() => ''));
    const field = (name: string) => form.get(name) ?? '';
    const cartId = field('cart');
    const cart = gatewayCart(cartId);
    const result = field('result') as CheckoutResult;
    if (!cart || !isRegisteredPaymentReturn(cart.returnUri) || !(result in CHECKOUT_RESULTS)) {
      return page('Pasarela de pagos', '<h1>Solicitud no válida</h1>', 400);
    }
    const transactionId = `TX-${randomUUID().slice(0, 8).toUpperCase()}`;
    const shape = returnLinkForm(field('method'));
    const back = new URLSearchParams({ transaction_id: transactionId, [shape.statusKey]: result });
    if (result === 'OK' && shape.receipt) {
      recordGatewayReceipt(transactionId, { cartId, total: cart.total });
      back.set(
        'url_comprobante',
        `${new URL(request.url).origin}/gateway/receipt/${transactionId}`,
      );
    }
    return HttpResponse.redirect(`${cart.returnUri}?${back.toString()}`, 302);
  }),
  // The receipt of a paid transaction, the page `url_comprobante` names.
  http.get('*/gateway/receipt/:id', ({ params }) => {
    const id = String(params.id);
    const receipt = gatewayReceipt(id);
    if (!receipt)
      return page('Comprobante de pago', '<h1>No encontramos este comprobante</h1>', 404);
    return page(
      'Comprobante de pago',
      `<h1>Comprobante de pago</h1><p>Transacción ${escapeHtml(id)} · Carrito ${escapeHtml(receipt.cartId)}</p>` +
        `<p>Total pagado ${escapeHtml(pesos(receipt.total))}</p>`,
    );
  }),
  // The receipt service's page of a cart (`url_ticket` followed by the cart id).
  http.get('*/ticket/:cart', ({ params }) => {
    const id = String(params.cart);
    const cart = gatewayCart(id);
    if (!cart) return page('Comprobante de pago', '<h1>No encontramos este carrito</h1>', 404);
    return page(
      'Comprobante de pago',
      `<h1>Comprobante de pago</h1><p>Carrito ${escapeHtml(id)} · Total ${escapeHtml(pesos(cart.total))}</p>`,
    );
  }),
];
