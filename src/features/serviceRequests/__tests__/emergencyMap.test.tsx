/*
 * Checks the conversion of maintenance windows to map points on its own, then drives the map
 * screen through the app's router with in-memory location and lifecycle devices. openEmergencyMap
 * renders the app with a MaintenanceCubit over a stub fetch, applies the device settings, switches
 * to fake timers and pushes the map route. The screen tests then move the clock by the page's
 * exported constants and query what is rendered. Through the returned stand they change the device
 * while the page is open, and through calls they see how often the windows were fetched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../test/appHarness';
import { catalogue } from '@/config';
import type { MemoryAppLifecycle } from '@/core/platform/appLifecycle/memory';
import type { MemoryDeviceLocation } from '@/core/platform/location/memory';
import { ConnectionFailure, Outcome, type Failure } from '@/core/result';
import { locator } from '@/core/locator';
import { MaintenanceCubit, MaintenanceCubitToken, MaintenanceWindow } from '@/features/maintenance';

import { maintenanceTimeText, maintenanceWindowToMapPoint } from '../domain/maintenanceMapPoints';
import { LocationCubitToken } from '../locatorTokens';
import {
  ACCEPT_LABEL,
  RETRY_LABEL,
  SOS_MAP_DEFAULT_INSTRUCTION,
  SOS_MAP_LEAVE_MS,
  SOS_MAP_RESUME_CHECK_MS,
  SOS_MAP_WAIT_MS,
} from '../presentation/emergencyMap/MaintenanceMapPage';
import { publicSosMapRoute } from '../routes';

/**
 * Months count from zero, so the default period is 11 March 2025, 08:00 to 14:30. The fallbacks
 * use ??, so a passed 0 or empty string is kept and only a missing field takes its default.
 */
const aWindow = (
  changes: Partial<{
    title: string;
    detail: string;
    start: Date;
    end: Date;
    latitude: number;
    longitude: number;
  }> = {},
) =>
  new MaintenanceWindow(
    'MT-1',
    changes.title ?? 'Corte programado',
    changes.detail ?? 'Cambio de transformador en la Calle 57.',
    changes.start ?? new Date(2025, 2, 11, 8, 0),
    changes.end ?? new Date(2025, 2, 11, 14, 30),
    changes.latitude ?? 4.60971,
    changes.longitude ?? -74.08175,
  );

describe('maintenance windows as map points', () => {
  // The id joins the title with the raw coordinates at six decimals, while the position wraps the
  // longitude into range: 190 - 360 = -170, yet the id still says 190.000000.
  test.each([
    [4.60971, -74.08175, 'Corte programado_4.609710_-74.081750', -74.08175],
    [4.6, -74.1, 'Corte programado_4.600000_-74.100000', -74.1],
    [4.6, 190, 'Corte programado_4.600000_190.000000', -170],
  ])('%p, %p gets the id %p and sits at longitude %p', (latitude, longitude, id, shown) => {
    const point = maintenanceWindowToMapPoint(aWindow({ latitude, longitude }));
    expect(point.id).toBe(id);
    expect(point.position).toEqual({ latitude, longitude: shown });
  });

  // Latitude is clamped where longitude wraps: 95 becomes 90, not 85 on the far side of the pole.
  test('a latitude beyond the pole is clamped; the window keeps its title, detail and period', () => {
    const window = aWindow({ latitude: 95 });
    const point = maintenanceWindowToMapPoint(window);
    expect(point.position.latitude).toBe(90);
    expect([point.title, point.detail, point.validFrom, point.validTo]).toEqual([
      window.title,
      window.detail,
      window.start,
      window.end,
    ]);
  });

  test('times are written in local time, hours with two digits', () => {
    // TZ is UTC in the test runs: a UTC instant reads the same, a local one as given.
    expect(maintenanceTimeText(new Date(2025, 2, 11, 8, 0))).toBe('2025-03-11 08:00');
    // Month 11 is December. In a zone five hours behind UTC the same instant would read 18:05, so
    // this line holds only with the test run's zone.
    expect(maintenanceTimeText(new Date(Date.UTC(2025, 11, 31, 23, 5)))).toBe('2025-12-31 23:05');
  });
});

/**
 * A function rather than a fixed outcome, so that a later fetch can answer differently from the
 * first; the retry test depends on this.
 */
type Answer = () => Promise<Outcome<MaintenanceWindow[]>>;

/**
 * The order of steps matters: the app renders under real timers, the device is set up, and only
 * then does the fake clock start and the route open. The page's waits therefore run on the clock
 * the tests advance.
 */
async function openEmergencyMap(
  answer: Answer,
  location: Partial<
    Pick<
      MemoryDeviceLocation,
      'serviceEnabled' | 'serviceOnRequest' | 'permission' | 'permissionAfterRequest'
    >
  > = {},
) {
  // An object, because the caller gets a reference to it and sees later increments; a plain number
  // would be copied at 0 on return.
  const calls = { count: 0 };
  const rendered = await renderWithProviders(<Text>Reportes</Text>, {
    register: (sl) =>
      sl.registerFactory(
        MaintenanceCubitToken,
        () =>
          new MaintenanceCubit({
            // The stub has this one method and the cast to never hides that from the type checker.
            // A cubit that began to call another data method would fail here at run time, not at
            // compile time.
            fetchMaintenanceWindows: () => {
              calls.count += 1;
              return answer();
            },
          } as never),
      ),
  });
  // Must come before the push, since the page reads the location state as it opens.
  Object.assign(rendered.stand.deviceLocation, location);
  jest.useFakeTimers();
  await act(async () => {
    // The promise of push is not awaited; act only flushes the work that opening the page starts.
    void rendered.router.push(publicSosMapRoute);
  });
  return { ...rendered, calls };
}

/**
 * Titles and coordinates differ, so each pin can be found by its own label; getByLabelText throws
 * when two elements match.
 */
const windows = [
  aWindow(),
  aWindow({ title: 'Poda de árboles', latitude: 4.65, longitude: -74.05, detail: 'Poda.' }),
];
const loaded: Answer = async () => Outcome.value(windows);

// Without this the fake clock would still be installed while the next test renders the app, before
// that test has asked for it.
afterEach(() => jest.useRealTimers());

describe('the emergency map', () => {
  test('waits 5 s, then shows the windows as pins; a pin opens its sheet with local times', async () => {
    await openEmergencyMap(loaded);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // This advance and the next add up to exactly SOS_MAP_WAIT_MS: no pin 100 ms before the end,
    // pins at the end.
    await act(() => jest.advanceTimersByTimeAsync(SOS_MAP_WAIT_MS - 100));
    expect(screen.queryByLabelText('Corte programado')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));

    const texts = catalogue().map_messages;
    expect(screen.getByText(texts.title_page)).toBeTruthy();
    expect(screen.getByText(SOS_MAP_DEFAULT_INSTRUCTION)).toBeTruthy();
    expect(screen.getByLabelText('Poda de árboles')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Corte programado'));
    expect(await screen.findByText(texts.maintenance_title)).toBeTruthy();
    expect(screen.getByText('2025-03-11 08:00')).toBeTruthy();
    expect(screen.getByText('2025-03-11 14:30')).toBeTruthy();
    // The instruction line names the open window.
    expect(screen.getByText('Corte programado')).toBeTruthy();
    // The title replaces the default instruction while the sheet is open; closing the sheet brings
    // the instruction back.
    expect(screen.queryByText(SOS_MAP_DEFAULT_INSTRUCTION)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByText(SOS_MAP_DEFAULT_INSTRUCTION)).toBeTruthy();
    expect(screen.queryByText(texts.maintenance_title)).toBeNull();
  });

  test('holds the location watch only while shown', async () => {
    const { router } = await openEmergencyMap(loaded);
    // Taken from the locator so that the test still has the cubit after the page is gone and can
    // see that the watch was released.
    const location = locator().get(LocationCubitToken);
    await act(() => jest.advanceTimersByTimeAsync(SOS_MAP_WAIT_MS));
    expect(location.watching).toBe(true);
    await act(async () => {
      router.pop();
    });
    // Lets the timers of the closing page run out before the watch is checked.
    await act(() => jest.advanceTimersByTimeAsync(SOS_MAP_WAIT_MS));
    expect(location.watching).toBe(false);
    expect(screen.getByText('Reportes')).toBeTruthy();
  });

  // Three ways to end without a usable location: refused when asked, refused beforehand with no
  // further asking, and permission granted but the service off. In the last row serviceOnRequest
  // keeps its default, so the request changes nothing.
  test.each<[string, Partial<MemoryDeviceLocation>]>([
    ['location denied', { permission: 'denied', permissionAfterRequest: 'denied' }],
    ['location denied for good', { permission: 'deniedForever' }],
    ['GPS off and left off at the system request', { serviceEnabled: false }],
  ])(
    '%s shows the location-off view, whose button opens the location settings',
    async (_, location) => {
      const { stand, calls } = await openEmergencyMap(loaded, location);
      await act(() => jest.advanceTimersByTimeAsync(SOS_MAP_WAIT_MS));
      const texts = catalogue().map_messages;
      expect(screen.getByText(texts.bottom_msg)).toBeTruthy();
      // The pattern matches the start of the test id, so it catches a pin of whichever window.
      expect(screen.queryAllByTestId(/^marker-image-/)).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: texts.title_button.toUpperCase() }));
      // An empty async act lets the promises started by the press settle before the counter is
      // read.
      await act(async () => undefined);
      expect((stand.deviceLocation as MemoryDeviceLocation).settingsOpened).toBe(1);
      // Windows are not fetched while the location is unavailable.
      expect(calls.count).toBe(0);
    },
  );

  // serviceOnRequest stands for the user's answer to the system request: true switches the service
  // on, after which the opening goes on to the pins without another press.
  test('GPS off: the system is asked to switch it on first, and the map shows once it is', async () => {
    const { stand } = await openEmergencyMap(loaded, {
      serviceEnabled: false,
      serviceOnRequest: true,
    });
    await act(() => jest.advanceTimersByTimeAsync(SOS_MAP_WAIT_MS));
    expect((stand.deviceLocation as MemoryDeviceLocation).serviceRequests).toBe(1);
    expect(screen.getByLabelText('Corte programado')).toBeTruthy();
  });

  test('back from the location settings with the GPS on, the map shows', async () => {
    const { stand } = await openEmergencyMap(loaded, { serviceEnabled: false });
    await act(() => jest.advanceTimersByTimeAsync(SOS_MAP_WAIT_MS));
    const device = stand.deviceLocation as MemoryDeviceLocation;
    // The settings page switched it on; the poll of the platform is not running here.
    device.serviceEnabled = true;
    // Returning to the foreground makes the page check the GPS again; the next step lets the delay
    // before that check pass.
    await act(async () => (stand.appLifecycle as MemoryAppLifecycle).change('resumed'));
    await act(() => jest.advanceTimersByTimeAsync(SOS_MAP_RESUME_CHECK_MS));
    expect(screen.getByLabelText('Corte programado')).toBeTruthy();
  });

  test('asks once for a permission not given yet and shows the map once granted', async () => {
    const { stand } = await openEmergencyMap(loaded, {
      permission: 'denied',
      permissionAfterRequest: 'granted',
    });
    await act(() => jest.advanceTimersByTimeAsync(SOS_MAP_WAIT_MS));
    // Exactly one request: the granted answer is used directly instead of prompting again.
    expect((stand.deviceLocation as MemoryDeviceLocation).requests).toBe(1);
    expect(screen.getByLabelText('Corte programado')).toBeTruthy();
  });

  test('switching the GPS off while shown turns the map into the location-off view', async () => {
    const { stand } = await openEmergencyMap(loaded);
    await act(() => jest.advanceTimersByTimeAsync(SOS_MAP_WAIT_MS));
    expect(screen.getByLabelText('Corte programado')).toBeTruthy();
    // The clock does not move after this call, so the change must reach the page through the
    // device's notification rather than a periodic check.
    await act(async () => (stand.deviceLocation as MemoryDeviceLocation).setServiceEnabled(false));
    expect(screen.getByText(catalogue().map_messages.bottom_msg)).toBeTruthy();
  });

  test('windows that do not load show the failure dialog, whose retry loads them', async () => {
    // The answer closes over this variable and reads it on each fetch, so clearing it below turns
    // the next fetch into a success.
    let failure: Failure | undefined = new ConnectionFailure();
    const { calls } = await openEmergencyMap(async () =>
      failure ? Outcome.failure(failure) : Outcome.value(windows),
    );
    await act(() => jest.advanceTimersByTimeAsync(SOS_MAP_WAIT_MS));
    expect(screen.getByText('Sin conexión a internet.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^marker-image-/)).toHaveLength(0);

    failure = undefined;
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    // Advancing by 0 only settles promises and timers already due, which shows that a retry does
    // not repeat the opening wait.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One fetch on opening and one for the retry.
    expect(calls.count).toBe(2);
    expect(screen.queryByText('Sin conexión a internet.')).toBeNull();
    expect(screen.getByLabelText('Corte programado')).toBeTruthy();
  });

  test("the failure dialog's Aceptar leaves the map", async () => {
    await openEmergencyMap(async () => Outcome.failure(new ConnectionFailure()));
    await act(() => jest.advanceTimersByTimeAsync(SOS_MAP_WAIT_MS));
    fireEvent.press(screen.getByRole('button', { name: ACCEPT_LABEL }));
    // Aceptar leaves after a delay of its own. The further full wait below lets the navigation
    // finish and gives a map that was still open the time to show itself.
    await act(() => jest.advanceTimersByTimeAsync(SOS_MAP_LEAVE_MS));
    await act(() => jest.advanceTimersByTimeAsync(SOS_MAP_WAIT_MS));
    expect(screen.getByText('Reportes')).toBeTruthy();
    expect(screen.queryByText(catalogue().map_messages.title_page)).toBeNull();
  });
});
