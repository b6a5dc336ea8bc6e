/*
 * Exercises the instalment plan page from choosing an option to the created agreement, with a fake
 * repository that records what is posted. Most tests mount the page directly through `renderPlan`;
 * the last group pushes the real route instead, so that its argument parsing is covered too. The
 * amounts checked on screen come from one small plan table, and the recorded posts show how many
 * agreements and cases were created.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catalogue } from '@/config';
import type { ServiceLocator } from '@/core/locator';
import { setDebugSink } from '@/core/logging';
import { Outcome } from '@/core/result';
import { AppSecureStoreToken, LocalStorageToken, PrefKeys, SecureKeys } from '@/core/storage';

import { renderWithProviders } from '../../../../test/appHarness';
import { debtInstallmentsRoute } from '../agreementRoutes';
import { AgreementsRepositoryToken } from '../agreementTokens';
import { amountToFinance, planOptionsOf } from '../presentation/agreementPlan';
import { agreementInstalmentsText } from '../presentation/AgreementEndPages';
import {
  CREATION_FAILED_TEXT,
  DebtInstallmentsPage,
  NO_OPTIONS_TEXTS,
  agreementExistsText,
} from '../presentation/DebtInstallmentsPage';

/**
 * Holds the function that puts the earlier debug sink back. The sink is shared by the module, so
 * it is replaced once for all tests here and restored at the end.
 */
let restoreDebug: () => void;
beforeAll(() => {
  restoreDebug = setDebugSink(() => undefined);
});
afterAll(() => restoreDebug());

/**
 * Keeps the two halves of one option side by side, though the service sends them in separate
 * lists.
 */
const option = (count: string, total: string, value: string, interest: string, amount: string) => ({
  initial: { NumeroCuotas: count, Total: total },
  plan: { ValorCuota: value, InteresConvenio: interest, MontoTotal: amount },
});
/**
 * Each row covers one display case. Option 3 finances 1000 - 200 = 800; option 6 has a value that
 * is not a number and finances 1200 - 100 = 1100; option 12 has no initial payment and a fraction,
 * 1320.5.
 */
const PLAN = [
  option('3', '200', '300', '10', '1000'),
  option('6', '100', 'x', '5', '1200'),
  option('12', '0', '110', '4', '1320.5'),
];
/**
 * Splits the options into the two lists of the service's answer. The same index in both lists is
 * the same option, so the order must stay aligned.
 */
const jsonOf = (options: typeof PLAN) => ({
  Body: { CuotaInicial: options.map((o) => o.initial), PlanCuota: options.map((o) => o.plan) },
  totalDebt: '1000',
});

// The amount to finance is the last entry minus the second, rounded to whole pesos with a dot for
// thousands: 1320.5 - 0 shows as "$1.321". A text that is not a number counts as 0, so "abc" with
// 200 gives "-$200".
test.each([
  [['1000', '200'], '$800'],
  [['1320.5', '0'], '$1.321'],
  [['abc', '200'], '-$200'],
])('row 1 of %p is %s', ([amount, total], shown) => {
  expect(amountToFinance(['3', total!, '0', '0', amount!])).toBe(shown);
});

// An entry without a partner would leave an option half filled, so unequal lengths give no options
// at all, not the shorter list.
test('options need two lists of the same length', () => {
  expect(planOptionsOf({ Body: { CuotaInicial: [{}], PlanCuota: [] } })).toEqual([]);
  expect(planOptionsOf(jsonOf(PLAN))).toHaveLength(3);
});

/**
 * Mounts the page at "/plan" with a signed-in user and returns the router and the recorded posts.
 * `creationCode` is the service's result code for the creation: "0" is accepted, and the refusal
 * test passes "99".
 */
async function renderPlan(options = PLAN, creationCode = '0') {
  const updates: unknown[] = [];
  const register = (sl: ServiceLocator) =>
    sl.registerSingleton(AgreementsRepositoryToken, {
      post: async (path: string, envelope: unknown, read: (data: unknown) => unknown) => {
        // Records the post before answering, so a refused creation is counted as well.
        updates.push({ path, envelope });
        // Runs the caller's own `read` on the raw answer, which keeps the real parsing under test.
        // Any path other than "parcelOption" receives the answer for a created case.
        return Outcome.value(
          read(
            path === 'parcelOption'
              ? {
                  Header: { IdPeticion: 'r' },
                  Body: {
                    CodigoResultado: creationCode,
                    URL: 'https://a/b.pdf',
                    DatosConvenio: { NumeroConvenio: 'CV-1' },
                  },
                }
              : {
                  Header: { IdPeticion: 'r' },
                  Body: { CodigoResultado: '00-01', DescripcionResultado: '', NumeroCaso: '9' },
                },
          ),
        );
      },
    } as never);
  const rendered = await renderWithProviders(
    <DebtInstallmentsPage client="7654321-6" address="Carrera 7" jsonResponse={jsonOf(options)} />,
    {
      register,
      path: '/plan',
      // The creation needs to know who is signed in, so the personal id and the user id are stored
      // before the page renders.
      prepare: async (sl) => {
        await sl.get(AppSecureStoreToken).secureWrite(SecureKeys.userPersonalId, 'CC-52345678');
        await sl.get(LocalStorageToken).writePreferenceString(PrefKeys.userZarvId, 'u-1');
      },
    },
  );
  return { ...rendered, updates };
}

const texts = () => catalogue().agreement_messages;
const continueButton = () => screen.getByRole('button', { name: texts().button_conti });
/**
 * Reads the state at each call; the optional chaining makes a button without that state count as
 * enabled.
 */
const disabled = () => continueButton().props.accessibilityState?.disabled === true;

test('no option chosen: no summary; the third cell shows its amounts; continue needs both terms', async () => {
  await renderPlan();
  expect(await screen.findByText(texts().select_quotas)).toBeOnTheScreen();
  expect(screen.queryByText(texts().agreement_summary_title)).toBeNull();

  fireEvent.press(screen.getByRole('radio', { name: '12' }));
  expect(screen.getByText(texts().agreement_summary_title)).toBeOnTheScreen();
  // The amount to finance for option 12: 1320.5 less an initial payment of 0, rounded up to 1.321.
  expect(screen.getByText('$1.321')).toBeOnTheScreen();
  expect(disabled()).toBe(true);

  // The terms box comes first and the risk box second. Clearing the terms again afterwards shows
  // that the button follows both boxes and does not stay enabled once reached.
  const [terms, risk] = screen.getAllByRole('checkbox');
  fireEvent.press(terms!);
  expect(disabled()).toBe(true);
  fireEvent.press(risk!);
  expect(disabled()).toBe(false);
  fireEvent.press(terms!);
  expect(disabled()).toBe(true);
});

test('a value that is not a number shows as $0', async () => {
  await renderPlan();
  fireEvent.press(await screen.findByRole('radio', { name: '6' }));
  // "$0" stands for the instalment value "x", while the same option still shows its valid amount,
  // 1200 - 100. One bad field does not spoil the rest.
  expect(screen.getByText('$0')).toBeOnTheScreen();
  expect(screen.getByText('$1.100')).toBeOnTheScreen();
});

test('the terms page answers the plan: agree ticks, cancel clears', async () => {
  await renderPlan();
  fireEvent.press(await screen.findByRole('radio', { name: '3' }));
  fireEvent.press(screen.getByRole('link', { name: texts().agreement_terms_conditions_link }));
  expect(await screen.findByText(texts().terms_conditions_text_one)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: texts().agree.toUpperCase() }));
  // Exactly one box is ticked: agreeing on the terms page answers for the terms and leaves the
  // risk box to the customer.
  await waitFor(() => expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1));
  fireEvent.press(screen.getByRole('link', { name: texts().agreement_terms_conditions_link }));
  fireEvent.press(await screen.findByRole('button', { name: texts().cancel.toUpperCase() }));
  await waitFor(() => expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0));
});

test('continue creates the agreement once and opens its success page; back and again, no second one', async () => {
  const { updates, router } = await renderPlan();
  fireEvent.press(await screen.findByRole('radio', { name: '3' }));
  for (const box of screen.getAllByRole('checkbox')) fireEvent.press(box);
  fireEvent.press(continueButton());
  expect(await screen.findByText(texts().success_process)).toBeOnTheScreen();
  expect(screen.getByText(agreementInstalmentsText('3'))).toBeOnTheScreen();
  // Both helpers filter the list anew at each call, so they can be asked again after later
  // presses.
  const created = () => updates.filter((u) => (u as { path: string }).path === 'parcelOption');
  const cases = () => updates.filter((u) => (u as { path: string }).path === 'caseCreate');
  expect(created()).toHaveLength(1);
  // The case is posted apart from the creation and may arrive after the success page is up, hence
  // the wait here and not for the agreement.
  await waitFor(() => expect(cases()).toHaveLength(1));

  // Another option: the existing agreement is named and nothing can be created.
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  await waitFor(() => expect(router.stackPaths()).toEqual(['/plan']));
  fireEvent.press(await screen.findByRole('radio', { name: '12' }));
  // The notice names option 3, the one already agreed, although 12 is selected. The continue
  // button is gone, not just disabled.
  expect(screen.getByRole('alert')).toHaveTextContent(agreementExistsText('3'));
  expect(screen.queryByRole('button', { name: texts().button_conti })).toBeNull();
  expect(screen.queryByText(texts().success_process)).toBeNull();

  // Its own option leads to the same agreement again.
  fireEvent.press(screen.getByRole('radio', { name: '3' }));
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent.press(continueButton());
  expect(await screen.findByText(texts().success_process)).toBeOnTheScreen();
  expect(screen.getByText(agreementInstalmentsText('3'))).toBeOnTheScreen();
  expect(router.stackPaths()).toEqual(['/plan', '/SuccessfullAgreementFinishPage']);
  // The second visit reused the stored agreement: the success page opened again with the counts
  // still at one.
  expect(created()).toHaveLength(1);
  expect(cases()).toHaveLength(1);
});

// The post itself succeeds here; it is the result code "99" inside the answer that means refusal.
// The customer stays on the plan and can try again.
test('a creation the service refuses says so on the plan; the terms stay accepted', async () => {
  const { router } = await renderPlan(PLAN, '99');
  fireEvent.press(await screen.findByRole('radio', { name: '3' }));
  for (const box of screen.getAllByRole('checkbox')) fireEvent.press(box);
  fireEvent.press(continueButton());
  expect(await screen.findByText(CREATION_FAILED_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText(texts().success_process)).toBeNull();
  expect(router.stackPaths()).toEqual(['/plan']);
  // Tapping the same option again must not clear the two ticks already given.
  fireEvent.press(screen.getByRole('radio', { name: '3' }));
  expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
});

// Two empty lists have equal lengths, so this is a valid plan with nothing to offer, and the page
// shows the notice for it.
test('an empty instalment list shows its notice', async () => {
  await renderPlan([]);
  expect(await screen.findByText(NO_OPTIONS_TEXTS.title)).toBeOnTheScreen();
});

describe('the route reads its plan', () => {
  // Goes through the router, so the argument passes the route's schema as it would in the app.
  // `renderPlan` skips that step by mounting the page itself.
  async function open(argument: unknown) {
    const { router } = await renderWithProviders(<></>);
    await act(async () => {
      // Whatever the opener hands over, as it arrives.
      void router.push(debtInstallmentsRoute, argument as never);
    });
    return router;
  }

  test('a well-formed plan opens its options', async () => {
    await open({ client: '7654321-6', address: 'Carrera 7', jsonResponse: jsonOf(PLAN) });
    expect(await screen.findByRole('radio', { name: '12' })).toBeOnTheScreen();
  });

  // Absent parts fall back to defaults and lead to the ordinary page with its notice. The next
  // table holds the stricter case, where parts are present but of the wrong type.
  test.each([
    ['no plan', { client: '7654321-6', address: 'Carrera 7' }],
    ['a plan without lists', { client: '7654321-6', address: 'Carrera 7', jsonResponse: {} }],
    // A key of another kind: the whole map takes its defaults.
    ['a plan that is a number', { client: '1', address: '', jsonResponse: 5 }],
  ])('%s: the page shows the no-options notice', async (_name, argument) => {
    await open(argument);
    expect(await screen.findByText(NO_OPTIONS_TEXTS.title)).toBeOnTheScreen();
  });

  // Builds a plan with one option whose second half is well formed, so a refusal can come only
  // from the `initial` passed in.
  const withInitial = (initial: unknown) => ({
    client: '7654321-6',
    address: 'Carrera 7',
    jsonResponse: { Body: { CuotaInicial: [initial], PlanCuota: [PLAN[0]!.plan] } },
  });

  // The amounts and counts must be texts: 200 and 3 as numbers are refused, not converted.
  test.each([
    ['an amount that is a number', withInitial({ NumeroCuotas: '3', Total: 200 })],
    ['an instalment count that is a number', withInitial({ NumeroCuotas: 3, Total: '200' })],
    [
      'a list that is a text',
      { client: '1', address: '', jsonResponse: { Body: { CuotaInicial: 'x', PlanCuota: [] } } },
    ],
  ])(
    '%s: the route refuses it and shows the error page, never a crash',
    async (_name, argument) => {
      const router = await open(argument);
      expect(await screen.findByText('Error')).toBeOnTheScreen();
      expect(screen.queryByRole('radio')).toBeNull();
      // The refused route is still on top of the stack, so the error page takes its place on
      // screen and back leads to where the customer was.
      expect(router.stackPaths().at(-1)).toBe('/debtInstallments');
    },
  );
});
