import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catalogue } from '@/config';
import { locator } from '@/core/locator';
import { LocalStorageToken } from '@/core/storage';
import { instantRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../test/appHarness';
import { privatePaymentRoute } from '../paymentRoadRoutes';

/**
 * The number, address and city vary because the page searches or forwards them; the other fields
 * are the same for each supply.
 */
function aSupply(code: string, address: string, city: string) {
  return {
    Alias: 'Casa',
    CodigoSuministro: code,
    Direccion: address,
    CodigoMunicipio: city,
    EstadoSuministro: 'Activo',
    TotalBalance: '0.00',
    IndicadorPeriodoFacturacion: false,
  };
}

/** The supplies answer the supplies holder keeps in the preferences. */
function cachedSupplies(list: ReturnType<typeof aSupply>[]) {
  return JSON.stringify({
    Header: { IdPeticion: 'req-1' },
    Body: { CodigoResultado: '0', DescripcionResultado: 'Consulta exitosa', ListaSuministro: list },
  });
}

/**
 * Undefined writes nothing, while a cached answer with an empty list is still written: the two
 * cases lead to different pages.
 */
async function openSupplies(cached?: string) {
  const debts = instantRoute('/DebtPrivatePage', (route) => (
    <Text>{`deudas ${JSON.stringify(route.argument)}`}</Text>
  ));
  const rendered = await renderWithProviders(<Text>Pagos</Text>, {
    routes: [privatePaymentRoute, debts],
  });
  // Written before the push, so the answer is already stored when the page starts loading.
  if (cached !== undefined)
    await locator().get(LocalStorageToken).writePreferenceString('ats_cached_supply_list', cached);
  await act(async () => {
    void rendered.router.push(privatePaymentRoute);
  });
  return rendered;
}

/**
 * A function, so the catalogue is read when a test runs and not while the module loads.
 */
const texts = () => catalogue().private_pay_messages;

test('lists the supplies, filters by address or number in any case, opens the debts of one', async () => {
  await openSupplies(
    cachedSupplies([
      aSupply('1234567', 'CALLE 45 # 13-20', 'Bogotá'),
      aSupply('7654321', 'Carrera 7 # 80-10', 'Soacha'),
    ]),
  );
  expect(await screen.findByText('CALLE 45 # 13-20')).toBeTruthy();
  expect(screen.getByText('N° de cliente 1234567-6')).toBeTruthy();

  const search = screen.getByLabelText(texts().search_hint);
  fireEvent.changeText(search, 'calle 45');
  expect(screen.queryByText('Carrera 7 # 80-10')).toBeNull();
  fireEvent.changeText(search, '76543');
  expect(screen.getByText('Carrera 7 # 80-10')).toBeTruthy();
  expect(screen.queryByText('CALLE 45 # 13-20')).toBeNull();
  // The check digit after the code is not searched.
  fireEvent.changeText(search, '1234567-6');
  expect(await screen.findByText(texts().no_results)).toBeTruthy();

  // Clearing the search brings back the row that the previous filter had hidden; without it there
  // is no button to press.
  fireEvent.changeText(search, '');
  fireEvent.press(screen.getByRole('button', { name: /^Carrera 7/ }));
  expect(await screen.findByText(/^deudas /)).toHaveTextContent(
    /"client":"7654321-\d;Carrera 7 # 80-10;Soacha","showOption":false/,
  );
});

test('no supplies: the no-results notice, not an empty list', async () => {
  await openSupplies(cachedSupplies([]));
  expect(await screen.findByText(texts().no_results)).toBeTruthy();
  expect(screen.getByText(texts().try_again)).toBeTruthy();
});

test('a failed supplies load: the failure page whose button goes home', async () => {
  // No cache and no signed-in user: the load fails.
  await openSupplies();
  expect(await screen.findByText(texts().no_results)).toBeTruthy();
  // The notice text also appears for an empty list, so this button is what identifies the failure
  // page.
  expect(screen.getByRole('button', { name: texts().e_button_text })).toBeTruthy();
});
