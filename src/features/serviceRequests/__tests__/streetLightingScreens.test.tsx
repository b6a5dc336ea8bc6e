/*
 * Drives the street-lighting map and form through the app's router, with the spreadsheet, the CRM
 * and the address lookup replaced by scripted fakes. The render helper registers the fakes, stores
 * a user and sets the device location; a test then pushes a route and works the screen by its
 * labels. The fakes read their answers from a shared script object at call time, so a test can let
 * a first attempt fail and change the answer before the retry. Requests that reach the CRM fake
 * are kept in a list, which shows both what was sent and that nothing was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../test/appHarness';
import { catalogue } from '@/config';
import type { MemoryAppLifecycle } from '@/core/platform/appLifecycle/memory';
import type { MemoryDeviceLocation } from '@/core/platform/location/memory';
import { ServiceFailure, Outcome } from '@/core/result';
import { AppSecureStoreToken, LocalStorageToken, PrefKeys, SecureKeys } from '@/core/storage';
import { SHEET_CLOSE_DELAY_MS } from '@/shared/ui/forms';
import { PlacesServiceToken } from '@/shared/ui/maps';

import type { StreetLightingCaseRequest } from '../domain/streetLighting';
import { StreetLightingRemoteSourceToken } from '../locatorTokens';
import {
  NO_LIGHTS_TEXT,
  RETRY_LABEL,
} from '../presentation/streetLighting/StreetLightingMapScreen';
import {
  RETRY_LABEL as FORM_RETRY_LABEL,
  STREET_LIGHTING_TEXT_MAX,
} from '../presentation/streetLighting/StreetLightingFormScreen';
import { streetLightingFormRoute, streetLightingRoute } from '../routes';

const row = (id: number, lat: number, lng: number) => ({ c: [{ v: id }, { v: lat }, { v: lng }] });
const ADDRESS = 'Calle 39 # 17-20, Teusaquillo, Bogotá';

/**
 * Returns the fakes together with the script that steers them. The default script is the good
 * path: two lights near each other and an accepted case with a number.
 */
function aScriptedService() {
  const sent: StreetLightingCaseRequest[] = [];
  const script = {
    rows: Outcome.value<unknown[] | undefined>([
      row(100231, 4.7115, -74.0716),
      row(100232, 4.7104, -74.0728),
    ]),
    caseAnswer: Outcome.value<{ CodigoResultado?: string; NumeroCaso?: string }>({
      CodigoResultado: '00-01',
      NumeroCaso: '8300501',
    }),
    queries: 0,
    sent,
  };
  const source = {
    queryUrl: () => '',
    // Counts the query before answering, so failed queries count as well, and reads script.rows on
    // every call instead of capturing it once.
    fetchStreetLightRows: async () => {
      script.queries += 1;
      return script.rows;
    },
    // The request is recorded before the answer is chosen, so a refused case also appears in the
    // list.
    postStreetLightingCase: async (request: StreetLightingCaseRequest) => {
      sent.push(request);
      return script.caseAnswer;
    },
  };
  // Gives the same address for whatever coordinates it is asked about, so the tests can expect
  // ADDRESS without matching positions.
  const places = { addressAt: async () => Outcome.value(ADDRESS) };
  return { script, source, places };
}

/**
 * Starts on a plain page with the text Reportes, not on the map. That leaves a test time to alter
 * the script or the device before it pushes the route under test.
 */
async function render(
  location: Partial<
    Pick<
      MemoryDeviceLocation,
      'serviceEnabled' | 'serviceOnRequest' | 'permission' | 'permissionAfterRequest'
    >
  > = {},
) {
  const service = aScriptedService();
  const rendered = await renderWithProviders(<Text>Reportes</Text>, {
    // The fakes implement just the methods used here, hence the casts to never that get them past
    // the type check.
    register: (sl) => {
      sl.registerSingleton(StreetLightingRemoteSourceToken, service.source as never);
      sl.registerSingleton(PlacesServiceToken, service.places as never);
    },
    prepare: async (sl) => {
      const storage = sl.get(LocalStorageToken);
      await storage.writePreferenceString(PrefKeys.userZarvId, 'zarv-laura');
      await storage.writePreferenceString(PrefKeys.userPhone, '+573001234567');
      await sl.get(AppSecureStoreToken).secureWrite(SecureKeys.userPersonalId, 'CC-1020304050');
    },
  });
  // The location options are set on the device fake after rendering, but before the caller pushes
  // the map route, which is when they start to matter.
  Object.assign(rendered.stand.deviceLocation, location);
  return { ...rendered, ...service, sent: service.script.sent };
}

/**
 * Read through a function, so the catalogue is consulted when a test asks for a text and not while
 * the module loads.
 */
const texts = () => catalogue().street_lighting_messages;
/**
 * The buttons are looked up by their upper-case labels, so the catalogue text has to be converted
 * before it can match.
 */
const continueButton = () =>
  screen.getByRole('button', { name: texts().continuar_btn.toUpperCase() });
const sendButton = () => screen.getByRole('button', { name: texts().report_btn.toUpperCase() });

describe('the street-lighting map', () => {
  test('shows the lights around; a picked light enables the way to the form', async () => {
    const { router } = await render();
    // The callback discards what push returns, so act does not wait for it; the findBy query after
    // it waits for the screen instead.
    await act(async () => void router.push(streetLightingRoute));
    expect(await screen.findByLabelText('Luminaria 100231')).toBeTruthy();
    expect(screen.getByLabelText('Luminaria 100232')).toBeTruthy();
    expect(continueButton()).toBeDisabled();

    // Two lights are pressed in a row and the later one counts: the form is expected to show
    // 100232.
    fireEvent.press(screen.getByLabelText('Luminaria 100231'));
    fireEvent.press(screen.getByLabelText('Luminaria 100232'));
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await waitFor(() => expect(router.stackPaths().at(-1)).toBe('/streetLightingForm'));
    // The form's card shows the picked light and its address.
    expect(await screen.findByText(ADDRESS)).toBeTruthy();
    expect(screen.getByText(`${texts().title} 100232`)).toBeTruthy();
  });

  test('a query that fails shows it; the retry asks again', async () => {
    const { router, script } = await render();
    // The failure is scripted before the route is pushed, because the map sends its query on
    // opening.
    script.rows = Outcome.failure(new ServiceFailure('Failed to fetch data'));
    await act(async () => void router.push(streetLightingRoute));
    expect(await screen.findByText(NO_LIGHTS_TEXT)).toBeTruthy();
    expect(continueButton()).toBeDisabled();

    script.rows = Outcome.value([row(100231, 4.7115, -74.0716)]);
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL.toUpperCase() }));
    expect(await screen.findByLabelText('Luminaria 100231')).toBeTruthy();
    expect(screen.queryByText(NO_LIGHTS_TEXT)).toBeNull();
    // One query for opening the map and one for the retry; a higher count would mean that the
    // screen asks again on its own.
    expect(script.queries).toBe(2);
  });

  test('GPS off: the system is asked first; left off, the location view opens the location settings, and back in the app with it on, the map', async () => {
    const { router, stand, script } = await render({ serviceEnabled: false });
    const device = stand.deviceLocation as MemoryDeviceLocation;
    await act(async () => void router.push(streetLightingRoute));
    expect(await screen.findByText(texts().gps_msg)).toBeTruthy();
    // With the service still off after the system request, the map stops before the spreadsheet:
    // one request to the device, no query.
    expect(device.serviceRequests).toBe(1);
    expect(script.queries).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: texts().gps_btn.toUpperCase() }));
    // An empty async act lets the promises started by the press settle before the counter is read.
    await act(async () => undefined);
    expect(device.settingsOpened).toBe(1);

    // The service has to be on before the app reports that it resumed, since that event is what
    // makes the screen check again. No button is pressed in this step.
    device.serviceEnabled = true;
    await act(async () => (stand.appLifecycle as MemoryAppLifecycle).change('resumed'));
    expect(await screen.findByLabelText('Luminaria 100231')).toBeTruthy();
  });

  test('GPS off and switched on at the system request: the map', async () => {
    // serviceOnRequest makes the fake device turn the service on when asked, so the location view
    // is not needed and the lights load directly.
    const { router } = await render({ serviceEnabled: false, serviceOnRequest: true });
    await act(async () => void router.push(streetLightingRoute));
    expect(await screen.findByLabelText('Luminaria 100231')).toBeTruthy();
  });

  test('a refused permission request closes the map', async () => {
    const { router, stand } = await render({
      permission: 'denied',
      permissionAfterRequest: 'denied',
    });
    await act(async () => void router.push(streetLightingRoute));
    // Only the starting page is left on the stack: the map removed itself after the one refused
    // request.
    await waitFor(() => expect(router.stackPaths()).toEqual(['/under-test']));
    expect((stand.deviceLocation as MemoryDeviceLocation).requests).toBe(1);
    expect(screen.getByText('Reportes')).toBeTruthy();
  });

  test('a permission denied for good is not asked again: the position is read, and its failure shows with a retry', async () => {
    const { router, stand } = await render({ permission: 'deniedForever' });
    await act(async () => void router.push(streetLightingRoute));
    expect(await screen.findByText(texts().error_title)).toBeTruthy();
    // Asking again would be pointless for this permission state, so the count stays at zero and
    // the failure comes from reading the position.
    expect((stand.deviceLocation as MemoryDeviceLocation).requests).toBe(0);
    // Granting the permission on the device is not enough by itself; the retry button is what
    // starts the new reading.
    Object.assign(stand.deviceLocation, { permission: 'granted' });
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL.toUpperCase() }));
    expect(await screen.findByLabelText('Luminaria 100231')).toBeTruthy();
  });
});

/**
 * The id has the decimal tail of a number turned into text, and the latitude has two decimals. In
 * the sent note they become 100231 and 4.6100000.
 */
const formArgs = {
  selectedMarkerId: '100231.0',
  selectedMarkerIdLat: '4.61',
  selectedMarkerIdLng: '-74.0872',
};

/**
 * Leaves the form ready to send: failure type, observation and reference. The type button is
 * matched by the start of its name, so text after the hint does not break the lookup.
 */
async function fillTheForm() {
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${texts().hint_t1}`) }));
  fireEvent.press(screen.getByRole('radio', { name: 'Luminaria intermitente' }));
  // A failure type without an observation must not enable the button, so this check sits between
  // the two inputs.
  expect(sendButton()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText(texts().hint_t2), 'no enciende');
  fireEvent.changeText(screen.getByLabelText(texts().hint_t3), 'frente al parque');
}

describe('the street-lighting form', () => {
  // Fills the form in the opposite order to fillTheForm, observation first, so readiness is shown
  // not to depend on the order. One character is enough for the observation.
  test('is ready by its own rule: a failure type and an observation; both texts take 500 characters', async () => {
    const { router } = await render();
    await act(async () => void router.push(streetLightingFormRoute, formArgs));
    const observation = await screen.findByLabelText(texts().hint_t2);
    expect(observation.props.maxLength).toBe(STREET_LIGHTING_TEXT_MAX);
    expect(screen.getByLabelText(texts().hint_t3).props.maxLength).toBe(STREET_LIGHTING_TEXT_MAX);

    fireEvent.changeText(observation, 'n');
    expect(sendButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${texts().hint_t1}`) }));
    fireEvent.press(screen.getByRole('radio', { name: 'Luminaria intermitente' }));
    await waitFor(() => expect(sendButton()).toBeEnabled());
    // The type stays chosen from here on, so the button's state now depends on the observation
    // alone.
    fireEvent.changeText(screen.getByLabelText(texts().hint_t2), '');
    expect(sendButton()).toBeDisabled();
    // Blanks alone are no observation.
    fireEvent.changeText(screen.getByLabelText(texts().hint_t2), '   ');
    expect(sendButton()).toBeDisabled();
    // A reference alone does not make it ready.
    fireEvent.changeText(screen.getByLabelText(texts().hint_t3), 'frente al parque');
    expect(sendButton()).toBeDisabled();
  });

  test('sends the case with the chosen place and shows its number and address', async () => {
    const { router, sent } = await render();
    await act(async () => void router.push(streetLightingFormRoute, formArgs));
    await fillTheForm();
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());

    expect(await screen.findByText(texts().report_success)).toBeTruthy();
    expect(screen.getByText(`${texts().number_case} 8300501`)).toBeTruthy();
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    expect(sent).toHaveLength(1);
    // The chosen type, Luminaria intermitente, goes out as subtype 3. The address is not among the
    // route arguments: it comes from the places fake and is sent in capitals.
    expect(sent[0]!.Body).toMatchObject({
      Nota: '(4.6100000,-74.0872000) / App / 100231 / Ref: frente al parque / Obs: no enciende',
      SolicitudSubTipo: '3',
      Direccion: ADDRESS.toUpperCase(),
      ListaDocumento: [],
    });

    fireEvent.press(screen.getByRole('button', { name: texts().resumen_btn.toUpperCase() }));
    // The stack is replaced, not popped: neither the form nor the page under it remains below the
    // home page.
    await waitFor(() => expect(router.stackPaths()).toEqual(['/home']));
  });

  test('a photo goes resized as PNG', async () => {
    // Fake timers must be on before rendering, so that delays started by the screens can be moved
    // forward by the test.
    jest.useFakeTimers();
    try {
      const { router, sent } = await render();
      await act(async () => void router.push(streetLightingFormRoute, formArgs));
      // Advancing by zero lets pending promises and zero-length timers run without moving the
      // clock.
      await act(() => jest.advanceTimersByTimeAsync(0));
      await fillTheForm();
      fireEvent.press(screen.getByRole('button', { name: texts().select_photo }));
      fireEvent.press(screen.getByRole('button', { name: 'Cámara' }));
      // The delay of the closing sheet has to pass before the send. With fake timers it does not
      // run out by itself, and the case would leave without its photo.
      await act(() => jest.advanceTimersByTimeAsync(SHEET_CLOSE_DELAY_MS));
      fireEvent.press(sendButton());
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText(texts().report_success)).toBeTruthy();
      const [attachment] = sent[0]!.Body.ListaDocumento;
      expect(attachment!.Tipo).toBe('image/png');
      expect(Buffer.from(attachment!.ArchivoAdjunto, 'base64').readUInt32BE(16)).toBe(1080);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the following tests on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  // Each case replaces the CRM answer. A delivered answer can still be a failure: an accepted code
  // needs a case number that is not blank, and a number does not help when the code is another
  // one, such as 03.
  test.each<[string, (script: ReturnType<typeof aScriptedService>['script']) => void]>([
    ['the CRM refuses the case', (s) => (s.caseAnswer = Outcome.failure(new ServiceFailure('x')))],
    [
      'the CRM answers without a case number',
      (s) => (s.caseAnswer = Outcome.value({ CodigoResultado: '00-01' })),
    ],
    [
      'the CRM answers a case number made of blanks',
      (s) => (s.caseAnswer = Outcome.value({ CodigoResultado: '00-01', NumeroCaso: '  ' })),
    ],
    [
      'the CRM answers another code',
      (s) => (s.caseAnswer = Outcome.value({ CodigoResultado: '03', NumeroCaso: '1' })),
    ],
  ])('%s: the error dialog, then the form as it was', async (_, script) => {
    const { router, script: state } = await render();
    script(state);
    await act(async () => void router.push(streetLightingFormRoute, formArgs));
    await fillTheForm();
    fireEvent.press(sendButton());
    expect(await screen.findByText(texts().error_msg)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: texts().error_btn.toUpperCase() }));
    await waitFor(() => expect(screen.queryByText(texts().error_msg)).toBeNull());
    // Closing the dialog must keep what the user typed, so the case can be sent again without
    // filling the form once more.
    expect(screen.getByLabelText(texts().hint_t2).props.value).toBe('no enciende');
    expect(screen.queryByText(texts().report_success)).toBeNull();
  });

  test("the error dialog's retry sends the case again, with the same input", async () => {
    const { router, script, sent } = await render();
    script.caseAnswer = Outcome.failure(new ServiceFailure('Failed to fetch data'));
    await act(async () => void router.push(streetLightingFormRoute, formArgs));
    await fillTheForm();
    fireEvent.press(sendButton());
    expect(await screen.findByText(texts().error_msg)).toBeTruthy();

    // The answer is changed while the dialog is open, so the retry meets a working service. Code 0
    // is accepted here, as 00-01 is in the default script.
    script.caseAnswer = Outcome.value({ CodigoResultado: '0', NumeroCaso: '8300502' });
    fireEvent.press(screen.getByRole('button', { name: FORM_RETRY_LABEL }));
    expect(await screen.findByText(`${texts().number_case} 8300502`)).toBeTruthy();
    // The refused first send is in the list too, which allows the two notes to be compared: the
    // retry must not lose or alter the input.
    expect(sent).toHaveLength(2);
    expect(sent[1]!.Body).toMatchObject({ SolicitudSubTipo: '3' });
    expect(sent[1]!.Body.Nota).toBe(sent[0]!.Body.Nota);
  });

  test('a form opened without a light cannot end in a case', async () => {
    const { router, sent } = await render();
    // A plain string takes the place of the route arguments; the cast gets it past the type check.
    // The form still opens and can be filled in, but the send stops before the CRM fake is called.
    await act(async () => void router.push(streetLightingFormRoute, 'no es un mapa' as never));
    await fillTheForm();
    fireEvent.press(sendButton());
    expect(await screen.findByText(texts().error_msg)).toBeTruthy();
    expect(sent).toHaveLength(0);
  });
});
