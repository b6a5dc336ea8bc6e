/*
 * Tests payments made in the outside browser, on the private road and on the public one. A test
 * pushes the payment route, lets the gateway address open through the stand's URL launcher, then
 * plays the gateway by sending a deep link with the transaction's status, and checks the page that
 * follows and where its button leads. One test changes the app's lifecycle instead of sending a
 * link, and a table checks paymentReceiptUrl on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catalogue } from '@/config';
import { instantRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../test/appHarness';
import { privatePayWebviewRoute } from '../paymentRoadRoutes';
import { publicPayWebviewRoute } from '../routes';
import { paymentReceiptUrl } from '../presentation/webPayment/paymentReceipt';
import { paymentWebTexts } from '../presentation/webPayment/paymentWebTexts';

/**
 * The address already has a query, so the parameters the app adds must join it with "&" and not
 * begin a second one.
 */
const GATEWAY = 'https://pagos.example.co/checkout?method=pse';
const args = { selectedUrl: GATEWAY, address: 'CL 10 # 20-30', client: '1234567-6', idCart: 'GW7' };

async function openWebPayment() {
  const home = instantRoute('/home', () => <Text>Inicio privado</Text>);
  const rendered = await renderWithProviders(<Text>Medios de pago</Text>, {
    routes: [home, privatePayWebviewRoute],
  });
  // The push is not awaited, because the test goes on while the pushed page is open.
  await act(async () => {
    void rendered.router.push(privatePayWebviewRoute, args);
  });
  await screen.findByText(paymentWebTexts.redirecting);
  // Gives the launch 10 ms of real time inside act, so that its state updates are applied before
  // the opened address is read.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // Falls back to an empty text when nothing was opened, so a missing launch fails in a test's own
  // check of the address instead of throwing here.
  const launched = rendered.stand.urlLauncher.opened.at(-1)?.url ?? '';
  /** The gateway's return link: its own keys only. */
  const sendReturn = (query: Record<string, string>) =>
    act(() => {
      // URLSearchParams escapes the values, which a receipt address inside the link needs for its
      // colon and slashes.
      const params = new URLSearchParams(query);
      rendered.stand.deepLinks.send(`wso://pagos.ostra.co/wso2callback?${params.toString()}`);
    });
  return { ...rendered, launched, sendReturn };
}

test('opens the chosen method in the browser and shows a cancelled payment; back to start once', async () => {
  const { launched, sendReturn, router } = await openWebPayment();
  // The prefix alone is compared, which leaves the value of state open.
  expect(launched.startsWith('https://pagos.example.co/checkout?method=pse&state=')).toBe(true);
  expect(new URL(launched).searchParams.get('cartId')).toBe('GW7');

  await sendReturn({ transaction_id: 'T1', transaction_status: 'CANCEL' });
  expect(await screen.findByText(paymentWebTexts.cancelled)).toBeTruthy();
  expect(screen.getByText(args.address)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: paymentWebTexts.backToStart }));
  expect(await screen.findByText('Inicio privado')).toBeTruthy();
  // The stack holds just the home page, so going back cannot return to the finished payment.
  expect(router.stackPaths()).toEqual(['/home']);
});

// A receipt on the gateway's host is opened as given, while an unexpected host and a missing
// address both end in the same fallback.
test.each([
  [
    'a receipt on the gateway',
    'T21',
    'https://pagos.example.co/r/T2',
    'https://pagos.example.co/r/T2',
  ],
  ['a receipt on a host nobody expects', 'T22', 'https://elsewhere.example/receipt', 'GW7'],
  ['no receipt', 'T23', undefined, 'GW7'],
])('paid with %s: the paid page, its receipt link opens it', async (_case, id, receipt, opened) => {
  const { sendReturn, stand } = await openWebPayment();
  await sendReturn({
    // Accepted links are remembered for the run: one transaction per case.
    transaction_id: id,
    status: 'OK',
    ...(receipt ? { url_comprobante: receipt } : {}),
  });
  const texts = catalogue().private_pay_messages;
  expect(await screen.findByText(texts.title_pay_successful)).toBeTruthy();
  expect(screen.getByText(texts.message_pay_successful)).toBeTruthy();

  fireEvent.press(screen.getByText(texts.text_button_pay_successful));
  // Lets the launch started by the press settle before the list of opened addresses is read.
  await act(async () => undefined);
  // The cart's receipt (`url_ticket`, empty here, and the cart) unless the link named one.
  expect(stand.urlLauncher.opened.at(-1)).toEqual({ url: opened, mode: 'external' });
});

test('rejected by the gateway: the failure page', async () => {
  const { sendReturn } = await openWebPayment();
  // DECLINED leads to the failure page with its own texts, unlike CANCEL, which shows the
  // cancelled text.
  await sendReturn({ transaction_id: 'T3', transaction_status: 'DECLINED' });
  const texts = catalogue().private_zone_payment_failure;
  expect(await screen.findByText(texts.payment_error_label)).toBeTruthy();
  expect(screen.getByRole('button', { name: texts.payment_error_go_to_start })).toBeTruthy();
});

test('back in the app without a link: not confirmed yet after 2 s', async () => {
  const { stand } = await openWebPayment();
  // Pausing and then resuming plays a user who leaves for the browser and returns.
  act(() => {
    stand.appLifecycle.change('paused');
    stand.appLifecycle.change('resumed');
  });
  // Checked at once, because the notice must not show before the wait is over. The timeout of 3 s
  // below is needed since the library's default of 1 s would end before the 2 s have passed.
  expect(screen.queryByText(paymentWebTexts.notConfirmed)).toBeNull();
  expect(
    await screen.findByText(paymentWebTexts.notConfirmed, {}, { timeout: 3_000 }),
  ).toBeTruthy();
});

// A receipt address is kept when it uses https and its host is the gateway's or the receipt
// service's. In the other cases the ticket address and the cart id are joined, ending in
// "/ticket/GW7"; the http case shows that a known host alone is not enough.
test.each([
  [
    'a receipt over https on the gateway host',
    'https://pagos.example.co/r/9',
    'https://pagos.example.co/r/9',
  ],
  [
    'a receipt on the receipt service host',
    'https://recibos.ostra.co/r/9',
    'https://recibos.ostra.co/r/9',
  ],
  ['a receipt over http', 'http://pagos.example.co/r/9', 'https://recibos.ostra.co/ticket/GW7'],
  ['a receipt on another host', 'https://evil.example/r/9', 'https://recibos.ostra.co/ticket/GW7'],
  ['no receipt', undefined, 'https://recibos.ostra.co/ticket/GW7'],
])('receipt address: %s', (_case, receiptUrl, expected) => {
  expect(
    paymentReceiptUrl({
      receiptUrl,
      urlTicket: 'https://recibos.ostra.co/ticket/',
      idCart: 'GW7',
      gatewayUrl: GATEWAY,
    }),
  ).toBe(expected);
});

test('the public road: the chosen page and the cart, its own failure texts, then the welcome', async () => {
  const welcome = instantRoute('/welcome', () => <Text>Bienvenida</Text>);
  const rendered = await renderWithProviders(<Text>Medios de pago</Text>, {
    routes: [welcome, publicPayWebviewRoute],
  });
  await act(async () => {
    void rendered.router.push(publicPayWebviewRoute, {
      title: '',
      url: GATEWAY,
      idCart: 'GW8',
      client: '1234567-6',
    });
  });
  await screen.findByText(paymentWebTexts.redirecting);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // Unlike the helper above, this throws at once if no address was opened.
  const launched = new URL(rendered.stand.urlLauncher.opened.at(-1)!.url);
  // Reported as the payment without sign-in it is.
  await waitFor(() =>
    expect(
      rendered.stand.analytics.events.find((e) => e.name === 'app:co:payment:payment:step1')?.data,
    ).toMatchObject({ processEngagement: 'public-pay', userStatus: 'unlogged' }),
  );
  expect(launched.searchParams.get('cartId')).toBe('GW8');
  act(() => {
    // On this road a failed status brings the public texts, and the button leads to the welcome
    // page instead of the private home.
    const params = new URLSearchParams({ transaction_id: 'T9', transaction_status: 'ERR' });
    rendered.stand.deepLinks.send(`wso://pagos.ostra.co/wso2callback?${params.toString()}`);
  });
  const texts = catalogue().public_pay_messages;
  expect(await screen.findByText(texts.error_pay_title)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: texts.e_button_text }));
  expect(await screen.findByText('Bienvenida')).toBeTruthy();
});
