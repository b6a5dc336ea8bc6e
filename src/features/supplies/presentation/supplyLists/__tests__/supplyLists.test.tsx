/*
 * Checks searching, picking, removing and reloading supplies on the selection and delete screens,
 * with the real removal cubit over a fake service. `renderLists` registers the fakes, renders one
 * or both screens and returns what they recorded: requests, stored picks, opened routes and
 * closing values. The fake service holds its answers back until a test releases one, so a test can
 * look at the screen between a request and its answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installDefaultConfiguration } from '@/config/testing';
import { locator } from '@/core/locator';
import { Outcome, ServiceFailure } from '@/core/result';
import { holder } from '@/core/state';
import { LocalStorageToken, UserSessionStoreToken } from '@/core/storage';
import { instantRoute } from '@/shared/navigation';

import { renderRouted } from '../../../../../../test/consumptionHarness';
import { systemBackOnTopLayer } from '../../../../../../test/dialogBack';
import { aSupplyItem } from '../../../../../../test/fixtures/supplyFixtures';
import type { RemoveSupplyRequest } from '../../../data/models/removeSupply';
import type { SupplyItem } from '../../../data/models/supplyItem';
import { RemoveSupplyCubitToken, SupplyListCubitToken } from '../../../locatorTokens';
import { RemoveSupplyCubit } from '../../removeSupplyCubit';
import { SupplyListStatus, type SupplyListCubit } from '../../supplyListCubit';
import { DeleteSupplyScreen } from '../DeleteSupplyScreen';
import { SupplySelectionScreen, searchSupplies } from '../SupplySelectionScreen';

/**
 * The third supply has an empty number: the search function alone keeps it, while both screens
 * leave it out. The first two share `CodigoMunicipio` but differ in address and number, so either
 * of these can single out a row.
 */
const supplies = [
  aSupplyItem({
    CodigoSuministro: '1234567',
    Direccion: 'calle 10 # 5-20',
    CodigoMunicipio: '11001',
  }),
  aSupplyItem({
    CodigoSuministro: '7654321',
    Direccion: 'Carrera 7 # 40-12',
    CodigoMunicipio: '11001',
  }),
  aSupplyItem({ CodigoSuministro: '', Direccion: 'Sin número' }),
];

/** The removal service: each call waits until the test answers it. */
class RemovalService {
  readonly requests: RemoveSupplyRequest[] = [];
  /**
   * Resolvers wait in the order of the requests and are taken from the front, so an answer goes to
   * the oldest open request. Answering with none open throws.
   */
  private answers: ((outcome: Outcome<unknown>) => void)[] = [];
  removeSupply = (request: RemoveSupplyRequest) => {
    this.requests.push(request);
    return new Promise<Outcome<never>>((resolve) => this.answers.push(resolve as never));
  };
  async answer(code: string) {
    // `act` lets the state updates that follow the answer reach the screen before the test goes
    // on.
    await act(async () =>
      this.answers.shift()!(
        Outcome.value({ Body: { CodigoResultado: code, DescripcionResultado: 'x' } }),
      ),
    );
  }
  async fail() {
    await act(async () => this.answers.shift()!(Outcome.failure(new ServiceFailure('caída'))));
  }
}

/**
 * Keys outside these three read as null. The values come back in the removal request:
 * `user_document_type` as `documentType`, `user_country_code` as `countryCode` and `user_zarv_id`
 * as `userId`.
 */
const storage = {
  readPreferenceString: (key: string) =>
    ({ user_document_type: 'CC-52345678', user_country_code: 'CO', user_zarv_id: 'zarv-1' })[key] ??
    null,
};

/**
 * Builds a factory for a supplies holder that stays in the given status. Its load changes nothing,
 * so a test fixes the outcome of a reload by choosing the status and the list up front.
 */
function freshList(status: SupplyListStatus, list: SupplyItem[]) {
  return () =>
    ({
      state: { status },
      loadSupplyList: jest.fn(() => Promise.resolve()),
      supplies: () => list,
    }) as unknown as SupplyListCubit;
}

async function renderLists(
  options: { withDeleteScreen?: boolean; reload?: () => SupplyListCubit } = {},
) {
  await installDefaultConfiguration();
  const service = new RemovalService();
  const session = {
    saveSelectedSupply: jest.fn(() => Promise.resolve()),
    getSelectedSupplyCode: () => '1234567',
  };
  // Registered before the render, since the screens resolve their services while they render.
  const sl = locator();
  sl.registerFactory(RemoveSupplyCubitToken, () => new RemoveSupplyCubit(service));
  sl.registerSingleton(LocalStorageToken, storage as never);
  sl.registerSingleton(UserSessionStoreToken, session as never);
  sl.registerFactory(
    SupplyListCubitToken,
    options.reload ?? freshList(SupplyListStatus.success, supplies),
  );
  const opened: { path: string; argument: unknown }[] = [];
  // A destination page that draws nothing and notes its path and argument, so a test can tell
  // where the screen went and with what.
  const record = (path: string) =>
    instantRoute(path, (route) => {
      opened.push({ path, argument: route.argument });
      return null;
    });
  const closed: unknown[] = [];
  const view = renderRouted(
    <>
      <SupplySelectionScreen supplies={supplies} />
      {options.withDeleteScreen ? (
        <DeleteSupplyScreen supplies={supplies} close={(remaining) => closed.push(remaining)} />
      ) : null}
    </>,
    [holder(RemoveSupplyCubitToken)],
    [record('/home'), record('/AddAccountPage'), record('/delete-account')],
  );
  await screen.findByText('Mis cuentas');
  return { ...view, service, session, opened, closed };
}

/**
 * Uses the row's `delete` accessibility action, which leads to the same question, in place of a
 * finger movement.
 */
const swipe = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });

// `4321` matches the end of 7654321, so a number need not match from its start. The empty search
// keeps even the supply without a number.
test.each([
  ['CALLE', ['1234567']],
  ['4321', ['7654321']],
  ['', ['1234567', '7654321', '']],
  ['nada', []],
])('the search %j keeps %j', (search, codes) => {
  expect(searchSupplies(supplies, search).map((s) => s.CodigoSuministro)).toEqual(codes);
});

test('the list is searched ignoring case; a tap stores the supply and opens /home with it', async () => {
  const { session, opened } = await renderLists();
  expect(screen.queryByText('Sin número,')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Buscar'), 'CALLE');
  expect(screen.queryByText('Carrera 7 # 40-12, 11001')).toBeNull();
  // The pattern leaves the digit after the hyphen open and pins the rest of the name.
  await act(async () =>
    fireEvent.press(
      screen.getByRole('button', { name: /^calle 10 # 5-20, 11001 N° de cliente 1234567-\d$/ }),
    ),
  );
  expect(session.saveSelectedSupply).toHaveBeenCalledWith('1234567', 'calle 10 # 5-20', '11001');
  expect(opened.at(-1)).toMatchObject({ path: '/home', argument: { CodigoSuministro: '1234567' } });
});

test('a swipe asks first; the row goes only on "0"', async () => {
  const { service } = await renderLists();
  swipe('supply-row-7654321');
  fireEvent.press(await screen.findByRole('button', { name: 'CANCELAR' }));
  expect(service.requests).toHaveLength(0);

  swipe('supply-row-7654321');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ELIMINAR' })));
  expect(service.requests[0]).toEqual({
    documentType: 'CC-52345678',
    supplyNumber: '7654321',
    countryCode: 'CO',
    userId: 'zarv-1',
  });
  // The request is open but unanswered here, so the row must still be there; it goes only after
  // the answer.
  expect(screen.getByText('Carrera 7 # 40-12, 11001')).toBeOnTheScreen();
  await service.answer('0');
  await waitFor(() => expect(screen.queryByText('Carrera 7 # 40-12, 11001')).toBeNull());
  expect(screen.getByText('Cuenta eliminada correctamente')).toBeOnTheScreen();
});

test('a failure keeps the row and shows the unavailable dialog once', async () => {
  const { service } = await renderLists();
  // The dialog of the first failure is left open while the second removal fails, so a second
  // dialog would raise the count below to two.
  for (let i = 0; i < 2; i++) {
    swipe('supply-row-1234567');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ELIMINAR' })));
    await service.fail();
  }
  expect(screen.getAllByText('En este momento no está disponible la aplicación')).toHaveLength(1);
  expect(screen.getByText('calle 10 # 5-20, 11001')).toBeOnTheScreen();
  // Only its button closes it: not the system back.
  systemBackOnTopLayer();
  expect(screen.getByText('En este momento no está disponible la aplicación')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
  expect(screen.queryByText('En este momento no está disponible la aplicación')).toBeNull();
});

test('a removal started on one list never removes a row of the other', async () => {
  const { service } = await renderLists({ withDeleteScreen: true });
  // The selection list fails a removal of its row 0 and keeps it pending...
  swipe('supply-row-1234567');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ELIMINAR' })));
  await service.fail();
  fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
  // ...then the delete screen removes its row 1.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Eliminar 7654321' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ELIMINAR' })));
  await service.answer('0');
  // The two screens are told apart by their text: the delete screen shows the address alone, the
  // selection screen adds `, 11001`. Only the delete screen may lose the row.
  expect(screen.queryByText('Carrera 7 # 40-12')).toBeNull();
  expect(screen.getByText('calle 10 # 5-20, 11001')).toBeOnTheScreen();
  expect(screen.getByText('Carrera 7 # 40-12, 11001')).toBeOnTheScreen();
});

test('the delete screen lists only numbered supplies and closes with the remaining ones', async () => {
  const { service, closed } = await renderLists({ withDeleteScreen: true });
  expect(screen.getByText('Estas son las cuentas que tienes asociadas:')).toBeOnTheScreen();
  // Rows are found by number because positions shift: once 1234567 is gone, 7654321 moves from
  // position 1 to 0.
  for (const code of ['1234567', '7654321']) {
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: `Eliminar ${code}` })),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ELIMINAR' })));
    await service.answer('0');
  }
  // The empty text also shows that the supply with the empty number was never in this list.
  expect(screen.getByText('No tienes cuentas asociadas.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(closed).toEqual([[]]);
});

test.each([
  [SupplyListStatus.success, 'Cuentas actualizadas', false],
  [SupplyListStatus.failure, 'En este momento no está disponible la aplicación', true],
])('after /delete-account answers, a reload in %s shows %j', async (status, text, keepsOld) => {
  // Only the second supply is in the reloaded list, so `calle 10` on screen tells the old list
  // from the new one. The failing holder offers the same list, which shows that the status decides
  // and not the supplies.
  const reloaded = [supplies[1]!];
  const { router } = await renderLists({ reload: freshList(status, reloaded) });
  fireEvent.press(screen.getByRole('button', { name: 'Eliminar cuentas' }));
  await waitFor(() => expect(router.stackPaths()).toEqual(['/under-test', '/delete-account']));
  // Pops with an array as the delete screen does; a result other than undefined is what starts the
  // reload.
  await act(async () => router.pop(reloaded));
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('calle 10 # 5-20, 11001') !== null).toBe(keepsOld);
});

test('each row of the delete screen names its own city, and none when the supply has none', async () => {
  await installDefaultConfiguration();
  const sl = locator();
  sl.registerFactory(RemoveSupplyCubitToken, () => new RemoveSupplyCubit(new RemovalService()));
  sl.registerSingleton(LocalStorageToken, storage as never);
  renderRouted(
    <DeleteSupplyScreen
      supplies={[
        aSupplyItem({
          CodigoSuministro: '1234567',
          Direccion: 'Calle 45',
          CodigoMunicipio: 'Bogotá D.C.',
        }),
        aSupplyItem({
          CodigoSuministro: '7654321',
          Direccion: 'Carrera 7',
          CodigoMunicipio: ' Soacha ',
        }),
        aSupplyItem({
          CodigoSuministro: '3300112',
          Direccion: 'Avenida 13',
          CodigoMunicipio: undefined,
        }),
      ]}
      close={() => undefined}
    />,
    [holder(RemoveSupplyCubitToken)],
  );
  // Collects the texts of one row in the order they are drawn. The pattern needs at least one
  // character, so empty texts are not collected.
  const rowTexts = (testID: string) =>
    within(screen.getByTestId(testID))
      .getAllByText(/./)
      .map((node) => node.props.children);
  expect(await screen.findByText('Soacha')).toBeOnTheScreen();
  // The lists are compared whole: the city stays as given in the first row, loses its outer spaces
  // in the second, and in the third no text stands between the address and the client number.
  expect(rowTexts('supply-row-0')).toEqual(['Calle 45', 'Bogotá D.C.', 'N° de cliente 1234567-6']);
  expect(rowTexts('supply-row-1')).toEqual(['Carrera 7', 'Soacha', 'N° de cliente 7654321-6']);
  expect(rowTexts('supply-row-2')).toEqual([
    'Avenida 13',
    expect.stringMatching(/^N° de cliente 3300112-\d$/),
  ]);
  expect(screen.queryByText(/Bogotá, D\.C\./)).toBeNull();
});
