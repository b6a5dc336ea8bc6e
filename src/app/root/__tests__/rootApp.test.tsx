/*
 * Drives the root component through a whole first start on a fake clock. Each case boots the
 * harness with a start configuration, may change the stand or the stored values, renders the root
 * and then moves time by hand. What the user sees is read from texts, roles and test ids; the
 * stand and the locator show the side effects. The order matters: storage and tokens are reached
 * through the locator after the boot, and anything the start has to find must be in place before
 * the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStatusCubitToken } from '@/app/appStatus';
import { locator } from '@/core/locator';
import { AppSecureStoreToken, LocalStorageToken } from '@/core/storage';

import { bootApp } from '../../../../test/appHarness';
import { aStartChecksConfiguration, aVersionPolicy } from '../../../../test/fixtures/startChecks';
import { RootApp } from '../RootApp';

type ConfigFields = Parameters<typeof aStartChecksConfiguration>[0];

type Booted = Awaited<ReturnType<typeof bootApp>>;

/**
 * `before` runs between the boot and the render, so a changed stand or stored value is already
 * there for the first frame. The empty `act` at the end lets pending promises settle without
 * moving the fake clock, so a test starts from 0 ms.
 */
async function startApp(
  fields: ConfigFields = {},
  before?: (booted: Booted) => void | Promise<void>,
) {
  const booted = await bootApp(aStartChecksConfiguration(fields));
  await before?.(booted);
  render(<RootApp />);
  await act(async () => undefined);
  return booted;
}

/**
 * Timers fire inside `act`, then a second flush takes in state updates from promises those timers
 * began. With 0 it runs only what is already due and settles promises, with no time passing.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

// The first onboarding title of the shipped catalogue: the start reached /tutorial.
const tutorialTitle = 'Tu consumo a la mano';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RootApp', () => {
  // The start screen that stands in while the checks run and the routed one are one screen to
  // the user: the 1 s counts from its first frame, and slow checks add no second on top.
  test.each([
    [300, 700],
    [5000, 0],
  ])(
    'shows the start screen while the checks run (%i ms), then routes %i ms later, 1 s after its first frame at the earliest',
    async (checksMs, thenMs) => {
      // Assigned only once the start calls `initConfiguration`, so the root must be rendered
      // before this is called; the `!` tells the compiler to accept that.
      let finishInit!: () => void;
      const config = aStartChecksConfiguration();
      // Keeps the real method, bound to its object, before the property is replaced. Calling
      // `config.initConfiguration` from inside the replacement would call the replacement again.
      const init = config.initConfiguration.bind(config);
      // Holds the checks open until `finishInit` is called; the real initialisation runs then, and
      // its end resolves the promise the start waits for.
      config.initConfiguration = () =>
        new Promise<void>((resolve) => (finishInit = () => void init().then(resolve)));
      await bootApp(config);
      // Two preferences as an earlier run might leave them. The end of the test expects the first
      // to be gone and the second untouched, so the start may not simply empty the storage.
      await locator().get(LocalStorageToken).writePreferenceString('user_email', 'ana@example.com');
      await locator().get(LocalStorageToken).writePreferenceInt('timesRequested', 2);
      render(<RootApp />);

      await advance(checksMs);
      expect(screen.getByTestId('start-screen')).toBeTruthy();
      expect(screen.queryByText(tutorialTitle)).toBeNull();

      await act(async () => finishInit());
      if (thenMs > 0) {
        // With checks of 300 ms, another 699 ms brings the clock to 999 ms and the start screen
        // must still stand; the last 1 ms reaches the full second and routes.
        await advance(thenMs - 1);
        expect(screen.getByTestId('start-screen')).toBeTruthy();
        await advance(1);
      } else {
        // After 5000 ms of checks the second is long over, so only due timers and promises are run
        // and the route must already have changed.
        await advance(0);
      }
      // Read at once: a find would run the fake clock on until it showed.
      expect(screen.getByText(tutorialTitle)).toBeTruthy();

      const prefs = locator().get(LocalStorageToken);
      expect(prefs.readPreferenceString('user_email')).toBeNull();
      expect(prefs.readPreferenceInt('timesRequested')).toBe(2);
    },
  );

  test('an insecure device shows its page at the first start, with the copyable id', async () => {
    const booted = await startApp({}, ({ stand }) => {
      stand.deviceIntegrity.compromised = true;
    });
    expect(await screen.findByText('Dispositivo no seguro')).toBeTruthy();
    const id = await booted.config.runInstanceId();
    expect(screen.getByText(`1.0.0 (1) - ${id}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    // The stand counts the exit instead of ending the process, so the page can still be looked at
    // 2 s later, past the moment a normal start would have routed.
    expect(booted.stand.processControl.exits).toBe(1);
    await advance(2000);
    expect(screen.getByText('Dispositivo no seguro')).toBeTruthy();
  });

  test('the out-of-service flag shows its page at the first start and the start screen stays put', async () => {
    await startApp({ disservice: true });
    expect(await screen.findByText('Fuera de servicio')).toBeTruthy();
    // Twice the start screen's 1 s: if its timer still led on to the first page, the tutorial
    // title would show by now.
    await advance(2000);
    expect(screen.getByText('Fuera de servicio')).toBeTruthy();
    expect(screen.queryByText(tutorialTitle)).toBeNull();
  });

  test('a mandatory update shows its sheet at the first start', async () => {
    // The installed version is 1.0.0, below both versions of this policy, so the update cannot be
    // put off.
    await startApp({ policy: aVersionPolicy('2.0.0', '2.0.0') });
    expect(await screen.findByText('Actualización obligatoria')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Actualizar' })).toBeTruthy();
  });

  test('a failed configuration shows the start-error page; a retry that works goes back to the start', async () => {
    const booted = await startApp({ failInit: new Error('no default asset') });
    expect(await screen.findByText('Error')).toBeTruthy();
    // The retry runs on the same configuration object, so clearing the failure here is what lets
    // the second attempt succeed.
    booted.config.failInit = undefined;
    fireEvent.press(screen.getByRole('button'));
    await act(async () => undefined);
    expect(locator().get(AppStatusCubitToken).state.loading).toBe(false);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    await advance(1000);
    expect(await screen.findByText(tutorialTitle)).toBeTruthy();
  });

  test('offline at the start: the no-connection page, a toast while still offline, the start route once back', async () => {
    const booted = await startApp({}, ({ stand }) => {
      stand.connectivity.kinds = ['none'];
    });
    expect(await screen.findByText('Sin conexión')).toBeTruthy();
    await advance(1500);
    expect(screen.getByText('Sin conexión')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Volver a intentar' }));
    expect(await screen.findByText('Aún no hay conexión')).toBeTruthy();

    // The first press was made while still offline and gave only the toast; from here the same
    // button finds a connection and leaves the page.
    booted.stand.connectivity.change(['wifi']);
    fireEvent.press(screen.getByRole('button', { name: 'Volver a intentar' }));
    await advance(0);
    expect(await screen.findByText(tutorialTitle)).toBeTruthy();
  });

  test('connection lost on a public page: once back, the no-connection page closes and the page under it starts over', async () => {
    const booted = await startApp();
    await advance(1000);
    expect(await screen.findByText(tutorialTitle)).toBeTruthy();

    booted.stand.connectivity.change(['none']);
    expect(await screen.findByText('Sin conexión')).toBeTruthy();
    booted.stand.connectivity.change(['wifi']);
    fireEvent.press(screen.getByRole('button', { name: 'Volver a intentar' }));
    await advance(0);
    expect(screen.queryByText('Sin conexión')).toBeNull();
    expect(screen.getByText(tutorialTitle)).toBeTruthy();
  });

  // The last column is the number of portrait locks the stand should have counted: 1 when there is
  // no failure, 0 when the platform throws. Both rows must still reach the tutorial.
  test.each([
    ['locks', undefined, 1],
    ['refuses', new Error('not supported'), 0],
  ])(
    'the root asks for portrait only; a platform that %s it, the start goes on',
    async (_name, failure, locks) => {
      const booted = await startApp({}, ({ stand }) => {
        stand.orientation.failure = failure;
      });
      expect(booted.stand.orientation.portraitLocks).toBe(locks);
      await advance(1000);
      expect(screen.getByText(tutorialTitle)).toBeTruthy();
    },
  );

  test('the loading flag dims the pages under the loading overlay', async () => {
    await startApp();
    const cubit = locator().get(AppStatusCubitToken);
    await act(async () => cubit.showGlobalLoading());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => cubit.hideGlobalLoading());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a valid stored session goes to /home', async () => {
    // Shaped like a JWT, with the claims as base64url JSON in the middle part. `exp` is in whole
    // seconds, so the milliseconds are divided first: 1,700,000,000,500 ms gives 1,700,000,000,
    // and adding 3600 makes it expire an hour ahead.
    const payload = Buffer.from(
      JSON.stringify({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    ).toString('base64url');
    await startApp({}, async () => {
      await locator().get(AppSecureStoreToken).secureWrite('sessionData', `h.${payload}.s`);
      await locator()
        .get(LocalStorageToken)
        .writePreferenceBool('hasAcceptedRequiredConsents', true);
    });
    await advance(1000);
    // The home shell's bar, titled with the catalogue's summary label.
    expect(await screen.findByRole('header', { name: 'Resumen de tu cuenta' })).toBeTruthy();
  });
});
