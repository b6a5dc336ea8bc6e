import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locator, type ServiceLocator } from '@/core/locator';
import { LocalStorageToken, PrefKeys } from '@/core/storage';
import { setDebugSink } from '@/core/logging';
import { Outcome, ServiceFailure } from '@/core/result';
import { ReadCachedUserProfileToken } from '@/features/cases';

import { renderWithProviders } from '../../../../test/appHarness';
import type {
  DebtsByServicesQuery,
  PaymentCaseRequest,
  PaymentReceiptRequest,
} from '../data/receiptModels';
import { readDebtsByServices, readPaymentCase, readPaymentReceipt } from '../data/receiptSources';
import { PaymentReceiptScreen, ReceiptTexts } from '../presentation/receipts/PaymentReceiptScreen';
import {
  PaymentReceiptSuccessScreen,
  ReceiptSuccessTexts,
} from '../presentation/receipts/PaymentReceiptSuccessScreen';
import {
  DebtsByServicesRepositoryToken,
  PaymentCaseRepositoryToken,
  PaymentReceiptRepositoryToken,
  ReloadCustomerProfileToken,
} from '../receiptTokens';
import { HOLDER, aDebtJson } from './receiptFixtures';

let restoreDebug: () => void;
beforeAll(() => {
  restoreDebug = setDebugSink(() => undefined);
});
afterAll(() => restoreDebug());

const answer = (data: unknown) => Outcome.value({ statusCode: 200, data });
/**
 * The ENE and OTH debts make up one concept: 116450.40 + 12000.10 = 128450.50, shown as $128.451.
 * The ECO debt carries a beneficiary id of its own, and the concepts test expects just two
 * checkboxes from these four debts.
 */
const DEBTS = [
  aDebtJson({ businessCode: 'SFE', openAmount: '45200.00' }),
  aDebtJson({ businessCode: 'ENE', openAmount: '116450.40', documentItem: 'E-1' }),
  aDebtJson({ businessCode: 'OTH', openAmount: '12000.10', documentItem: 'O-1' }),
  aDebtJson({ businessCode: 'ECO', openAmount: '30000', beneficiaryIdNumber: '80111222' }),
];
/**
 * The (8020) group holds 12345678, the number the success page shows, with zeros around it; the
 * (3900) group ends in the amount 128451.
 */
const CREATED = {
  Body: {
    CodigoResultado: '0',
    CodigoBarrasEAN: '(415)7709998017603(8020)00000123456780(3900)0000128451',
    URL: 'https://recibos.example/12345678.pdf',
  },
};

async function renderReceipt(
  options: {
    /**
     * Left out, the query answers with DEBTS.
     */
    debts?: () => Promise<Outcome<{ statusCode: number; data: unknown }>>;
    receipt?: unknown;
    profile?: (typeof HOLDER | undefined)[];
    city?: string;
  } = {},
) {
  const receipts: PaymentReceiptRequest[] = [];
  const cases: PaymentCaseRequest[] = [];
  const debtQueries: DebtsByServicesQuery[] = [];
  // Copied because the reads below take entries off it. Each read gets the next profile and the
  // last one stays, so [undefined, HOLDER] means missing at first and present from then on.
  const profiles = [...(options.profile ?? [HOLDER])];
  const readProfile = jest.fn(async () => (profiles.length > 1 ? profiles.shift() : profiles[0]));
  // The reload brings back nothing itself; its effect is played by the next entry in the list of
  // profiles.
  const reloadProfile = jest.fn(async () => undefined);
  const register = (sl: ServiceLocator) => {
    sl.registerSingleton(DebtsByServicesRepositoryToken, {
      getDebtsByServices: (query: DebtsByServicesQuery) => {
        debtQueries.push(query);
        // On the wire, read by the data layer as the repository does.
        return (
          options.debts
            ? options.debts()
            : Promise.resolve(answer({ Body: { CuentasContrato: DEBTS } }))
        ).then(readDebtsByServices);
      },
    } as never);
    sl.registerSingleton(PaymentReceiptRepositoryToken, {
      createPaymentReceipt: async (request: PaymentReceiptRequest) => {
        receipts.push(request);
        return readPaymentReceipt(answer(options.receipt ?? CREATED));
      },
    } as never);
    sl.registerSingleton(PaymentCaseRepositoryToken, {
      createPaymentCase: async (request: PaymentCaseRequest) => {
        cases.push(request);
        return readPaymentCase(
          answer({ Body: { CodigoResultado: '00-01', DescripcionResultado: 'Caso creado' } }),
        );
      },
    } as never);
    // The cached profile as the list gives it, and its reload from the service.
    sl.registerSingleton(ReadCachedUserProfileToken, readProfile);
    sl.registerSingleton(ReloadCustomerProfileToken, reloadProfile);
  };
  const rendered = await renderWithProviders(
    <PaymentReceiptScreen address="Calle 45 # 13-20" city={options.city} supplyNumber="1234567" />,
    { register },
  );
  return { ...rendered, receipts, cases, debtQueries, readProfile, reloadProfile };
}

test.each([
  ['Soacha', 'Calle 45 # 13-20, Soacha'],
  [undefined, 'Calle 45 # 13-20'],
])("the header names the supply's own city (%s) after its address", async (city, shown) => {
  await renderReceipt({ city });
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  // Bogotá must not be filled in as a default, neither beside another city nor when the supply has
  // none.
  expect(screen.queryByText(/Bogotá/)).toBeNull();
});

const createButton = () => screen.getByRole('button', { name: ReceiptTexts.create });
/**
 * A button without an accessibility state counts as enabled here.
 */
const isDisabled = () => createButton().props.accessibilityState?.disabled === true;
/**
 * The same press ticks and unticks, so calling it twice with one name restores the first state.
 */
const tick = (name: RegExp) => fireEvent.press(screen.getByRole('checkbox', { name }));

test("the holder's concepts, energy first; CREAR only while one is ticked", async () => {
  await renderReceipt();
  expect(await screen.findByText('Energía y Aseo')).toBeOnTheScreen();
  // The energy concept comes first although the answer starts with the SFE debt, so the order is
  // the screen's own and not that of the data.
  expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
    'Energía y Aseo $128.451',
    'Crédito Fácil $45.200',
  ]);
  expect(screen.queryByText('Encargos de Cobranza')).toBeNull();
  expect(screen.getByText('Total a pagar: $0')).toBeOnTheScreen();
  expect(isDisabled()).toBe(true);

  tick(/Energía/);
  tick(/Crédito/);
  // The exact sum is 128450.50 + 45200 = 173650.50, which shows as $173.651.
  expect(screen.getByText('Total a pagar: $173.651')).toBeOnTheScreen();
  expect(isDisabled()).toBe(false);
  tick(/Energía/);
  tick(/Crédito/);
  expect(isDisabled()).toBe(true);
});

test('a created receipt opens its success page once, which files one case; back and again, one more', async () => {
  const { receipts, cases, router } = await renderReceipt();
  // The checkbox exists only once the debts are loaded, so the concept's text is awaited first;
  // the then merely hands on the pattern to tick.
  tick(await screen.findByText('Energía y Aseo').then(() => /Energía/));
  fireEvent.press(createButton());

  expect(await screen.findByText('¡Creación de comprobante exitosa!')).toBeOnTheScreen();
  expect(
    screen.getByText('Se ha creado el comprobante\nN° 12345678 por $128.451'),
  ).toBeOnTheScreen();
  // One ticked concept becomes two items, one for each debt behind it. Each amount drops its own
  // decimals, 116450.40 to 116450 and 12000.10 to 12000, while the total on the page comes from
  // the sum before rounding.
  expect(receipts[0]!.items).toEqual([
    { DocumentoItemSubitem: 'E-1', Monto: '116450', FlagMontoParcial: '', CodigoNegocio: 'ENE' },
    { DocumentoItemSubitem: 'O-1', Monto: '12000', FlagMontoParcial: '', CodigoNegocio: 'OTH' },
  ]);
  expect(receipts[0]!.observations).toBe('COMPROBANTE CP01 CTA CTO 1234567');
  // The receipt's charge lines replace the load's under selected_charges_list.
  const stored = locator()
    .get(LocalStorageToken)
    .readPreferenceString(PrefKeys.selectedChargesList);
  expect(JSON.parse(stored!)).toEqual(receipts[0]!.items);
  // The case is filed by the success page and not by the button, so it may arrive after the
  // heading and has to be waited for.
  await waitFor(() => expect(cases).toHaveLength(1));
  expect(cases[0]!.supplyNumber).toBe('1234567');
  expect(cases[0]!.note).toContain('Valor a pagar: $128.451');

  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  await waitFor(() => expect(router.stackPaths()).toEqual(['/under-test']));
  // Closing the success page must not file the case a second time.
  expect(cases).toHaveLength(1);

  fireEvent.press(createButton());
  expect(await screen.findByText('¡Creación de comprobante exitosa!')).toBeOnTheScreen();
  // The second receipt gets a success page and a case of its own, so the number of cases follows
  // the number of receipts.
  await waitFor(() => expect(cases).toHaveLength(2));
  expect(router.stackPaths()).toEqual(['/under-test', '/paymentSuccess']);
  expect(receipts).toHaveLength(2);
});

// All three answers have status 200, so the screen has to judge the body: a code other than zero,
// no barcode at all, or a barcode that stops after the (415) group and has no (8020) group to give
// the number.
test.each([
  ['a refusal code', { Body: { CodigoResultado: '02', DescripcionResultado: 'No fue posible' } }],
  [
    'a receipt without its barcode',
    { Body: { CodigoResultado: '0', URL: 'https://r.example/1.pdf' } },
  ],
  [
    'a barcode without the receipt number',
    {
      Body: {
        CodigoResultado: '0',
        CodigoBarrasEAN: '(415)7709998017603',
        URL: 'https://r.example/1.pdf',
      },
    },
  ],
])('%s shows the error dialog: no success page, no case', async (_case, receipt) => {
  const { cases, router } = await renderReceipt({ receipt });
  tick(await screen.findByText('Energía y Aseo').then(() => /Energía/));
  fireEvent.press(createButton());
  expect(await screen.findByText(ReceiptTexts.unavailable)).toBeOnTheScreen();
  // The progress indicator has to end on this path too, not only when the success page takes over.
  expect(screen.queryByRole('progressbar')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: ReceiptTexts.accept }));
  await waitFor(() => expect(screen.queryByText(ReceiptTexts.unavailable)).toBeNull());
  expect(router.stackPaths()).toEqual(['/under-test']);
  expect(cases).toHaveLength(0);
  // The ticked concept survives the error, so the user can try again without choosing anew.
  expect(isDisabled()).toBe(false);
});

test('without a cached profile the profile is loaded again before the concepts show', async () => {
  // The first read finds no profile, and the read after the reload finds HOLDER.
  const { reloadProfile } = await renderReceipt({ profile: [undefined, HOLDER] });
  expect(await screen.findByText('Energía y Aseo')).toBeOnTheScreen();
  expect(reloadProfile).toHaveBeenCalledTimes(1);
});

test('no profile even after the reload: an error with a retry, not "no debts"', async () => {
  // A list of one entry is never used up, so every read, before and after the reload, finds no
  // profile.
  const { debtQueries } = await renderReceipt({ profile: [undefined] });
  expect(await screen.findByText(ReceiptTexts.noProfile)).toBeOnTheScreen();
  expect(screen.queryByText(ReceiptTexts.noDebtsTitle)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: ReceiptTexts.retry }));
  // The debts are queried in each attempt even though the profile is missing, so a second query
  // shows that the retry ran the load again.
  await waitFor(() => expect(debtQueries).toHaveLength(2));
});

test('a failed debts query ends the loading with an error and a retry', async () => {
  // Counts the queries so that the first one fails and those after it answer with the debts.
  let calls = 0;
  await renderReceipt({
    debts: async () =>
      ++calls === 1
        ? Outcome.failure(new ServiceFailure('Internal server error'))
        : answer({ Body: { CuentasContrato: DEBTS } }),
  });
  expect(await screen.findByText(ReceiptTexts.loadFailed)).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: ReceiptTexts.retry }));
  expect(await screen.findByText('Energía y Aseo')).toBeOnTheScreen();
});

// An amount of 0.4 comes to no whole peso, so it must end in the same view as an empty list.
test.each([
  ['no debts', []],
  ['only amounts under one peso', [aDebtJson({ openAmount: '0.4' })]],
])('%s: the no-debts view and no bottom bar', async (_name, debts) => {
  await renderReceipt({ debts: async () => answer({ Body: { CuentasContrato: debts } }) });
  expect(await screen.findByText(ReceiptTexts.noDebtsTitle)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: ReceiptTexts.create })).toBeNull();
});

test('the success page opened without a receipt number says it failed and files no case', async () => {
  const cases: PaymentCaseRequest[] = [];
  await renderWithProviders(
    <PaymentReceiptSuccessScreen amount={0} comprobante="" url="" address="" />,
    {
      register: (sl) =>
        sl.registerSingleton(PaymentCaseRepositoryToken, {
          createPaymentCase: async (request: PaymentCaseRequest) => {
            cases.push(request);
            return readPaymentCase(answer({ Body: { CodigoResultado: '00-01' } }));
          },
        } as never),
    },
  );
  expect(await screen.findByText(ReceiptSuccessTexts.failedHeading)).toBeOnTheScreen();
  expect(screen.queryByText(ReceiptSuccessTexts.heading)).toBeNull();
  expect(screen.queryByRole('link', { name: ReceiptSuccessTexts.download })).toBeNull();
  expect(cases).toHaveLength(0);
});
