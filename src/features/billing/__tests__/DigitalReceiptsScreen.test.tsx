/*
 * Checks the list of supplies that can receive digital receipts: which supplies are listed, how
 * the search narrows them and what a row passes on to the sign-up. renderReceipts stores the
 * session's e-mail and id, then pushes the screen with a fixed supply list. A stub stands in for
 * the sign-up route and prints its argument as JSON, which makes the hand-over readable from the
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catalogue } from '@/config';
import { locator } from '@/core/locator';
import { LocalStorageToken } from '@/core/storage';
import { PrefKeys } from '@/core/storage/keys';
import { instantRoute } from '@/shared/navigation';
import { computeClientCheckDigit } from '@/shared/ui/format';

import { renderWithProviders } from '../../../../test/appHarness';
import { digitalReceiptsRoute } from '../routes';
import { ReceiptsTexts } from '../presentation/DigitalReceiptsScreen';
import { aSupplyItem } from '../../../../test/fixtures/supplyFixtures';

/**
 * The first three can be listed. The fourth has a blank code and the fifth no address, so both
 * must be left out. The repeated spaces in "KR  NORTE   VIEJA" serve the search test.
 */
const supplies = [
  aSupplyItem({
    CodigoSuministro: '1234567',
    Direccion: 'CL 10 # 20-30',
    CodigoMunicipio: 'BOGOTÁ',
  }),
  aSupplyItem({
    CodigoSuministro: '7654321',
    Direccion: 'KR  NORTE   VIEJA',
    CodigoMunicipio: 'SOACHA',
  }),
  aSupplyItem({ CodigoSuministro: '5551234', Direccion: 'AV 68 # 12', CodigoMunicipio: 'CHÍA' }),
  aSupplyItem({ CodigoSuministro: '  ', Direccion: 'SIN CODIGO', CodigoMunicipio: 'BOGOTÁ' }),
  aSupplyItem({ CodigoSuministro: '9990001', Direccion: undefined, CodigoMunicipio: 'BOGOTÁ' }),
];

async function renderReceipts() {
  const signup = instantRoute('/virtual-invoice-signup', (route) => (
    <Text>{`signup ${JSON.stringify(route.argument)}`}</Text>
  ));
  const rendered = await renderWithProviders(<Text>Perfil</Text>, {
    routes: [signup, digitalReceiptsRoute],
  });
  // Read from the locator after renderWithProviders, which sets it up. Both values must be stored
  // before a row is pressed, since the sign-up request is built from them.
  const storage = locator().get(LocalStorageToken);
  await storage.writePreferenceString(PrefKeys.userEmail, 'laura@correo.co');
  await storage.writePreferenceString(PrefKeys.userZarvId, 'zarv-1');
  await act(async () => {
    // Only 7654321 is marked as subscribed, so its row offers ACTUALIZAR and the others AFILIAR.
    void rendered.router.push(digitalReceiptsRoute, {
      supplyList: supplies,
      subscriptionMap: { '7654321': true },
      isLoading: false,
    });
  });
  await screen.findByText(ReceiptsTexts.intro);
  return rendered;
}

/**
 * Gives the client lines in the order shown. The cast holds as long as each line is rendered as a
 * single string child.
 */
const listedCodes = () =>
  screen
    .queryAllByTestId('receipt-row')
    .map((row) => within(row).getByText(/^N° de cliente/).props.children as string);

test('lists only supplies with address, municipality and code, with their action', async () => {
  await renderReceipts();
  expect(listedCodes()).toEqual(
    ['1234567', '7654321', '5551234'].map(
      (code) => `N° de cliente ${code}-${computeClientCheckDigit(code)}`,
    ),
  );
  expect(screen.getByRole('button', { name: 'ACTUALIZAR 7654321' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'AFILIAR 1234567' })).toBeOnTheScreen();
});

// Accents, case and repeated spaces do not matter: "bogota" finds BOGOTÁ. "12" occurs in 1234567
// and in 5551234 but not in 7654321. A code typed with its check digit, 1234567-6, is found as
// well.
test.each([
  ['bogota', ['1234567']],
  ['  norte  vieja ', ['7654321']],
  ['12', ['1234567', '5551234']],
  ['555', ['5551234']],
  ['1234567-6', ['1234567']],
  ['zona 765', ['7654321']],
  ['xyz', []],
])('the search %j lists %j', async (text, codes) => {
  await renderReceipts();
  fireEvent.changeText(screen.getByLabelText(ReceiptsTexts.search), text);
  // Cuts the label and the check digit, so "N° de cliente 1234567-6" is compared as "1234567".
  expect(listedCodes().map((line) => line.replace(/^N° de cliente (\d+)-\d$/, '$1'))).toEqual(
    codes,
  );
  if (codes.length === 0) {
    expect(screen.getByText(catalogue().private_pay_messages.no_results)).toBeOnTheScreen();
  }
  // Clearing brings back the three listable supplies, not all five that were passed in.
  fireEvent.press(screen.getByRole('button', { name: ReceiptsTexts.clear }));
  expect(listedCodes()).toHaveLength(3);
});

test('a row opens the sign-up with its supply, the session e-mail and its action', async () => {
  await renderReceipts();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'ACTUALIZAR 7654321' })),
  );
  const shown = await screen.findByText(/^signup /);
  // What follows the "signup " prefix is the route argument. Its address keeps the repeated
  // spaces, so the search's clean-up does not touch the data handed over.
  expect(JSON.parse((shown.props.children as string).slice('signup '.length))).toEqual({
    request: {
      NumeroSuministro: '7654321',
      Username: 'laura@correo.co',
      EmailPrincipal: 'laura@correo.co',
      Consentimiento: 'true',
      zarvId: 'zarv-1',
    },
    address: 'KR  NORTE   VIEJA',
    action: 'ACTUALIZAR',
  });
});
