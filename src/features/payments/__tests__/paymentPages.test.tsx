import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catalogue } from '@/config';
import { AnalyticsPrefKeys } from '@/core/analytics';
import { locator } from '@/core/locator';
import { LocalStorageToken } from '@/core/storage';
import { instantRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../test/appHarness';
import { otherPaymentMethodsRoute, privatePaymentMenuRoute } from '../paymentRoadRoutes';
import { channelPicture } from '../presentation/channels/OtherPaymentMethodsList';
import { handOverToWebPayment, LEAVING_DIALOG_MS } from '../presentation/private/handOver';

test('the other payment methods: six channels in order, each with its text, and a way back', async () => {
  const rendered = await renderWithProviders(<Text>Contacto</Text>, {
    routes: [otherPaymentMethodsRoute],
  });
  await act(async () => {
    void rendered.router.push(otherPaymentMethodsRoute);
  });
  const texts = catalogue().other_payment_pages_messages;
  const titles = await screen.findAllByRole('header');
  expect(titles.map((title) => title.props.children)).toEqual([
    texts.title,
    texts.redebanTitle,
    texts.debitTitle,
    texts.webTitle,
    texts.audioLineTitle,
    texts.atmTitle,
    texts.mobileBankingTitle,
  ]);
  expect(screen.getByText(texts.mobileBankingDescription)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
  expect(await screen.findByText('Contacto')).toBeTruthy();
});

test.each([
  [0, 'assets/images/redeban.png'],
  [1, 'assets/images/ic_email.png'],
  [5, 'assets/images/mobile_banking.png'],
  [6, 'assets/images/ic_logo.png'],
])('channel %i shows %s', (index, picture) => {
  expect(channelPicture(index)).toBe(picture);
});

test.each([
  [
    'signed in',
    'user-77',
    { user_login_status: 'logged in', user_id: 'user-77', user_type: 'PERSONA' },
  ],
  ['not signed in', '', { user_login_status: 'not logged' }],
])('pay a bill, %s: payment-start, then the supplies to pay', async (_case, userId, fields) => {
  const supplies = instantRoute('/Privatepaymentpage', () => <Text>Cuentas a pagar</Text>);
  const rendered = await renderWithProviders(<Text>Inicio</Text>, {
    routes: [privatePaymentMenuRoute, supplies],
  });
  const storage = locator().get(LocalStorageToken);
  await storage.writePreferenceString(AnalyticsPrefKeys.userUniqueId, userId);
  await storage.writePreferenceString(AnalyticsPrefKeys.userType, 'PERSONA');
  await act(async () => {
    void rendered.router.push(privatePaymentMenuRoute);
  });
  fireEvent.press(
    await screen.findByRole('button', {
      name: catalogue().private_zone_payment_menu.pay_document_title,
    }),
  );
  expect(await screen.findByText('Cuentas a pagar')).toBeTruthy();
  const start = rendered.stand.analytics.events.find((event) => event.name === 'payment-start');
  expect(start?.type).toBe('action');
  expect(start?.data).toEqual({
    page_lang: 'es',
    layout: 'mobile',
    country_state: 'colombia',
    app_enviroment: 'prod',
    app_version: expect.any(String),
    ...fields,
  });
});

describe('hand-over to the web payment', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function aHandOver(shown = true) {
    const events: string[] = [];
    const run = handOverToWebPayment('https://pagos.example.co/pse', {
      sendClickPagar: () => events.push('clickPagar'),
      showLeavingAppDialog: () => {
        events.push('dialog');
        return { close: () => events.push('dialog closed') };
      },
      isShown: () => shown,
      openWebPayment: (url) => events.push(`open ${url}`),
    });
    return { events, run };
  }

  test('the leaving notice for 3.5 s, then the web payment', async () => {
    const { events, run } = aHandOver();
    await jest.advanceTimersByTimeAsync(50);
    expect(events).toEqual(['clickPagar']);
    await jest.advanceTimersByTimeAsync(51);
    expect(events).toEqual(['clickPagar', 'dialog']);
    await jest.advanceTimersByTimeAsync(LEAVING_DIALOG_MS - 10);
    expect(events).toEqual(['clickPagar', 'dialog']);
    await jest.advanceTimersByTimeAsync(20);
    await run;
    expect(events).toEqual([
      'clickPagar',
      'dialog',
      'dialog closed',
      'open https://pagos.example.co/pse',
    ]);
  });

  test('a page gone meanwhile opens nothing', async () => {
    const { events, run } = aHandOver(false);
    await jest.advanceTimersByTimeAsync(LEAVING_DIALOG_MS + 200);
    await run;
    expect(events).toEqual(['clickPagar', 'dialog', 'dialog closed']);
  });
});
