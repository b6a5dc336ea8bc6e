import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catalogue } from '@/config';
import { Outcome } from '@/core/result';
import { instantRoute } from '@/shared/navigation';

import { paymentReturnParts } from '../../../../app.config';
import { renderWithProviders } from '../../../../test/appHarness';
import type { PaymentCartResponse } from '../data/models/paymentCart';
import type { PaymentMethodsRepository } from '../data/paymentMethodsDataSource';
import { PaymentMethodsRepositoryToken } from '../locatorTokens';
import { PAYMENT_RETURN_PATH, resolvePaymentReturnUri } from '../paymentSettings';
import { privateSelectPaymentMethodRoute } from '../paymentRoadRoutes';
import { readDebtClient } from '../presentation/private/DebtPrivatePage';
import { documentsText } from '../presentation/debtFormat';
import { paymentWebTexts } from '../presentation/webPayment/paymentWebTexts';
import { aCollectionDebt } from './debtFixtures';

const methods: PaymentCartResponse = {
  Cart: { Idcart: 'GW-GATEWAY', TotalCart: '128450' },
  Cod_retorno: '00',
  Des_retorno: 'ok',
  Urls: [{ Btn_name: 'PSE', Btn_url: 'https://pagos.test/pse', Image_url: '' }],
};

function aMethodsService() {
  const sent: { paymentCart: { cart: { Idcart: string } } }[] = [];
  const repository = {
    getPaymentMethods: (request: (typeof sent)[number]) => {
      sent.push(request);
      return Promise.resolve(Outcome.value(methods));
    },
  } as unknown as PaymentMethodsRepository;
  return { repository, sent };
}

test.each([
  ['key and address', '1234567-6;Calle 45;Bogotá', { clientKey: '1234567-6', address: 'Calle 45' }],
  [
    "the home's address with its city",
    '1234567-6;Calle 45, Soacha',
    { clientKey: '1234567-6', address: 'Calle 45, Soacha' },
  ],
  ['no address part', '1234567-6', { clientKey: '1234567-6', address: '' }],
])('the debts page reads %s', (_case, client, expected) => {
  expect(readDebtClient(client)).toEqual(expected);
});

test.each([
  [0, 'documentos seleccionados'],
  [1, 'documento seleccionado'],
  [2, 'documentos seleccionados'],
])('%i documents', (count, word) => {
  expect(documentsText(count, 'documento seleccionado', 'documentos seleccionados')).toBe(
    `${count} ${word}`,
  );
});

test('the method page asks once, then hands the chosen method and the gateway cart to the web payment', async () => {
  const service = aMethodsService();
  const webPayment = instantRoute('/privatePayWebview', (route) => (
    <Text>{`web ${JSON.stringify(route.argument)}`}</Text>
  ));
  const rendered = await renderWithProviders(<Text>Deudas</Text>, {
    routes: [privateSelectPaymentMethodRoute, webPayment],
    register: (sl) => sl.registerSingleton(PaymentMethodsRepositoryToken, service.repository),
  });
  const debts = [aCollectionDebt({ monto_deuda: '128450.00' })];
  await act(async () => {
    void rendered.router.push(privateSelectPaymentMethodRoute, {
      debts,
      total: '128450',
      clientKey: '1234567-6',
      address: 'Calle 45',
    });
  });
  const texts = catalogue().private_pay_messages;
  fireEvent.press(await screen.findByRole('radio'));
  expect(screen.getByText(`1 ${texts.text_document_quantity}`)).toBeTruthy();
  expect(service.sent).toHaveLength(1);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: texts.pay })));
  expect(await screen.findByText(paymentWebTexts.leavingTitle)).toBeTruthy();
  const shown = await screen.findByText(/^web /, {}, { timeout: 5_000 });
  expect(JSON.parse((shown.props.children as string).slice(4))).toEqual({
    selectedUrl: 'https://pagos.test/pse',
    address: 'Calle 45',
    client: '1234567-6',
    // The gateway's cart, not the one the request was sent with.
    idCart: 'GW-GATEWAY',
  });
  expect(service.sent[0]!.paymentCart.cart.Idcart).not.toBe('GW-GATEWAY');
  expect(service.sent).toHaveLength(1);
});

test("the method page's system back stays on the page and opens the home on top", async () => {
  const service = aMethodsService();
  const home = instantRoute('/home', () => <Text>Inicio</Text>);
  const rendered = await renderWithProviders(<Text>Deudas</Text>, {
    routes: [privateSelectPaymentMethodRoute, home],
    register: (sl) => sl.registerSingleton(PaymentMethodsRepositoryToken, service.repository),
  });
  await act(async () => {
    void rendered.router.push(privateSelectPaymentMethodRoute, {
      debts: [aCollectionDebt({ monto_deuda: '128450.00' })],
      total: '128450',
      clientKey: '1234567-6',
      address: 'Calle 45',
    });
  });
  await screen.findByRole('radio');
  await act(async () => {
    expect(rendered.router.handleSystemBack()).toBe(true);
  });
  expect(await screen.findByText('Inicio')).toBeTruthy();
  expect(rendered.router.stackPaths().slice(-2)).toEqual(['/privateselectPaymentMethod', '/home']);
});

test.each([
  ['no setting', undefined, 'http://localhost:8081', 'wso://pagos.ostra.co/wso2callback'],
  [
    'a path on a web build',
    '/wso2callback',
    'http://localhost:8081',
    'http://localhost:8081/wso2callback',
  ],
  ['a path without an origin', '/wso2callback', undefined, 'wso://pagos.ostra.co/wso2callback'],
  ['an absolute link', 'wso://otra.app/wso2callback', undefined, 'wso://otra.app/wso2callback'],
  ['anything else', 'javascript:alert(1)', undefined, 'wso://pagos.ostra.co/wso2callback'],
])('the return link with %s', (_case, setting, origin, expected) => {
  expect(resolvePaymentReturnUri(setting, origin, 'pagos.ostra.co')).toBe(expected);
});

test("the app config's link filter opens the same return link", () => {
  const parts = paymentReturnParts('pagos.ostra.co');
  expect(parts.uri).toBe(resolvePaymentReturnUri(undefined, undefined, 'pagos.ostra.co'));
  expect(parts.path).toBe(PAYMENT_RETURN_PATH);
});
