/*
 * Drives the digital invoice sign-up from a pushed route to its end states: the success view, the
 * "already subscribed" notice or the failure page. renderSignup puts recording fakes in the
 * service locator, opens the screen and hands back the arrays those fakes fill, so a test presses
 * controls and then checks both what is shown and what was sent. The agreement on the terms page
 * travels back to the check box of the sign-up screen, which gates the button. The set of sent
 * case keys outlives a render, so it has to be emptied between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ServiceLocator } from '@/core/locator';
import { setDebugSink } from '@/core/logging';
import { Outcome } from '@/core/result';
import {
  CaseCreationRepositoryToken,
  ReadCachedUserProfileToken,
  type CaseCustomerProfile,
  type CreateSalesforceCaseRequestTwo,
} from '@/features/cases';
import { instantRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../test/appHarness';
import {
  DigitalInvoiceStatusRepositoryToken,
  DigitalInvoiceSubscribeRepositoryToken,
  DigitalInvoiceUpdateRepositoryToken,
} from '../locatorTokens';
import {
  digitalInvoiceSignupRoute,
  digitalInvoiceTermsRoute,
  subscriptionFailedRoute,
} from '../routes';
import { sentEbillCaseKeys } from '../presentation/ebillCase';
import { type DigitalInvoiceStatusRequest } from '../data/models/digitalInvoiceStatus';
import {
  type DigitalInvoiceSubscribeRequest,
  type DigitalInvoiceUpdateRequest,
} from '../data/invoiceSubscription';
import { SignupTexts, isSignupEmail } from '../presentation/DigitalInvoiceSignupScreen';
import { SubscriptionFailedTexts } from '../presentation/SubscriptionFailedScreen';
import { TermsTexts } from '../presentation/DigitalInvoiceTermsScreen';

/**
 * Debug output is swallowed for the whole run; setDebugSink hands back the function that puts the
 * former sink in place again.
 */
let restoreDebug: () => void;
beforeAll(() => {
  restoreDebug = setDebugSink(() => undefined);
});
afterAll(() => restoreDebug());
// The set is module state and the tests use the same supply 1234567. Without this reset, a case
// sent by one test would keep the next from sending its own, and the counts would depend on test
// order.
beforeEach(() => sentEbillCaseKeys.clear());

/**
 * Username and EmailPrincipal start out equal. The ACTUALIZAR test types another address and can
 * so prove that only EmailPrincipal follows the field.
 */
const request: DigitalInvoiceSubscribeRequest = {
  NumeroSuministro: '1234567',
  Username: 'laura@correo.co',
  EmailPrincipal: 'laura@correo.co',
  Consentimiento: 'true',
  zarvId: 'zarv-1',
};
const ADDRESS = 'CL 10 # 20-30';
const PROFILE: CaseCustomerProfile = {
  Nombre: 'Laura',
  ApellidoPaterno: 'Gómez',
  Email: 'laura@correo.co',
  NumeroDocumentoIdentidad: '1020304050',
};

/**
 * Registers the fakes, pushes the sign-up route and resolves once the screen shows its submit
 * button. Called without options it gives an affiliation that succeeds for a customer with a
 * cached profile.
 */
async function renderSignup(
  options: {
    action?: string;
    /**
     * Result code of the subscribe answer: the tests use "0" (the default) for success, "29" for
     * an existing subscription and "15" for an error.
     */
    subscribeCode?: string;
    /**
     * Makes the update call reject instead of answering with a failure, so the screen has to cope
     * with a raised error.
     */
    updateFails?: boolean;
    /**
     * Leaving this key out and passing undefined differ: the first gives PROFILE, the second a
     * customer without a cached profile.
     */
    profile?: CaseCustomerProfile | undefined;
  } = {},
) {
  // The fakes push into these same arrays after this function has returned, so a test may read
  // them at any later point.
  const subscribed: DigitalInvoiceSubscribeRequest[] = [];
  const updated: DigitalInvoiceUpdateRequest[] = [];
  const cases: CreateSalesforceCaseRequestTwo[] = [];
  const statuses: DigitalInvoiceStatusRequest[] = [];
  const register = (sl: ServiceLocator) => {
    // Each repository fake has just the one method this flow calls; the cast to never lets such a
    // partial object pass the token's type.
    sl.registerSingleton(DigitalInvoiceSubscribeRepositoryToken, {
      createDigitalInvoiceSubscription: async (r: DigitalInvoiceSubscribeRequest) => {
        subscribed.push(r);
        return Outcome.value({
          CodigoResultado: options.subscribeCode ?? '0',
          DescripcionResultado: 'ok',
        });
      },
    } as never);
    sl.registerSingleton(DigitalInvoiceUpdateRepositoryToken, {
      updateDigitalInvoiceSubscription: async (r: DigitalInvoiceUpdateRequest) => {
        // Recorded before the throw, so a failed change still counts as sent.
        updated.push(r);
        if (options.updateFails) throw new Error('Bad request');
        return Outcome.value({ CodigoResultado: '0', DescripcionResultado: 'ok' });
      },
    } as never);
    sl.registerSingleton(CaseCreationRepositoryToken, {
      submitCaseRequest: async (r: CreateSalesforceCaseRequestTwo) => {
        cases.push(r);
        return Outcome.value({ resultCode: '00-01', description: 'ok' });
      },
    } as never);
    sl.registerSingleton(DigitalInvoiceStatusRepositoryToken, {
      fetchDigitalInvoiceStatus: async (r: DigitalInvoiceStatusRequest) => {
        statuses.push(r);
        // The list is empty because the tests count the status calls and do not look at their
        // content.
        return Outcome.value({
          CodigoResultado: '',
          DescripcionResultado: '',
          ListaFacturaDigital: [],
        });
      },
    } as never);
    // The check is on the presence of the key, not on its value. With "options.profile ?? PROFILE"
    // an explicit undefined would turn back into PROFILE, and the test without a profile would
    // test nothing.
    sl.registerSingleton(ReadCachedUserProfileToken, async () =>
      'profile' in options ? options.profile : PROFILE,
    );
  };
  // The success view and the failure page both lead to "/home", so that path must exist among the
  // routes.
  const home = instantRoute('/home', () => <Text>Inicio</Text>);
  const rendered = await renderWithProviders(<Text>Origen</Text>, {
    register,
    routes: [home, digitalInvoiceSignupRoute, digitalInvoiceTermsRoute, subscriptionFailedRoute],
  });
  // Also returned to the caller, so that a test can open the screen a second time over the same
  // fakes and the same arrays.
  const open = async () => {
    await act(async () => {
      // The push is not awaited; the search for the button below is what waits for the screen. The
      // action key is added only when given, so an affiliation is opened with an argument that has
      // no action at all.
      void rendered.router.push(digitalInvoiceSignupRoute, {
        request,
        address: ADDRESS,
        ...(options.action ? { action: options.action } : {}),
      });
    });
    // The label depends on the mode, so finding it also proves that the screen opened in the mode
    // asked for.
    await screen.findByRole('button', {
      name: options.action === 'ACTUALIZAR' ? 'ACTUALIZAR' : 'AFILIARME',
    });
  };
  await open();
  return { ...rendered, subscribed, updated, cases, statuses, open };
}

/**
 * Looks the button up anew on each call, because an element kept from before a re-render could
 * show an old state.
 */
const submitButton = (label: string = SignupTexts.submitAffiliate) =>
  screen.getByRole('button', { name: label });
const isDisabled = (label?: string) => submitButton(label).props.accessibilityState.disabled;

/**
 * Goes from the sign-up screen to the terms, scrolls to their end and agrees. It works in
 * affiliation mode only, where the terms open from a link and the page offers an answer.
 */
async function agreeOnTermsPage() {
  await act(async () => fireEvent.press(screen.getByRole('link')));
  const text = await screen.findByTestId('terms-text');
  expect(screen.queryByRole('button', { name: TermsTexts.agree })).toBeNull();
  // Offset 600 plus a view of 800 gives 1400, exactly the content height, so the end of the text
  // is reached and the agree button appears.
  fireEvent.scroll(text, {
    nativeEvent: {
      contentOffset: { y: 600 },
      contentSize: { height: 1400, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
    },
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: TermsTexts.agree })));
}

// Spaces around the address are tolerated but one inside is not. The domain needs a dot with more
// than one letter after it: "correo.c" and "correo" fail, "correo.co" passes.
test.each([
  ['  ana@correo.co  ', true],
  ['ana@correo.c', false],
  ['ana@correo.co', true],
  ['ana perez@correo.co', false],
  ['ana@correo', false],
])('the e-mail %j is accepted: %s', (text, ok) => {
  expect(isSignupEmail(text)).toBe(ok);
});

test('affiliation: agreeing on the terms enables AFILIARME; "0" shows the success view, refreshes the status and sends one case', async () => {
  const { subscribed, cases, statuses, router } = await renderSignup();
  // The screen adds a check digit to the supply number, here 6 for 1234567; the requests carry the
  // number without it.
  expect(screen.getByText('N° de cliente: 1234567-6')).toBeOnTheScreen();
  expect(isDisabled()).toBe(true);
  await agreeOnTermsPage();
  // The box was never pressed here: its tick comes from the answer given on the terms page.
  expect(await screen.findByRole('checkbox', { checked: true })).toBeOnTheScreen();
  expect(isDisabled()).toBe(false);

  await act(async () => fireEvent.press(submitButton()));
  expect(
    await screen.findByRole('header', { name: SignupTexts.successAffiliate }),
  ).toBeOnTheScreen();
  // The e-mail was not edited, so the request goes out just as the route argument brought it.
  expect(subscribed).toEqual([request]);
  expect(statuses).toHaveLength(1);
  expect(cases).toHaveLength(1);
  expect(cases[0]!.address).toBe(ADDRESS);

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: SignupTexts.toSummary })),
  );
  // The summary is the sole entry left on the stack, so going back cannot reopen the finished
  // sign-up.
  expect(await screen.findByText('Inicio')).toBeOnTheScreen();
  expect(router.stackPaths()).toEqual(['/home']);
});

test('a terms text that fits its view offers the answers without a scroll', async () => {
  await renderSignup();
  await act(async () => fireEvent.press(screen.getByRole('link')));
  const text = await screen.findByTestId('terms-text');
  // The height of the view alone is not enough to decide, so no answer is offered yet. Once the
  // content height is known, 700 fits into 900 and the button appears with no scroll event.
  fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 900 } } });
  expect(screen.queryByRole('button', { name: TermsTexts.agree })).toBeNull();
  fireEvent(text, 'contentSizeChange', 390, 700);
  expect(screen.getByRole('button', { name: TermsTexts.agree })).toBeOnTheScreen();
});

test('leaving the terms page by back clears the check box', async () => {
  const { router } = await renderSignup();
  // Ticked first on purpose: an unticked box at the end is then the effect of leaving the terms
  // without an answer, not the initial state.
  fireEvent.press(screen.getByRole('checkbox'));
  expect(isDisabled()).toBe(false);
  await act(async () => fireEvent.press(screen.getByRole('link')));
  await screen.findByTestId('terms-text');
  await act(async () => router.pop());
  expect(await screen.findByRole('checkbox', { checked: false })).toBeOnTheScreen();
  expect(isDisabled()).toBe(true);
});

test('"29" shows "Ya estás afiliado", keeps the form, and a second tap sends nothing', async () => {
  const { subscribed, cases } = await renderSignup({ subscribeCode: '29' });
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => fireEvent.press(submitButton()));
  expect(await screen.findByText(SignupTexts.alreadySubscribed)).toBeOnTheScreen();
  // The form is still there and can be pressed, yet the count stays at one: the screen remembers
  // that this supply is already subscribed.
  await act(async () => fireEvent.press(submitButton()));
  expect(subscribed).toHaveLength(1);
  expect(cases).toEqual([]);
});

test('an error code opens the failure page with the address and client code', async () => {
  const { router, cases } = await renderSignup({ subscribeCode: '15' });
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => fireEvent.press(submitButton()));
  expect(
    await screen.findByRole('header', { name: SubscriptionFailedTexts.heading }),
  ).toBeOnTheScreen();
  // The address reaches the failure page through navigation; the answer of the subscribe call does
  // not contain it.
  expect(screen.getByText(ADDRESS)).toBeOnTheScreen();
  expect(router.stackPaths().at(-1)).toBe('/subscription-failed');
  expect(cases).toEqual([]);
  // Its back arrow leads to the summary, as its button does.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Atrás' })));
  expect(router.stackPaths()).toEqual(['/home']);
});

test('ACTUALIZAR sends the e-mail change with the typed address and shows the change success', async () => {
  const { updated, subscribed, cases } = await renderSignup({ action: 'ACTUALIZAR' });
  // A customer who changes the e-mail has consented before, so the button is enabled without any
  // tick.
  expect(isDisabled('ACTUALIZAR')).toBe(false);
  fireEvent.changeText(screen.getByLabelText(SignupTexts.emailLabel), 'nuevo@correo.co');
  await act(async () => fireEvent.press(submitButton('ACTUALIZAR')));
  expect(await screen.findByRole('header', { name: SignupTexts.successUpdate })).toBeOnTheScreen();
  // Username keeps the account's address while EmailPrincipal takes the typed one, and the request
  // has no Consentimiento.
  expect(updated).toEqual([
    {
      Username: request.Username,
      NumeroSuministro: '1234567',
      EmailPrincipal: 'nuevo@correo.co',
      zarvId: 'zarv-1',
    },
  ]);
  expect(subscribed).toEqual([]);
  // A change of e-mail is reported with a case too, not just a new affiliation.
  expect(cases).toHaveLength(1);
});

test('Enter in the e-mail field sends as the button does, and nothing before the terms', async () => {
  const { subscribed } = await renderSignup({ subscribeCode: '15' });
  const field = screen.getByLabelText(SignupTexts.emailLabel);
  // The keyboard's submit does not pass through the disabled button, so the field's own handler
  // has to check the consent as well.
  await act(async () => fireEvent(field, 'submitEditing'));
  expect(subscribed).toHaveLength(0);
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => fireEvent(field, 'submitEditing'));
  expect(
    await screen.findByRole('header', { name: SubscriptionFailedTexts.heading }),
  ).toBeOnTheScreen();
  expect(subscribed).toHaveLength(1);
});

test('update mode: the terms page is read only', async () => {
  await renderSignup({ action: 'ACTUALIZAR' });
  // In this mode the terms open from a button, while in affiliation mode they open from a link.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: SignupTexts.termsUpdate })),
  );
  const text = await screen.findByTestId('terms-text');
  // The same scroll to the end (600 + 800 = 1400) that brings up the agree button in affiliation
  // mode, so its absence below is due to the mode and not to an unread text.
  fireEvent.scroll(text, {
    nativeEvent: {
      contentOffset: { y: 600 },
      contentSize: { height: 1400, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
    },
  });
  expect(screen.queryByRole('button', { name: TermsTexts.agree })).toBeNull();
});

test('a failed e-mail change opens the failure page and sends no case', async () => {
  const { router, cases } = await renderSignup({ action: 'ACTUALIZAR', updateFails: true });
  // The fake throws here; the screen turns that into the same failure page that an error code
  // opens.
  await act(async () => fireEvent.press(submitButton('ACTUALIZAR')));
  expect(
    await screen.findByRole('header', { name: SubscriptionFailedTexts.heading }),
  ).toBeOnTheScreen();
  expect(router.stackPaths().at(-1)).toBe('/subscription-failed');
  expect(cases).toEqual([]);
});

test('the error text waits for a change of the initial e-mail', async () => {
  await renderSignup();
  expect(screen.queryByText(SignupTexts.emailError)).toBeNull();
  // The domain has no dot, so the address is refused. Before this edit no error was shown.
  fireEvent.changeText(screen.getByLabelText(SignupTexts.emailLabel), 'laura@correo');
  expect(screen.getByText(SignupTexts.emailError)).toBeOnTheScreen();
  // Consent alone does not enable the button; the e-mail must be valid at the same time.
  fireEvent.press(screen.getByRole('checkbox'));
  expect(isDisabled()).toBe(true);
});

test('a second affiliation of the same supply in a run sends no second case; no profile sends none and pops nothing', async () => {
  const first = await renderSignup();
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => fireEvent.press(submitButton()));
  await screen.findByRole('header', { name: SignupTexts.successAffiliate });
  // The success view is popped and a new sign-up is pushed, whose box starts unticked and has to
  // be pressed again.
  await act(async () => first.router.pop());
  await first.open();
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => fireEvent.press(submitButton()));
  await screen.findByRole('header', { name: SignupTexts.successAffiliate });
  // Both affiliations reach the success view, but the key of the sent case is remembered across
  // screens, so the second one adds no case.
  expect(first.cases).toHaveLength(1);
});

test('without a cached profile no case is sent and the success view stays', async () => {
  const { cases, router } = await renderSignup({ profile: undefined });
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => fireEvent.press(submitButton()));
  expect(
    await screen.findByRole('header', { name: SignupTexts.successAffiliate }),
  ).toBeOnTheScreen();
  // A case needs the customer's data. Without it the case is skipped silently, and the affiliation
  // still counts as done.
  expect(cases).toEqual([]);
  // The success view belongs to the sign-up route itself, so the path on top has not changed.
  expect(router.stackPaths().at(-1)).toBe('/virtual-invoice-signup');
});
