/*
 * Exercises the home inside the app's router and providers, with fixture services that record
 * their calls. The helpers sign a user in, open the home by one of two roads and sign out through
 * the account tab; the tests then check the visible tab, the page stack, the service calls and the
 * stored session. An opener page publishes the general-data holder to a module variable, so a test
 * can still read it once that page has left the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { catalogue } from '@/config';
import { locator } from '@/core/locator';
import { AppSecureStoreToken, LocalStorageToken, PrefKeys } from '@/core/storage';
import { LoginCubit } from '@/features/auth';
import { SupplyGeneralDataCubitToken, SupplyGeneralDataInitial } from '@/features/supplies';
import { useHolder } from '@/core/state';
import { HOME_SUMMARY, homeRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../test/appHarness';
import {
  HomeServices,
  aGeneralInfo,
  aSupplyItem,
  signInUser,
} from '../../../../test/fixtures/homeServices';

/**
 * Names both the first tab and the shell's top bar, so queries tell them apart by role. The header
 * is there only while the first tab is selected.
 */
const SUMMARY = 'Resumen de tu cuenta';

/**
 * Builds a token of three dot-joined parts: header and claims as base64url JSON, then a fixed text
 * in the signature's place. Times are in whole seconds: issued at 1000, it expires at 4600, an
 * hour later.
 */
function freshSessionToken(): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const iat = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none' })}.${part({ iat, exp: iat + 3600 })}.sig`;
}
/**
 * Filled by `Opener` once its effect has run and not cleared between tests; the next mounted
 * opener overwrites it.
 */
const seen: { generalData?: { state: unknown } } = {};

/** Reads the root's general-data holder, as the home does. */
function Opener() {
  const holder = useHolder(SupplyGeneralDataCubitToken);
  useEffect(() => {
    seen.generalData = holder;
  }, [holder]);
  return <Text>opener</Text>;
}

/**
 * The account page's button and the dialog's confirmation share one name. Waiting for the question
 * first ensures the dialog is open, and the shell renders its dialogs after the pages, so the last
 * match is the confirmation. The logout itself is not awaited here; callers wait for its outcome.
 */
async function signOutFromMiZarv() {
  fireEvent.press(screen.getByRole('tab', { name: 'Mi Zarv' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
  expect(await screen.findByText('¿Quieres cerrar tu sesión?')).toBeTruthy();
  // The dialog's confirmation, the last of the two buttons so named.
  fireEvent.press(screen.getAllByRole('button', { name: 'Cerrar sesión' }).at(-1)!);
}

/**
 * Opens the home alone on the stack with a user already signed in. The general data is set here
 * even on services the caller supplies, so a test that needs other data must set it after this
 * call.
 */
async function openHome(services = new HomeServices(), sessionData = 'h.p.s') {
  services.generalData = { '1234567': [aGeneralInfo()] };
  const view = await renderWithProviders(<Opener />, {
    path: '/opener',
    register: (sl) => services.register(sl),
    prepare: async (sl) => {
      await signInUser(sl);
      // Written after the sign-in, so this token is the one the home finds.
      await sl.get(AppSecureStoreToken).secureWrite('sessionData', sessionData);
      await sl.get(LocalStorageToken).writePreferenceBool(PrefKeys.hasSeenTutorial, true);
    },
  });
  await view.router.go('/home');
  await screen.findByRole('header', { name: SUMMARY });
  return view;
}

/**
 * The home as a customer reaches it: the tutorial passes on to the welcome screen, and the login
 * pushed over it is replaced by the home.
 */
async function openHomeAfterSignIn() {
  const services = new HomeServices();
  services.generalData = { '1234567': [aGeneralInfo()] };
  const view = await renderWithProviders(<Opener />, {
    path: '/opener',
    register: (sl) => services.register(sl),
    // Only the tutorial flag is prepared: the user signs in later, with the login page on top of
    // the public ones.
    prepare: (sl) => sl.get(LocalStorageToken).writePreferenceBool(PrefKeys.hasSeenTutorial, true),
  });
  const { router } = view;
  await act(() => router.go('/tutorial'));
  await waitFor(() => expect(router.stackPaths()).toEqual(['/tutorial', '/welcome']));
  await act(async () => {
    // Not awaited, because a push resolves only when its page leaves the stack; waiting here would
    // block the replacement below that removes it.
    void router.push('/login');
    await signInUser(locator());
    await locator().get(AppSecureStoreToken).secureWrite('sessionData', 'h.p.s');
    await expect(router.replace('/home')).resolves.toBe(true);
  });
  await screen.findByRole('header', { name: SUMMARY });
  expect(router.stackPaths()).toEqual(['/tutorial', '/welcome', '/home']);
  return view;
}

describe('HomeTabShell', () => {
  test('the summary tab has the shell bar; another tab shows its own page without it', async () => {
    await openHome();
    expect(await screen.findByText('Hola Laura')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Pagos' }));
    // The page is hidden and the shell's bar is not rendered at all, so this checks the bar and
    // not the page.
    expect(screen.queryByRole('header', { name: SUMMARY })).toBeNull();
    // The payments tab is the private payments menu.
    expect(
      screen.getByRole('header', { name: catalogue().private_pay_messages.payment_label }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: catalogue().private_zone_payment_menu.pay_document_title,
      }),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: SUMMARY }));
    expect(screen.getByRole('header', { name: SUMMARY })).toBeTruthy();
    // The home kept its state while hidden.
    expect(screen.getByText('Hola Laura')).toBeTruthy();
  });

  test('a road that ends at the summary shows the first tab, each time; a plain go keeps the tab', async () => {
    const { router } = await openHome();
    await screen.findByText('Hola Laura');
    const payments = () => screen.getByRole('tab', { name: 'Pagos' });
    // The rest tuple lets a call leave the argument out altogether. Each run chooses payments,
    // covers the home with the opener and goes back to it, so the tab seen afterwards depends on
    // the navigation's argument alone.
    const fromPaymentsTab = async (...argument: [] | [typeof HOME_SUMMARY]) => {
      fireEvent.press(payments());
      expect(payments()).toBeSelected();
      void router.push('/opener');
      await waitFor(() => expect(router.stackPaths()).toEqual(['/home', '/opener']));
      await act(async () => {
        await expect(router.go(homeRoute, ...argument)).resolves.toBe(true);
      });
      expect(router.stackPaths()).toEqual(['/home']);
    };

    // Without a summary request the stored choice stands, so payments remains selected.
    await fromPaymentsTab();
    expect(payments()).toBeSelected();
    expect(screen.queryByRole('header', { name: SUMMARY })).toBeNull();

    // The second round matters: pressing payments stores tab 1 with the first round's request, so
    // the summary returns only if the second navigation brings a different object, though the same
    // constant is passed.
    for (let time = 0; time < 2; time += 1) {
      await fromPaymentsTab(HOME_SUMMARY);
      expect(await screen.findByRole('header', { name: SUMMARY })).toBeTruthy();
      expect(screen.getByRole('tab', { name: SUMMARY })).toBeSelected();
      expect(payments()).not.toBeSelected();
      // The home kept its state: the same page, the same greeting.
      expect(screen.getByText('Hola Laura')).toBeTruthy();
    }
  });

  // Each row gives a title, the stored token and the expected number of automatic sign-ins: one
  // for the plain token, none for the one issued just now.
  test.each([
    ['a stored session', 'h.p.s', 1],
    ['a sign-in of moments ago', freshSessionToken(), 0],
  ])('with %s the home starts the automatic sign-in %i time(s)', async (_name, token, times) => {
    // Spying on the prototype catches the call on whichever instance the app creates, and the real
    // method still runs. The `finally` restores it even when an expectation fails, so the next row
    // counts from zero.
    const autoLogin = jest.spyOn(LoginCubit.prototype, 'autoLogin');
    try {
      await openHome(new HomeServices(), token);
      await screen.findByText('Hola Laura');
      expect(autoLogin).toHaveBeenCalledTimes(times);
    } finally {
      autoLogin.mockRestore();
    }
  });

  test('a supply picked on the selection goes back to the one home, which shows it', async () => {
    const services = new HomeServices();
    services.supplies = [
      aSupplyItem(),
      aSupplyItem({
        CodigoSuministro: '7654321',
        Direccion: 'Carrera 7',
        CodigoMunicipio: 'Soacha',
      }),
    ];
    const { router } = await openHome(services);
    fireEvent.press(await screen.findByRole('button', { name: /N° de cliente: 1234567/ }));
    await waitFor(() => expect(router.stackPaths()).toEqual(['/home', '/SupplySelectionPage']));
    fireEvent.press(await screen.findByRole('button', { name: /^Carrera 7, Soacha/ }));

    await waitFor(() => expect(router.stackPaths()).toEqual(['/home']));
    expect(await screen.findByRole('button', { name: /N° de cliente: 7654321/ })).toBeTruthy();
    // A single header shows that no second home was mounted beside the first.
    expect(screen.getAllByRole('header', { name: SUMMARY })).toHaveLength(1);
  });

  test("the home's first opening asks each service of the shown supply once", async () => {
    const services = new HomeServices();
    await openHome(services);
    await screen.findByText('Hola Laura');
    // A real half second gives late duplicate requests time to appear; without it the counts could
    // be read too early. It ends before the store prompts start at 2 s.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(services.calls.supplies).toBe(1);
    expect(services.calls.generalData).toEqual(['1234567']);
    expect(services.calls.invoiceStatus).toEqual(['1234567']);
  });

  test('while signed in the home cannot be left by go or back', async () => {
    const { router } = await openHome();
    // The home's exit guard refuses, so the navigation resolves to false and the stack stays.
    expect(await router.go('/welcome')).toBe(false);
    // True means the press was handled, so the system does not act on it by leaving the app.
    expect(router.handleSystemBack()).toBe(true);
    expect(router.stackPaths()).toEqual(['/home']);
  });

  test("Mi Zarv's digital receipts load every supply's e-bill state, then open the list", async () => {
    const services = new HomeServices();
    services.supplies = [
      aSupplyItem(),
      aSupplyItem({
        CodigoSuministro: '7654321',
        Direccion: 'Carrera 7',
        CodigoMunicipio: 'Soacha',
      }),
    ];
    // This supply must offer joining (`AFILIAR`), while 7654321, not in the set, must offer an
    // update (`ACTUALIZAR`).
    services.unsubscribed = new Set(['1234567']);
    const { router } = await openHome(services);
    await screen.findByText('Hola Laura');
    // The home has already loaded the supplies by now, so only the difference from this count
    // belongs to the receipts.
    const before = services.calls.supplies;

    fireEvent.press(screen.getByRole('tab', { name: 'Mi Zarv' }));
    // The entry waits for the statuses, which load when the tab is first shown.
    const receipts = screen.getByRole('button', { name: /^factura digital$/i });
    expect(receipts).toBeDisabled();
    await waitFor(() => expect(receipts).toBeEnabled());
    fireEvent.press(receipts);
    expect(await screen.findByRole('button', { name: 'ACTUALIZAR 7654321' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'AFILIAR 1234567' })).toBeTruthy();
    expect(router.stackPaths()).toEqual(['/home', '/digital-receipts']);
    expect(services.calls.supplies).toBe(before + 1);
    // The last two status calls are sorted because their order does not matter, only that both
    // supplies were asked.
    expect(services.calls.invoiceStatus.slice(-2).sort()).toEqual(['1234567', '7654321']);
  });

  test('sign-out replaces the home with the first screen, wipes the session and resets the holders', async () => {
    const { router } = await openHome();
    await screen.findByText('Hola Laura');
    // The holder must have left its initial state before the sign-out; otherwise the final check
    // would pass even if nothing had been reset.
    await waitFor(() =>
      expect(seen.generalData?.state).not.toBeInstanceOf(SupplyGeneralDataInitial),
    );

    await signOutFromMiZarv();

    // The tutorial, which passes a customer who saw it on to the welcome screen.
    await waitFor(() => expect(router.stackPaths()).toEqual(['/tutorial', '/welcome']));
    // The session and the email are wiped but the tutorial flag survives, which is why the
    // customer is passed on to the welcome screen.
    expect(await locator().get(AppSecureStoreToken).secureRead('sessionData')).toBeNull();
    expect(locator().get(LocalStorageToken).readPreferenceBool(PrefKeys.hasSeenTutorial)).toBe(
      true,
    );
    expect(locator().get(LocalStorageToken).readPreferenceString(PrefKeys.userEmail)).toBeNull();
    expect(seen.generalData?.state).toBeInstanceOf(SupplyGeneralDataInitial);
    // Back on the first screen does not reach the home.
    router.handleSystemBack();
    await waitFor(() => expect(router.stackPaths()).not.toContain('/home'));
    expect(router.stackPaths()[0]).toBe('/tutorial');
  });

  test('sign-out after a sign-in replaces the public pages under the home with a new first screen', async () => {
    const { router } = await openHomeAfterSignIn();
    // Kept for their keys: the paths under the home are the same before and after the sign-out, so
    // only the keys tell new pages from old ones.
    const [tutorial, welcome] = router.stack;

    await signOutFromMiZarv();

    await waitFor(() => expect(router.stackPaths()).toEqual(['/tutorial', '/welcome']));
    // Fresh pages: the first screen decided again where to go.
    expect(router.stack.map((page) => page.key)).not.toContain(tutorial!.key);
    expect(router.stack.map((page) => page.key)).not.toContain(welcome!.key);
    expect(await locator().get(AppSecureStoreToken).secureRead('sessionData')).toBeNull();
  });
});
