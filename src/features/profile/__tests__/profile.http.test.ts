/*
 * Runs profile load, profile update and the registration profile write over HTTP against the
 * sandbox, checking cubit states, result values, recorded bodies and the local cache. A load reads
 * the cache first and calls the service when there is no usable entry, then stores a good answer;
 * an error leaves nothing cached. The person update, the company update and the registration write
 * share one path, so a fault on it reaches whichever of them the test calls. Tests that need the
 * cache filled do so by loading once and then clearing the recorded requests.
 */
import { addFault, clearRecordedRequests, recordedRequests } from '../../../../sandbox/control';
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { createHttpClient, TokenDataSourceToken, TokenPaths, TokenSourceNames } from '@/core/http';
import { locator } from '@/core/locator';
import { setLogOutput } from '@/core/logging';
import { ConnectionFailure, ServiceFailure } from '@/core/result';
import { AppSecureStoreToken, LocalStorageToken, PrefKeys } from '@/core/storage';

import {
  CompanyProfileUpdated,
  UpdateCompanyProfileCubitToken,
  UpdateUserProfileCubitToken,
  UserProfileUpdated,
  UserProfileUpdateFailed,
} from '../presentation/updateProfileCubits';
import {
  SetProfileRepository,
  SetProfileRepositoryToken,
  USER_UPDATE_PATH,
  UserProfileRepository,
} from '../data/profileRepositories';
import { UserProfileCacheRepository, readCachedUserProfile } from '../data/profileCache';
import {
  UserProfileCubit,
  UserProfileCubitToken,
  UserProfileError,
  UserProfileLoaded,
} from '../presentation/userProfileCubit';
import { accountClient } from '../data/accountRepositories';
import { registrationDateStamp } from '../data/models/accountRequests';
import { type SetProfileRequest } from '../data/models/profileRequests';
import {
  aGetProfileRequest,
  anUpdateCompanyProfileRequest,
  anUpdateUserProfileRequest,
  unreadableAnswers,
} from './profileFixtures';

muteDebugPrints();
const { env } = withSandboxCore();

/**
 * Written out here, not imported, so a changed path in the code makes these tests fail.
 */
const PROFILE_PATH = '/user/retrieve';
const json = (value: unknown) => JSON.stringify(value);
const storage = () => locator().get(LocalStorageToken);
/**
 * A function and not a value: the cache repository below receives it as is and can ask for the
 * stores when it needs them.
 */
const stores = () => ({ preferences: storage(), secure: locator().get(AppSecureStoreToken) });

/**
 * Hands back whatever state the load ends in, including the error state, so callers check the
 * class before reading the profile.
 */
async function load(user = demoUsers.person) {
  const cubit = locator().get(UserProfileCubitToken);
  await cubit.loadUserProfile(aGetProfileRequest(user));
  return cubit.state;
}

describe('profile load', () => {
  test('with no cache the service is asked with a UTC stamp, and the profile is cached', async () => {
    const state = await load();
    expect(state).toBeInstanceOf(UserProfileLoaded);
    const profile = (state as UserProfileLoaded).profile;
    expect(profile).toMatchObject({
      Nombre: 'Laura',
      ApellidoPaterno: 'Gómez',
      ApellidoMaterno: 'Rincón',
      NumeroDocumentoIdentidad: '52345678',
    });
    // Compares the cached copy with the whole loaded profile, including the document number, which
    // the cache keeps apart from the other fields.
    expect(await readCachedUserProfile(stores())).toEqual(profile);

    const [sent] = recordedRequests(PROFILE_PATH);
    expect(sent!.headers.get('authorization')).toMatch(/^Bearer sbx-/);
    expect(sent!.headers.get('content-type')).toBe('application/json');
    const body = JSON.parse(sent!.body);
    expect(body.Header).toMatchObject({
      SistemaOrigen: 'TRM',
      Funcionalidad: 'getProfile',
      CodSistema: 'SFDC',
    });
    // The final Z marks the stamp as UTC. The update request further down uses the same layout
    // without it, for local time.
    expect(body.Header.FechaHora).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Order counts here as well as the names, since both sides are compared as arrays.
    expect(Object.keys(body.Body)).toEqual([
      'Username',
      'Password',
      'TipoCliente',
      'zarvID',
      'Idioma',
      'Origen',
    ]);
  });

  test('a cached profile answers without a call', async () => {
    await load();
    // The first load has called the service once to fill the cache. Without clearing that record
    // the count below would be 1 and not 0.
    clearRecordedRequests();
    // Asks for another user on purpose: the cached profile answers even so, because the lookup
    // does not depend on the user in the request.
    expect(await load(demoUsers.company)).toBeInstanceOf(UserProfileLoaded);
    expect(recordedRequests(PROFILE_PATH)).toHaveLength(0);
  });

  test('neither the service answer nor the cached profile puts personal data in the log', async () => {
    const logs: string[] = [];
    // One collector serves all three levels, so a value leaked at any of them is found. The void
    // discards the new length that push returns.
    const keep = (text: string) => void logs.push(text);
    const restore = setLogOutput({ info: keep, warn: keep, error: keep });
    try {
      // The first load takes the service path and the second the cache path, so the output of both
      // is collected.
      await load();
      await load();
    } finally {
      // The log output is shared by the whole module, so it has to be put back even when a load
      // throws; otherwise later tests would write into this array.
      restore();
    }
    const printed = logs.join('\n');
    // Checked first because the absence checks would also pass on an empty log. Finding this line
    // proves that the collector works and that the second load used the cache.
    expect(printed).toContain('Perfil obtenido desde caché');
    for (const value of ['Laura', 'Gómez', '52345678', demoUsers.person.email])
      expect(printed).not.toContain(value);
  });

  test('a corrupt cache is treated as absent and replaced by the service answer', async () => {
    // The JSON breaks off after the colon, so parsing it fails; the load has to go on to the
    // service instead of ending in an error.
    await storage().writePreferenceString(PrefKeys.cachedUserProfile, '{"Nombre": ');
    expect(await load()).toBeInstanceOf(UserProfileLoaded);
    expect((await readCachedUserProfile(stores()))?.Nombre).toBe('Laura');
  });

  test('an answer with an error code is an error, not cached: the next load asks again', async () => {
    const state = await load(demoUsers.unknown);
    // The message comes with the answer to an unknown user, and that answer must not be stored, or
    // the following load would show it again without asking.
    expect(state).toEqual(new UserProfileError('Cliente no encontrado'));
    expect(await readCachedUserProfile(stores())).toBeNull();

    // Clearing the failed load's request makes the count of 1 below belong to the second load
    // alone.
    clearRecordedRequests();
    expect(await load()).toBeInstanceOf(UserProfileLoaded);
    expect(recordedRequests(PROFILE_PATH)).toHaveLength(1);
    expect((await readCachedUserProfile(stores()))?.Nombre).toBe('Laura');
  });

  // The shared rows have four columns and this table needs five, so the mapping adds the expected
  // text. The explicit tuple type keeps the status a number and the rest strings for the callback.
  test.each<[string, number, string, string, string]>([
    ['a 500 answer', 500, '{}', 'application/json', 'Internal server error'],
    [
      'a flag sent as a text',
      200,
      json({ Body: { hasZarvID: 'si' } }),
      'application/json',
      'Respuesta no válida',
    ],
    ...unreadableAnswers.map(([c, s, b, t]): [string, number, string, string, string] => [
      c,
      s,
      b,
      t,
      '',
    ]),
  ])(
    '%s ends in the error state and leaves the cache',
    async (_case, status, body, contentType, text) => {
      addFault({ path: PROFILE_PATH, status, body, contentType });
      const state = await load();
      expect(state).toBeInstanceOf(UserProfileError);
      expect((state as UserProfileError).message).toContain(text);
      // Reads the preference directly, so an entry that was written but cannot be parsed would
      // also be noticed; readCachedUserProfile would report that as null too.
      expect(storage().readPreferenceString(PrefKeys.cachedUserProfile)).toBeNull();
    },
  );

  test('a lost connection is "Connection Failure"', async () => {
    const repository = new UserProfileRepository(
      createHttpClient(),
      'http://127.0.0.1:9',
      locator().get(TokenDataSourceToken, TokenSourceNames.supply),
      env(),
    );
    // The cache repository is the real one over the registered stores. With nothing cached, the
    // load has to try the closed address.
    const cubit = new UserProfileCubit(repository, new UserProfileCacheRepository(stores));
    await cubit.loadUserProfile(aGetProfileRequest());
    expect(cubit.state).toEqual(new UserProfileError('Connection Failure'));
  });
});

describe('profile updates', () => {
  // These are the keys of the registration body further down without Movil, which makes 16 where
  // that one has 17.
  test('the person update writes 16 keys with a local stamp and succeeds on "0"', async () => {
    const cubit = locator().get(UpdateUserProfileCubitToken);
    await cubit.updateUserProfile(anUpdateUserProfileRequest());
    expect(cubit.state).toEqual(new UserProfileUpdated('Perfil actualizado', 'A1'));
    const [sent] = recordedRequests(USER_UPDATE_PATH);
    expect(sent!.headers.get('authorization')).toMatch(/^Bearer sbx-/);
    expect(sent!.headers.get('accept')).toBe('application/json');
    const body = JSON.parse(sent!.body);
    // There is no Z before the end of the pattern, so a UTC stamp such as the one used by the
    // profile load would not match.
    expect(body.Header.FechaHora).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(Object.keys(body.Body)).toEqual([
      'TipoCliente',
      'Username',
      'Nombre',
      'SegundoNombre',
      'ApellidoPaterno',
      'ApellidoMaterno',
      'TelefonoPrincipal',
      'TelefonoSecundario',
      'Email',
      'NumeroDocumentoUsuario',
      'ConsentimientoMarketing',
      'Origen',
      'ComunicacionPorSms',
      'ComunicacionPorEmail',
      'zarvID',
      'Uso',
    ]);
  });

  test('the company update writes 12 keys, the name twice', async () => {
    const cubit = locator().get(UpdateCompanyProfileCubitToken);
    await cubit.updateCompanyProfile(anUpdateCompanyProfileRequest());
    expect(cubit.state).toEqual(new CompanyProfileUpdated('Perfil actualizado', 'B2'));
    const body = JSON.parse(recordedRequests(USER_UPDATE_PATH)[0]!.body).Body;
    expect(Object.keys(body)).toHaveLength(12);
    // A company has one name, and the request carries it in both name fields.
    expect(body.ApellidoPaterno).toBe(body.Nombre);
  });

  // Three separate grounds for failure: a 200 whose result code is not "0" shows the service's own
  // description, a 201 is refused although it is a success status, and a 400 gets a general text.
  test.each([
    [
      'code "1"',
      200,
      json({
        Header: { IdPeticion: 'A1' },
        Body: { CodigoResultado: '1', DescripcionResultado: 'Rechazado' },
      }),
      'Rechazado',
    ],
    ['a 201 answer', 201, json({}), 'Exception: ❌ Error al actualizar perfil: 201'],
    ['a 400 answer', 400, json({}), 'Bad request'],
  ])('%s fails with "%s"', async (_case, status, body, message) => {
    addFault({ path: USER_UPDATE_PATH, status, body });
    const cubit = locator().get(UpdateUserProfileCubitToken);
    await cubit.updateUserProfile(anUpdateUserProfileRequest());
    expect(cubit.state).toEqual(new UserProfileUpdateFailed(message));
  });

  // The result code "0" does not save a malformed answer: a missing Header, or a number where a
  // text belongs, still fails the update.
  test.each([
    ['no Header', 200, json({ Body: { CodigoResultado: '0' } }), 'application/json'],
    [
      'a numeric NombreCaso',
      200,
      json({ Header: {}, Body: { CodigoResultado: '0', NombreCaso: 5 } }),
      'application/json',
    ],
    ...unreadableAnswers,
  ])('%s is a failed update', async (_case, status, body, contentType) => {
    addFault({ path: USER_UPDATE_PATH, status, body, contentType });
    const cubit = locator().get(UpdateUserProfileCubitToken);
    await cubit.updateUserProfile(anUpdateUserProfileRequest());
    expect(cubit.state).toBeInstanceOf(UserProfileUpdateFailed);
  });

  test('a failed token fetch sends "Bearer " alone', async () => {
    // The token request is answered without a token, and the update is sent all the same.
    addFault({ path: TokenPaths.supplyGateway, status: 204, body: '' });
    await locator()
      .get(UpdateUserProfileCubitToken)
      .updateUserProfile(anUpdateUserProfileRequest());
    // Whitespace at the end of a header value is not kept in HTTP, so the prefix with nothing
    // after it is read back without its space.
    expect(recordedRequests(USER_UPDATE_PATH)[0]!.headers.get('authorization')).toBe('Bearer');
  });
});

describe('registration profile write', () => {
  // A function, so each write gets a new object with a fresh date stamp. The body has 17 members,
  // the count checked on the request below.
  const aSetProfile = (): SetProfileRequest => ({
    header: {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'setProfile',
      FechaHora: registrationDateStamp(),
      CodSistema: 'SFDC',
      IdPeticion: '',
    },
    body: {
      TipoCliente: 'PERSONA',
      Username: '52345678',
      Nombre: 'Laura',
      SegundoNombre: '',
      ApellidoPaterno: 'Gómez',
      ApellidoMaterno: '',
      TelefonoPrincipal: '3104567890',
      TelefonoSecundario: '',
      Email: 'laura.gomez@correo.co',
      Movil: '3104567890',
      NumeroDocumentoUsuario: '52345678',
      ConsentimientoMarketing: false,
      Origen: 'KIVARA',
      ComunicacionPorSms: false,
      ComunicacionPorEmail: false,
      zarvID: 'CC-52345678',
      Uso: 'SI',
    },
  });
  const write = () => locator().get(SetProfileRepositoryToken).setProfile(aSetProfile());

  test('goes through the account client with its token and reads the case name', async () => {
    const outcome = await write();
    // On a failure the fallback gives undefined, and reading Body from it throws, so a failed
    // write cannot pass this line.
    expect(outcome.valueOr(() => undefined as never).Body.NombreCaso).toBe('CAS-000123');
    const [sent] = recordedRequests(USER_UPDATE_PATH);
    expect(sent!.headers.get('authorization')).toMatch(/^Bearer sbx-/);
    // Counted on the parsed request, so a member dropped on the way, for example one left
    // undefined, would lower the number.
    expect(Object.keys(JSON.parse(sent!.body).Body)).toHaveLength(17);
  });

  // More lenient than the person update above, which fails without a Header: here missing parts
  // are filled with empty texts and the write counts as a success.
  test('an answer without Header and Body is all empty', async () => {
    addFault({ path: USER_UPDATE_PATH, status: 200, body: '{}' });
    expect((await write()).valueOr(() => undefined as never)).toEqual({
      Header: { IdPeticion: '' },
      Body: { CodigoResultado: '', DescripcionResultado: '', NombreCaso: '' },
    });
  });

  // The two statuses give different failure types: a 204 is a service failure with its own text,
  // while a 404 is reported as a connection failure, the same value as for a lost connection.
  test.each([
    ['a 204 answer', 204, '', new ServiceFailure('Failed to fetch data')],
    ['a 404 answer', 404, '{}', new ConnectionFailure()],
  ])('%s is its failure', async (_case, status, body, failure) => {
    addFault({ path: USER_UPDATE_PATH, status, body });
    expect((await write()).failureOrUndefined).toEqual(failure);
  });

  test.each(unreadableAnswers)(
    '%s is a failure value',
    async (_case, status, body, contentType) => {
      addFault({ path: USER_UPDATE_PATH, status, body, contentType });
      // The failure has to come back as a value; a rejected promise would make the test throw
      // here.
      expect((await write()).failureOrUndefined).toBeInstanceOf(ServiceFailure);
    },
  );

  test('a lost connection is "Connection Failure"', async () => {
    // Only the base URL is replaced, in a copy of the environment, so the client is otherwise set
    // up like the registered one.
    const source = new SetProfileRepository(
      accountClient({ ...env(), modulesBaseUrl: 'http://127.0.0.1:9' }),
    );
    expect((await source.setProfile(aSetProfile())).failureOrUndefined).toEqual(
      new ConnectionFailure(),
    );
  });
});
