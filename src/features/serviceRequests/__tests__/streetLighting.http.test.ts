/*
 * Runs the street-lighting chain, from cubit through use case and repository to the remote source,
 * against a sandbox server, with the device position held in memory. One group locates the
 * customer and checks the spreadsheet query and the lights read from it; the other resolves an
 * address, sends a case and inspects what the sandbox received. Faults are planted before the
 * cubit acts, because they change the answer to a later request. The user's data sits in
 * preferences and secure storage, so the tests that send a case sign in first.
 */
import { addFault, recordedRequests } from '../../../../sandbox/control';
import { clearReceivedCases, receivedCases } from '../../../../sandbox/data/cases';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';
import { MemoryDeviceLocation } from '@/core/platform/location/memory';
import { PlatformToken } from '@/core/platform/tokens';
import { AppSecureStoreToken, LocalStorageToken, PrefKeys, SecureKeys } from '@/core/storage';
import { PlacesService, placesSettingsFrom } from '@/shared/ui/maps';

import {
  StreetLightingRemoteSource,
  StreetLightingRepository,
  defaultStreetLightsQuerySettings,
} from '../data/streetLightingRemoteSource';
import { StreetLightingUseCase } from '../domain/streetLightingUseCase';
import { StreetLightingCubit } from '../presentation/streetLighting/streetLightingCubit';

muteDebugPrints();
const { sandbox, env } = withSandboxCore({ reset: [clearReceivedCases] });

/**
 * This path must equal the one that follows from serviceUrl in aStreetLightingCubit, since
 * recorded requests are looked up and faults are planted by it.
 */
const queryPath = () =>
  `/a/ostra.com.co/spreadsheets/d/${defaultStreetLightsQuerySettings().spreadsheetId}/gviz/tq`;

const TEUSAQUILLO = { latitude: 4.6254, longitude: -74.0868 };

/**
 * The spreadsheet and the places service both point at the sandbox URL. Storage comes from the
 * locator, so the values written there by signedInAsLaura are the ones this cubit is given.
 */
function aStreetLightingCubit() {
  const source = new StreetLightingRemoteSource(env().base_url, {
    ...defaultStreetLightsQuerySettings(),
    serviceUrl: `${sandbox().url}/a/ostra.com.co`,
  });
  const places = new PlacesService(
    placesSettingsFrom({ placesHost: sandbox().url, placesKey: 'sandbox-places-key' }),
  );
  const repository = new StreetLightingRepository(source, () => places);
  const location = new MemoryDeviceLocation();
  location.position = TEUSAQUILLO;
  const sl = locator();
  const cubit = new StreetLightingCubit({
    useCase: new StreetLightingUseCase(repository),
    storage: sl.get(LocalStorageToken),
    secureStore: sl.get(AppSecureStoreToken),
    location,
    images: sl.get(PlatformToken).imageProcessing,
  });
  return { cubit, source };
}

/**
 * The stored phone keeps its country code and the id its type prefix; the case body is expected
 * without either.
 */
async function signedInAsLaura() {
  const storage = locator().get(LocalStorageToken);
  await storage.writePreferenceString(PrefKeys.userZarvId, 'zarv-laura');
  await storage.writePreferenceString(PrefKeys.userFirstName, 'Laura');
  await storage.writePreferenceString(PrefKeys.userPhone, '+573001234567');
  await locator().get(AppSecureStoreToken).secureWrite(SecureKeys.userPersonalId, 'CC-1020304050');
}

/**
 * Polls up to 50 times with pauses of 20 ms, about one second in all. It does not throw when the
 * time runs out: the status expectation after it is what reports a cubit still in one of the three
 * waiting states.
 */
const settled = async (cubit: StreetLightingCubit) => {
  for (let i = 0; i < 50 && ['location', 'loading', 'initial'].includes(cubit.state.status); i++)
    await new Promise((resolve) => setTimeout(resolve, 20));
};

describe('the street lights around the customer', () => {
  test('come from the spreadsheet without a token; the bad row is left out', async () => {
    const { cubit } = aStreetLightingCubit();
    await cubit.locateUserForStreetLighting();
    await settled(cubit);

    expect(cubit.state.status).toBe('success');
    expect(cubit.state.latitude).toBe(TEUSAQUILLO.latitude);
    expect(cubit.state.lights.map((l) => l.id)).toEqual(['100231', '100232', '100233']);
    // The second light's latitude comes as a text with a decimal comma.
    expect(cubit.state.lights[1]).toEqual({ id: '100232', latitude: 4.6249, longitude: -74.0861 });
    const [query] = recordedRequests(queryPath());
    expect(query!.headers.get('authorization')).toBeNull();
    // The parameter is read decoded, so the pattern holds a real newline. The box starts about
    // 0.0027 degrees south of the customer: 4.6254 - 0.0027 = 4.6227, which fits the prefix 4.622.
    expect(query!.query.get('tq')).toMatch(/^Select A, B, C\nWhere B >= 4\.622/);
  });

  test.each<[string, Omit<Parameters<typeof addFault>[0], 'path'>]>([
    ['a refused query', { status: 500 }],
    [
      'an answer without rows',
      { body: '/*O_o*/\ngoogle.visualization.Query.setResponse({"status":"error"});' },
    ],
    [
      'an answer that is no JSON',
      { body: '<html>Acceso denegado</html>', contentType: 'text/html' },
    ],
  ])('%s leaves the map without lights', async (_, fault) => {
    addFault({ path: queryPath(), ...fault });
    const { cubit } = aStreetLightingCubit();
    await cubit.locateUserForStreetLighting();
    await settled(cubit);
    // The position was available here, so this status also covers a query that gave no usable
    // answer.
    expect(cubit.state.status).toBe('noLocation');
    expect(cubit.state.lights).toEqual([]);
  });
});

describe('the street-lighting case', () => {
  test('is sent with a user token, the place address and the resized photo; its number is kept', async () => {
    await signedInAsLaura();
    const { cubit } = aStreetLightingCubit();
    // The lookup has to come before the send, because the resolved text is what arrives as
    // Direccion, in capitals.
    await cubit.resolveAddress('4.6261', '-74.0872');
    expect(cubit.state.address).toBe('Calle 39 # 17-20, Teusaquillo, Bogotá');
    cubit.setPhoto('file:///memory/camera.jpg');
    await cubit.sendStreetLightingCase({
      observation: 'no enciende',
      reference: 'frente al parque',
      lightId: '100231',
      latitudeText: '4.6261',
      longitudeText: '-74.0872',
      failureTypeCode: '1',
    });

    expect(cubit.state.status).toBe('success');
    expect(cubit.state.caseNumber).toMatch(/^\d+$/);
    const { body, header } = receivedCases[0]!;
    expect(header).toMatchObject({ Funcionalidad: 'newRequest', IdPeticion: 'zarv-laura' });
    // The note pads 4.6261 to 4.6261000, while DireccionXY carries the text as typed, with the
    // latitude in X and the longitude in Y.
    expect(body).toMatchObject({
      Nota: '(4.6261000,-74.0872000) / App / 100231 / Ref: frente al parque / Obs: no enciende',
      Direccion: 'CALLE 39 # 17-20, TEUSAQUILLO, BOGOTÁ',
      TelefonoPrincipal: '3001234567',
      InformacionContacto: { NumeroDocumento: '1020304050' },
      DireccionXY: expect.objectContaining({ LocalidadX: '4.6261', LocalidadY: '-74.0872' }),
    });
    const [attachment] = body.ListaDocumento as { Tipo: string; ArchivoAdjunto: string }[];
    expect(attachment!.Tipo).toBe('image/png');
    // 4032 × 3024 taken, sent 1080 wide: the PNG's header holds its width.
    expect(Buffer.from(attachment!.ArchivoAdjunto, 'base64').readUInt32BE(16)).toBe(1080);
  });

  test('a place without a known address goes with its coordinates', async () => {
    await signedInAsLaura();
    const { cubit } = aStreetLightingCubit();
    await cubit.resolveAddress('4.9', '-74.5');
    expect(cubit.state.address).toBe('Coordenadas 4.9000000, -74.5000000');
  });

  test.each<[string, () => void, string]>([
    ['the CRM refuses it', () => addFault({ path: '/case/create', status: 500 }), 'CC-1020304050'],
    ['the stored id has no document number', () => undefined, 'CC-'],
  ])('%s: the send fails and nothing is kept', async (_, script, personalId) => {
    await signedInAsLaura();
    // Replaces the id that signedInAsLaura has just stored, so it must run after it. With "CC-"
    // nothing follows the hyphen and the request cannot be built; with the full id, the planted
    // 500 is what makes the send fail.
    await locator().get(AppSecureStoreToken).secureWrite(SecureKeys.userPersonalId, personalId);
    script();
    const { cubit } = aStreetLightingCubit();
    await cubit.sendStreetLightingCase({
      observation: 'no enciende',
      reference: '',
      lightId: '100231',
      latitudeText: '4.6261',
      longitudeText: '-74.0872',
      failureTypeCode: '1',
    });
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.caseNumber).toBe('');
  });
});
