/*
 * Mounts the home in the app harness with HomeServices supplying the answers, then checks what the
 * customer reads and where each tap leads. A test sets the canned answers, renders through
 * renderHome, waits for a text that proves the supply has arrived, and only then taps. The stub
 * pages print their path and argument, so navigation is checked by reading text. The lists in
 * services.calls record which supplies were asked for and how often, which exposes duplicate or
 * premature queries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalStorageToken, PrefKeys } from '@/core/storage';
import { locator, type ServiceLocator } from '@/core/locator';
import { useHolder } from '@/core/state';
import { instantRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../../test/configurationGate';
import {
  HomeServices,
  aGeneralInfo,
  aSupplyItem,
  signInUser,
} from '../../../../../test/fixtures/homeServices';
import { RemoveSupplyCubitToken, type SupplyItem } from '@/features/supplies';
import { PrivateHomeScreen } from '../PrivateHomeScreen';

/**
 * First in the twoSupplies list, so it is the one shown when no selection is stored or the stored
 * one is gone.
 */
const HOUSE = aSupplyItem({
  CodigoSuministro: '1234567',
  Direccion: 'Calle 45 # 13-20',
  CodigoMunicipio: 'Bogotá D.C.',
});
/**
 * Second in the list: it shows when it is stored, given by the route, or left over after the first
 * is removed.
 */
const SHOP = aSupplyItem({
  CodigoSuministro: '7654321',
  Direccion: 'Carrera 7 # 12-05',
  CodigoMunicipio: 'Soacha',
});

/** The selection page's removal of one supply, through the app-wide holder; back answers nothing. */
function RemovalPage({ supplyNumber, back }: { supplyNumber: string; back: () => void }) {
  // The removal travels through this holder, since the page's pop carries no value the home could
  // react to.
  const removal = useHolder(RemoveSupplyCubitToken);
  const remove = () =>
    void removal.submitRemoveSupply({
      documentType: 'CC',
      supplyNumber,
      countryCode: '57',
      userId: 'user-1',
    });
  return (
    <>
      <Text onPress={remove}>{`remove ${supplyNumber}`}</Text>
      <Text onPress={back}>{'back'}</Text>
    </>
  );
}

/** The pages the home opens, each showing its path and argument; /AddAccountPage answers true. */
const openedPages = [
  instantRoute('/SupplySelectionPage', (_route, navigation) => (
    <RemovalPage supplyNumber="1234567" back={() => navigation.pop()} />
  )),
  instantRoute('/AddAccountPage', (_route, navigation) => (
    <Text onPress={() => navigation.pop(true)}>{'add page'}</Text>
  )),
  instantRoute('/invoiceHistoryPage', (route) => {
    const q = route.argument as { supplyNumber: string; company: string; address: string };
    // The dates are read as Date objects straight from the argument; the JSON text used by the
    // other stubs would turn them into strings.
    const { from, to } = route.argument as { from: Date; to: Date };
    // 86,400,000 ms make one day, so a range of 365 whole days prints 365. Nothing is rounded, so
    // a stray hour would show as a fraction and fail the match.
    const days = (to.getTime() - from.getTime()) / 86_400_000;
    return <Text>{`/invoiceHistoryPage ${q.supplyNumber} ${q.company} ${q.address} ${days}`}</Text>;
  }),
  ...[
    '/meter-reading-instructions',
    '/virtual-invoice-signup',
    '/DebtPrivatePage',
    '/previousPaymentsPage',
    '/openInvoicePage',
  ].map((path) =>
    instantRoute(path, (route) => (
      <Text>{`${path} ${JSON.stringify(route.argument ?? null)}`}</Text>
    )),
  ),
];

/**
 * Signs the user in, stores the selection and runs the test's own preparation, in that order. The
 * services are passed in rather than created here, so a test can change their answers after the
 * first render and read the recorded calls.
 */
async function renderHome(
  services: HomeServices,
  options: {
    supply?: SupplyItem;
    /** The supply code stored as the selected one before the home opens. */
    selected?: string;
    prepare?: (sl: ServiceLocator) => Promise<void>;
  } = {},
) {
  const rendered = await renderWithProviders(
    <WithDefaultConfiguration>
      <PrivateHomeScreen supply={options.supply} />
    </WithDefaultConfiguration>,
    {
      routes: openedPages,
      register: (sl) => services.register(sl),
      prepare: async (sl) => {
        await signInUser(sl);
        // Compared with undefined, so a test could also store an empty code; leaving the option
        // out writes nothing.
        if (options.selected !== undefined)
          await sl
            .get(LocalStorageToken)
            .writePreferenceString(PrefKeys.selectedSupplyCode, options.selected);
        // Runs last, so a test can add to or overwrite what was stored just above.
        await options.prepare?.(sl);
      },
    },
  );
  return rendered;
}

/**
 * Two contrasting supplies: the first owes 128,450 and has no e-bill, the second is paid up and
 * subscribed. Each call builds new services, so a test may change them without touching the
 * others.
 */
function twoSupplies() {
  const services = new HomeServices();
  services.supplies = [HOUSE, SHOP];
  services.generalData = {
    '1234567': [aGeneralInfo({ TotalBalance: '128450.00', UltimoValorFacturado: '128450.00' })],
    '7654321': [
      aGeneralInfo({
        TotalBalance: '0.00',
        FechaUltimoPago: '2025-06-03',
        LugarUltimoPago: 'Efecty',
      }),
    ],
  };
  // Only the first supply is listed, so the banner is expected for it and must be absent for the
  // second.
  services.unsubscribed = new Set(['1234567']);
  return services;
}

describe('PrivateHomeScreen', () => {
  test('shows the greeting, the client number and the pending bill of the first supply, with the e-bill banner', async () => {
    const services = twoSupplies();
    await renderHome(services);

    expect(await screen.findByText('Hola Laura')).toBeTruthy();
    expect(screen.getByText(', estás revisando:')).toBeTruthy();
    expect(screen.getByText('Calle 45 # 13-20, Bogotá D.C.')).toBeTruthy();
    expect(screen.getByText('N° de cliente: 1234567-6')).toBeTruthy();
    expect(screen.getByText('Monto a pagar:')).toBeTruthy();
    // '128450.00' is shown without decimals and with a dot between the thousands.
    expect(screen.getByText('128.450')).toBeTruthy();
    expect(screen.getByText('Periodo facturado: 01/06 – 30/06')).toBeTruthy();
    expect(screen.getByText('Vencimiento: 1era 15/07 – 2da 22/07')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Factura digital' })).toBeTruthy();
    // An exact list, not just a match: mounting calls both firstFrame and routeSupplyChanged, and
    // together they must ask only once.
    expect(services.calls.generalData).toEqual(['1234567']);
    expect(services.calls.invoiceStatus).toEqual(['1234567']);
  });

  test('a paid-up, subscribed supply shows the up-to-date sentence and no banner', async () => {
    const services = twoSupplies();
    await renderHome(services, { selected: '7654321' });

    // The payment date '2025-06-03' is shown as day and month, 03/06, followed directly by the
    // place.
    expect(
      await screen.findByText(
        '¡Tu factura está al día! Tu último pago lo realizaste el 03/06 Efecty',
      ),
    ).toBeTruthy();
    expect(screen.getByText('N° de cliente: 7654321-6')).toBeTruthy();
    // Waits until the status has been asked for. Checked earlier, the missing banner would prove
    // nothing, because it is also missing before the query starts.
    await waitFor(() => expect(services.calls.invoiceStatus).toEqual(['7654321']));
    expect(screen.queryByRole('button', { name: 'Factura digital' })).toBeNull();
  });

  // Without a date the place is left out too: 'Efecty' is still in the answer, yet the sentence
  // stops after the bill being paid.
  test('a paid-up supply whose answer has no last-payment date says only that the bill is paid', async () => {
    const services = twoSupplies();
    services.generalData['7654321'] = [
      aGeneralInfo({ TotalBalance: '0.00', FechaUltimoPago: '', LugarUltimoPago: 'Efecty' }),
    ];
    await renderHome(services, { selected: '7654321' });

    expect(await screen.findByText('¡Tu factura está al día!')).toBeTruthy();
    expect(screen.queryByText(/realizaste el/)).toBeNull();
    expect(screen.getByRole('button', { name: 'PAGOS ANTERIORES' })).toBeTruthy();
  });

  test('a stored selection no longer in the list gives way to the first supply, stored in its place', async () => {
    const services = twoSupplies();
    await renderHome(services, { selected: '9999999' });

    expect(await screen.findByText('N° de cliente: 1234567-6')).toBeTruthy();
    expect(screen.queryByText(/9999999/)).toBeNull();
    // The vanished code must never be queried. The home holds the general-data query back until
    // the list has answered, so the only request is for the replacement.
    expect(services.calls.generalData).toEqual(['1234567']);
    const prefs = locator().get(LocalStorageToken);
    expect(prefs.readPreferenceString(PrefKeys.selectedSupplyCode)).toBe('1234567');
    // The address is stored along with the code, because the home can show the stored supply
    // before the list arrives.
    expect(prefs.readPreferenceString(PrefKeys.selectedSupplyAddress)).toBe('Calle 45 # 13-20');
  });

  // Both rows leave the card without periods, but an answered query means zero use while a failed
  // one means the use is unknown.
  test.each([
    ['answered without periods', false, '0 kWh'],
    ['failed', true, 'No disponible'],
  ])('the bill card with a consumption query %s says %j', async (_name, fails, shown) => {
    const services = new HomeServices();
    services.historicalFails = fails;
    services.generalData = { '1234567': [aGeneralInfo()] };
    await renderHome(services);
    expect(await screen.findByText(shown)).toBeTruthy();
    // A failure must not pass for zero consumption, so the zero text is ruled out as well.
    if (fails) expect(screen.queryByText('0 kWh')).toBeNull();
  });

  test('a failed supplies load shows the failure, keeps the selection, and its retry loads the home', async () => {
    const services = new HomeServices();
    services.suppliesFail = true;
    services.generalData = { '1234567': [aGeneralInfo()] };
    await renderHome(services, { selected: '1234567' });

    expect(
      await screen.findByRole('header', { name: 'No pudimos cargar tus cuentas' }),
    ).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Agrega una cuenta' })).toBeNull();
    // A failed load says nothing about which supplies exist, so the stored code must survive it.
    // An empty list, in the next test, clears it.
    expect(locator().get(LocalStorageToken).readPreferenceString(PrefKeys.selectedSupplyCode)).toBe(
      '1234567',
    );

    // Switched before the tap, so the request sent by the retry already succeeds.
    services.suppliesFail = false;
    fireEvent.press(screen.getByRole('button', { name: 'REINTENTAR' }));
    expect(await screen.findByText('Hola Laura')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'No pudimos cargar tus cuentas' })).toBeNull();
  });

  test('without supplies: the add prompt, the stored selection cleared; an added supply is shown and confirmed', async () => {
    const services = new HomeServices();
    services.supplies = [];
    services.generalData = { '1234': [aGeneralInfo()] };
    await renderHome(services, { selected: '7654321' });

    expect(await screen.findByRole('header', { name: 'Agrega una cuenta' })).toBeTruthy();
    // The list did answer, and it is empty, so a leftover code would point to a supply the user no
    // longer has.
    expect(
      locator().get(LocalStorageToken).readPreferenceString(PrefKeys.selectedSupplyCode),
    ).toBeNull();

    // The new list is in place before the add page closes, so the load that follows finds the
    // account.
    services.supplies = [
      aSupplyItem({ CodigoSuministro: '1234', Direccion: 'Calle 1', CodigoMunicipio: 'Bogotá' }),
    ];
    fireEvent.press(screen.getByRole('button', { name: 'AGREGAR' }));
    // This tap pops the page with true, the answer that the confirmation snack depends on.
    fireEvent.press(await screen.findByText('add page'));

    expect(await screen.findByText('Cuenta agregada exitosamente')).toBeTruthy();
    expect(await screen.findByText('N° de cliente: 1234-6')).toBeTruthy();
  });

  test('general data that fails shows the retry card, and REINTENTAR asks again', async () => {
    const services = twoSupplies();
    services.generalDataFails = true;
    await renderHome(services);

    // The bill card and the energy card below it both stand on the general data.
    expect((await screen.findAllByText('No podemos cargar esta información.')).length).toBe(2);
    services.generalDataFails = false;
    // The bill area is rendered above the energy card, so the first button in the tree is the bill
    // card's.
    fireEvent.press(screen.getAllByRole('button', { name: 'REINTENTAR' })[0]!);

    expect(await screen.findByText('Monto a pagar:')).toBeTruthy();
    // The same supply twice: one failed request and one from the retry, with no extra query in
    // between.
    expect(services.calls.generalData).toEqual(['1234567', '1234567']);
  });

  test("the past invoices tile opens the shown supply's last 365 days", async () => {
    await renderHome(twoSupplies());
    // The tile is on the page before a supply is known and would open with an empty one, so the
    // header is awaited first.
    await screen.findByText('N° de cliente: 1234567-6');
    fireEvent.press(screen.getByRole('button', { name: 'Facturas anteriores' }));
    // Street and city are joined here by a bare comma, while the payments query below has a comma
    // and a space.
    expect(
      await screen.findByText('/invoiceHistoryPage 1234567 CO10 Calle 45 # 13-20,Bogotá D.C. 365'),
    ).toBeTruthy();
  });

  test("the past payments tile opens the shown supply's payments since a year ago", async () => {
    await renderHome(twoSupplies());
    await screen.findByText('N° de cliente: 1234567-6');
    fireEvent.press(screen.getByRole('button', { name: 'Pagos realizados' }));
    const opened = await screen.findByText(/^\/previousPaymentsPage /);
    // The stub prints the path, a space and the JSON, so cutting off the path with its space
    // leaves text that parses.
    const query = JSON.parse(String(opened.props.children).slice('/previousPaymentsPage '.length));
    // Dates read dd/mm/yyyy, so slice(6) leaves the year: '15/07/2025' gives 2025, and the start
    // must then end in 2024. Taking the year from the query instead of the clock keeps the test
    // steady when it runs across New Year.
    const year = Number((query.endDate as string).slice(6));
    expect(query).toEqual({
      supplyNumber: '1234567',
      company: 'CO10',
      // The same day a year before (29 February gives 1 March).
      startDate: expect.stringMatching(new RegExp(`^\\d{2}/\\d{2}/${year - 1}$`)),
      endDate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      address: 'Calle 45 # 13-20, Bogotá D.C.',
    });
  });

  test('PAGAR opens the debts with the client and address', async () => {
    await renderHome(twoSupplies());
    fireEvent.press(await screen.findByRole('button', { name: 'PAGAR' }));
    // Client number and address travel in one string, parted by a semicolon.
    expect(
      await screen.findByText(
        '/DebtPrivatePage {"client":"1234567-6;Calle 45 # 13-20, Bogotá D.C.","showOption":true}',
      ),
    ).toBeTruthy();
  });

  // The card's actions name the shown supply's own city, and none when it has none.
  const CITIES = [
    ['Soacha', 'Carrera 7 # 12-05, Soacha'],
    ['', 'Carrera 7 # 12-05'],
  ] as const;

  // Gives the second supply a debt, because the pay and open-invoice actions are looked for on a
  // pending bill and twoSupplies has it paid up. The spread makes a copy, so the shared SHOP
  // constant keeps its city for the other tests.
  async function renderPendingShop(city: string) {
    const services = twoSupplies();
    services.supplies = [HOUSE, { ...SHOP, CodigoMunicipio: city }];
    services.generalData['7654321'] = [
      aGeneralInfo({ TotalBalance: '52300.00', UltimoValorFacturado: '52300.00' }),
    ];
    await renderHome(services, { selected: '7654321' });
  }

  // With no city the address ends after the street: 'Carrera 7 # 12-05', with no trailing comma or
  // space.
  test.each(CITIES)('PAGAR of a supply in %j names %j', async (city, shown) => {
    await renderPendingShop(city);
    fireEvent.press(await screen.findByRole('button', { name: 'PAGAR' }));
    const debts = await screen.findByText(/^\/DebtPrivatePage /);
    expect(String(debts.props.children)).toBe(
      `/DebtPrivatePage {"client":"7654321-6;${shown}","showOption":true}`,
    );
  });

  // The invoice page gets street and city as separate fields, so an empty city stays an empty
  // string. Fields other than these two are not checked.
  test.each(CITIES)('ABRIR FACTURA of a supply in %j carries its city', async (city) => {
    await renderPendingShop(city);
    fireEvent.press(await screen.findByRole('button', { name: 'ABRIR FACTURA' }));
    const invoice = await screen.findByText(/^\/openInvoicePage /);
    expect(JSON.parse(String(invoice.props.children).slice('/openInvoicePage '.length))).toEqual(
      expect.objectContaining({ address: 'Carrera 7 # 12-05', city }),
    );
  });

  // Uses the paid-up answer from twoSupplies unchanged, as this button belongs to the card of a
  // settled bill.
  test.each(CITIES)('PAGOS ANTERIORES of a supply in %j is titled %j', async (city, shown) => {
    const services = twoSupplies();
    services.supplies = [HOUSE, { ...SHOP, CodigoMunicipio: city }];
    await renderHome(services, { selected: '7654321' });

    fireEvent.press(await screen.findByRole('button', { name: 'PAGOS ANTERIORES' }));
    const opened = await screen.findByText(/^\/previousPaymentsPage /);
    const query = JSON.parse(String(opened.props.children).slice('/previousPaymentsPage '.length));
    expect(query.address).toBe(shown);
  });

  test.each([
    [
      'no task today',
      [],
      'Hoy no corresponde ingresar la lectura de tu medidor. Puedes verificar la fecha en el módulo de ver factura.',
      false,
    ],
    ['a failed load', undefined, 'En este momento no está disponible la aplicacion.', true],
  ])('the self-reading tile with %s says why and stays home', async (_, tasks, message, fail) => {
    const services = twoSupplies();
    // The failing row has no tasks to give, so the list falls back to empty and the flag below
    // alone causes the failure.
    services.tasks = tasks ?? [];
    services.tasksFail = fail;
    await renderHome(services);
    // The tile reads the shown supply: tapped before one is shown, it asks for a supply number.
    await screen.findByText('N° de cliente: 1234567-6');
    // The last of the quick actions.
    expect(screen.getAllByRole('button').at(-1)).toHaveProp('accessibilityLabel', 'Enviar lectura');

    fireEvent.press(screen.getByRole('button', { name: 'Enviar lectura' }));
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    // One tap, one request: closing the message must not load the tasks again.
    expect(services.calls.tasks).toEqual(['1234567']);
  });

  test('the self-reading tile hands the tasks to the reading instructions', async () => {
    const services = twoSupplies();
    // The cast lets a task with just two fields pass the type check.
    services.tasks = [{ taskId: 't-1', meterBarcode: 'MED-88213' } as never];
    await renderHome(services);
    // The tile reads the shown supply: tapped before one is shown, it asks for a supply number.
    await screen.findByText('N° de cliente: 1234567-6');
    // The last of the quick actions.
    expect(screen.getAllByRole('button').at(-1)).toHaveProp('accessibilityLabel', 'Enviar lectura');

    fireEvent.press(screen.getByRole('button', { name: 'Enviar lectura' }));
    const page = await screen.findByText(/^\/meter-reading-instructions /);
    const args = JSON.parse(
      String(page.props.children).replace('/meter-reading-instructions ', ''),
    );
    expect(args).toMatchObject({
      address: 'Calle 45 # 13-20, Bogotá D.C.',
      clientNumber: '1234567-6',
      clientLabel: 'Número de cliente',
    });
    // Only the count is compared, so the test doesn't depend on how a task looks once it reaches
    // the instructions page.
    expect(args.tasks).toHaveLength(1);
  });

  test.each([
    ['a smart meter starts the MES query up to yesterday', '1234567', 1],
    ['a plain meter sends no smart-meter query', '7654321', 0],
  ])('%s once the meter answers', async (_case, selected, queries) => {
    const services = twoSupplies();
    // Only the first supply has a smart meter. Its answer makes the model call the function kept
    // in the screen's ref, so this test also covers that link between model and consumption hook.
    services.smartMeters = new Set(['1234567']);
    await renderHome(services, { selected });
    await screen.findByText(`N° de cliente: ${selected}-6`);
    // Lets pending promises settle. For the plain meter the count of zero is true from the start,
    // so without this step the check could pass before an unwanted query was sent.
    await act(async () => undefined);
    await waitFor(() => expect(services.calls.range).toHaveLength(queries));
    if (queries === 0) return;
    const [request] = services.calls.range;
    expect(request).toMatchObject({ supplyNumber: '1234567', periodicity: 'W' });
    const yesterday = new Date(Date.now() - 86_400_000);
    // The range ends at 23:00 local time on the day before: run on 10 March, it ends on 9 March at
    // 23:00. Minutes and seconds are zero, so the comparison is exact.
    expect(request!.end).toEqual(
      new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate(), 23),
    );
    expect(await screen.findByText('Medición Inteligente')).toBeTruthy();
  });

  test('the stored supply is the one shown while the list is asked for', async () => {
    const services = twoSupplies();
    let answer = () => undefined as void;
    // The promise runs its callback at once, so answer already holds the real resolve when the
    // home renders. The list stays unanswered until the test calls it.
    services.suppliesGate = new Promise<void>((resolve) => (answer = resolve));
    await renderHome(services, {
      selected: '7654321',
      // With the list held back, the address and city can only come from the preferences, so they
      // are stored next to the code.
      prepare: async (sl) => {
        const prefs = sl.get(LocalStorageToken);
        await prefs.writePreferenceString(PrefKeys.selectedSupplyAddress, 'Carrera 7 # 12-05');
        await prefs.writePreferenceString(PrefKeys.selectedSupplyCity, 'Soacha');
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Facturas anteriores' }));
    expect(
      await screen.findByText('/invoiceHistoryPage 7654321 CO10 Carrera 7 # 12-05,Soacha 365'),
    ).toBeTruthy();
    // The stored supply is shown but not yet confirmed by the list, so no general data may have
    // been requested for it.
    expect(services.calls.generalData).toEqual([]);
    // Releases the list inside act, so the updates it sets off are applied before the test ends.
    await act(async () => answer());
  });

  // A null header marks the row where no supply is left: the prompt is expected and the stored
  // code must become null.
  test.each([
    ['the next supply', [HOUSE, SHOP], 'N° de cliente: 7654321-6', '7654321'],
    ['the add-account prompt', [HOUSE], null, null],
  ])(
    'removing the shown supply over the home shows %s at once',
    async (_name, supplies, header, selected) => {
      const services = twoSupplies();
      services.supplies = [...supplies];
      await renderHome(services, { selected: '1234567' });
      // Pressing the header opens the selection page over the home, which stays mounted and
      // receives the removal from there.
      fireEvent.press(await screen.findByText('N° de cliente: 1234567-6'));
      fireEvent.press(await screen.findByText('remove 1234567'));
      fireEvent.press(screen.getByText('back'));

      if (header) expect(await screen.findByText(header)).toBeTruthy();
      else expect(await screen.findByRole('header', { name: 'Agrega una cuenta' })).toBeTruthy();
      expect(screen.queryByText(/1234567-6/)).toBeNull();
      // The preference may be written after the page has already changed, so it is polled rather
      // than read once.
      await waitFor(() =>
        expect(
          locator().get(LocalStorageToken).readPreferenceString(PrefKeys.selectedSupplyCode),
        ).toBe(selected),
      );
    },
  );

  test('a supply given by the route is shown and its data loaded', async () => {
    const services = twoSupplies();
    await renderHome(services, { supply: SHOP });
    expect(await screen.findByText('N° de cliente: 7654321-6')).toBeTruthy();
    await act(async () => undefined);
    // Asks only that the route's supply is among those queried; unlike the exact lists above, it
    // sets no limit on the number of requests.
    expect(services.calls.generalData).toContain('7654321');
  });
});
