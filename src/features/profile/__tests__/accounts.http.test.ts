/*
 * Checks the account requests against the sandbox service over HTTP: account creation after
 * sign-in, client check, registration status, and registration with its identity account. The
 * tests call the cubits and repositories, then compare the outcome with the expected state or
 * failure and the recorded request with the expected wire format. `addFault` sets the sandbox's
 * answer for a path, which is how refused and unreadable answers are produced. Faults must be
 * added before the call they concern, and the run date stamp is shared module state that is reset
 * before each test.
 */
import { addFault, recordedRequests } from '../../../../sandbox/control';
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { createHttpClient, TokenDataSourceToken, TokenPaths, TokenSourceNames } from '@/core/http';
import { locator } from '@/core/locator';
import { ConnectionFailure, ServiceFailure } from '@/core/result';

import {
  AccountCreationRepository,
  AccountCreationRepositoryToken,
  CHANGE_STATUS_PATH,
  ChangeStatusRepository,
  ChangeStatusRepositoryToken,
  ClientInfoRepository,
  ClientInfoRepositoryToken,
  CREATE_IDENTITY_PATH,
  CreateNewAccountRepository,
  USER_CREATE_PATH,
  USER_RETRIEVE_PATH,
  accountClient,
  changeStatusClient,
  userCheckClient,
} from '../data/accountRepositories';
import {
  CreateAccountCubit,
  CreateAccountError,
  CreateAccountSuccess,
  CreateNewAccountCubitToken,
  PostLoginConsentCubitToken,
} from '../presentation/createAccountCubit';
import { ProfileSettings } from '../profileSettings';
import {
  accountFormHeader,
  fastFormHeader,
  newFastRegistrationIdentity,
  newRegistrationAccountBody,
  registrationDateStamp,
  resetRegistrationDateStamp,
  userCheckHeader,
  type UserCheckRequest,
} from '../data/models/accountRequests';
import { aCreateAccountRequest, unreadableAnswers } from './profileFixtures';

muteDebugPrints();
const { env } = withSandboxCore();
// The stamp is fixed by its first use, so without this reset the test that passes its own dates
// would get the day left behind by an earlier client check.
beforeEach(() => resetRegistrationDateStamp());

/**
 * A loopback port where no listener is expected, so the connection itself fails instead of giving
 * an HTTP status. The rest of the environment stays as it is.
 */
const closedEnv = () => ({ ...env(), modulesBaseUrl: 'http://127.0.0.1:9' });
const json = (value: unknown) => JSON.stringify(value);
/**
 * Reads the first request recorded for the path; a test that sends two must pick the later one
 * itself. With no request recorded, the helper throws and the test fails.
 */
const sentBody = (path: string) => JSON.parse(recordedRequests(path)[0]!.body);

describe('account creation after a sign-in', () => {
  // Returns the state the cubit ends in. The error cases below rely on `submitCreateNewAccount`
  // resolving even when the call fails: a rejection would escape this helper and fail the test.
  const submit = async (fields = {}) => {
    const cubit = locator().get(PostLoginConsentCubitToken);
    await cubit.submitCreateNewAccount({
      header: { IdPeticion: 'R-1' },
      body: aCreateAccountRequest(demoUsers.person, fields),
    });
    return cubit.state;
  };

  test('posts the envelope with the fixed keys and the placeholder password, and succeeds on "0"', async () => {
    const state = await submit();
    expect(state).toEqual(new CreateAccountSuccess('Cuenta creada en el CRM', 'R-1'));
    const [sent] = recordedRequests(USER_CREATE_PATH);
    expect(sent!.headers.get('authorization')).toMatch(/^Bearer sbx-/);
    expect(sent!.headers.get('content-type')).toBe('application/json');
    const body = JSON.parse(sent!.body);
    // Comparing the key arrays pins the order of the keys as well as their names, so moving a
    // field in the request model breaks this test.
    expect(Object.keys(body.Header)).toEqual([
      'SistemaOrigen',
      'Funcionalidad',
      'FechaHora',
      'CodSistema',
      'IdPeticion',
    ]);
    expect(body.Header).toMatchObject({
      SistemaOrigen: 'TRM',
      Funcionalidad: 'createNewAccount',
      CodSistema: 'SFDC',
    });
    // The pattern is anchored at both ends: milliseconds are required and a zone suffix such as
    // `Z` is refused. The client check sends a different stamp, fixed at midnight.
    expect(body.Header.FechaHora).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(Object.keys(body.Body)).toEqual([
      'PrefijoDDD',
      'TipoCliente',
      'Email',
      'Password',
      'Username',
      'NumeroDocumento',
      'TipoDocumento',
      'Nombre',
      'SegundoNombre',
      'ApellidoPaterno',
      'ApellidoMaterno',
      'TelefonoPrincipal',
      'TelefonoSecundario',
      'Consentimiento',
      'ConsentimientoMarketing',
      'ConsentimientoTerceros',
      'ConsentimientoPerfil',
      'FlagNotificacionesEmail',
      'FlagFacturaElectronica',
      'FlagEmailOlvidado',
      'Idioma',
      'Origen',
      'Canal',
      'zarvID',
      'InfoEmpresa',
    ]);
    expect(body.Body).toMatchObject({
      PrefijoDDD: '',
      Password: ProfileSettings.placeholderPassword,
      Idioma: 'ES',
      Origen: 'APP',
      Canal: 'CAN002',
    });
    // Checks the count too: `InfoEmpresa` must carry exactly nine values, each an empty text, so a
    // field that is left out fails as surely as one that is filled.
    expect(Object.values(body.Body.InfoEmpresa)).toEqual(Array(9).fill(''));
  });

  // Success needs the exact text "0" in a 200 answer. "00" is a different text and shows the
  // service's own description, 201 is refused although it is a 2xx status, and 503 gets a message
  // of its own.
  test.each([
    [
      'code "00"',
      200,
      json({ Header: {}, Body: { CodigoResultado: '00', DescripcionResultado: 'Casi' } }),
      'Casi',
    ],
    [
      'a 201 answer',
      201,
      json({ Header: {}, Body: {} }),
      'Exception: ❌ Error al crear cuenta: 201',
    ],
    ['a 503 answer', 503, '{}', 'Service unavailable'],
  ])('%s ends in the error state', async (_case, status, body, message) => {
    addFault({ path: USER_CREATE_PATH, status, body });
    expect(await submit()).toEqual(new CreateAccountError(message));
  });

  test('an answer with empty objects is a success with empty texts', async () => {
    addFault({
      path: USER_CREATE_PATH,
      status: 200,
      body: json({ Header: {}, Body: { CodigoResultado: '0' } }),
    });
    // `submit` sends the id `R-1`, yet the second text is empty here: the success state takes the
    // id from the answer's `Header`, not from the request.
    expect(await submit()).toEqual(new CreateAccountSuccess('', ''));
  });

  // The first row has the success code but no `Header`, and still fails. Together with the test
  // above it sets the rule: `Header` may be empty but must be there.
  test.each([
    ['an answer without Header', 200, json({ Body: { CodigoResultado: '0' } }), 'application/json'],
    ...unreadableAnswers,
  ])('%s ends in the error state, not a thrown error', async (_case, status, body, contentType) => {
    addFault({ path: USER_CREATE_PATH, status, body, contentType });
    expect(await submit()).toBeInstanceOf(CreateAccountError);
  });

  test('a failed token fetch still sends the request with "Bearer "', async () => {
    addFault({ path: TokenPaths.supplyGateway, status: 204, body: '' });
    await submit();
    // The space after `Bearer` is missing from the expected text because HTTP drops whitespace at
    // the end of a header value.
    expect(recordedRequests(USER_CREATE_PATH)[0]!.headers.get('authorization')).toBe('Bearer');
  });

  test('a lost connection ends in "Connection Failure"', async () => {
    // Built by hand to give it the closed address. The token source is still the registered one,
    // so the account request is the call that meets the closed port.
    const repository = new CreateNewAccountRepository(
      createHttpClient(),
      'http://127.0.0.1:9',
      locator().get(TokenDataSourceToken, TokenSourceNames.supply),
      env(),
    );
    const cubit = new CreateAccountCubit(repository);
    await cubit.submitCreateNewAccount({
      header: { IdPeticion: '' },
      body: aCreateAccountRequest(),
    });
    expect(cubit.state).toEqual(new CreateAccountError('Connection Failure'));
  });

  test('each lookup gives a new holder', () => {
    // `toBe` compares identity, so this fails if the cubit becomes a singleton and one
    // submission's end state shows up in the next.
    expect(locator().get(CreateNewAccountCubitToken)).not.toBe(
      locator().get(CreateNewAccountCubitToken),
    );
  });
});

describe('client check', () => {
  // Describes a customer the sandbox knows. `fields` overrides single body values, so `{
  // NumeroDocumento: '1' }` changes the document number and keeps the type, email and phone.
  const aCheck = (fields: Partial<UserCheckRequest['body']> = {}): UserCheckRequest => ({
    header: userCheckHeader(),
    body: {
      TipoDocumento: demoUsers.person.documentType,
      NumeroDocumento: demoUsers.person.documentNumber,
      Email: demoUsers.person.email,
      Movil: demoUsers.person.phone,
      ...fields,
    },
  });
  const check = (request = aCheck()) =>
    locator().get(ClientInfoRepositoryToken).getClientInfo(request);

  test('a known customer is "0" with the checks; the header carries the run date at midnight', async () => {
    const outcome = await check();
    // The fallback is undefined on purpose: if the outcome is a failure, reading `Body` throws and
    // the test fails there. The same form is used further down.
    expect(outcome.valueOr(() => undefined as never).Body).toMatchObject({
      CodigoResultado: '0',
      CheckEmail: true,
      CheckPhone: true,
    });
    const body = sentBody(USER_RETRIEVE_PATH);
    // Calling `registrationDateStamp()` again is a sound comparison because the stamp does not
    // change once set, even if midnight passes between the request and this line.
    expect(body.Header).toEqual({
      SistemaOrigen: 'TRM',
      Funcionalidad: 'getClientInfo',
      FechaHora: registrationDateStamp(),
      CodSistema: 'SFDC',
      IdPeticion: '',
    });
    expect(body.Header.FechaHora).toMatch(/T00:00:00$/);
    expect(Object.keys(body.Body)).toEqual(['TipoDocumento', 'NumeroDocumento', 'Email', 'Movil']);
    expect(recordedRequests(USER_RETRIEVE_PATH)[0]!.headers.get('authorization')).toMatch(
      /^Bearer sbx-/,
    );
  });

  test('an unknown document is "2"', async () => {
    const outcome = await check(aCheck({ NumeroDocumento: '1' }));
    // An unknown customer is an answer, not a failure: the outcome holds a value, and callers have
    // to look at the code to tell it from "0".
    expect(outcome.valueOr(() => undefined as never).Body.CodigoResultado).toBe('2');
  });

  // A 204 is a success status without a body, so it has to be turned into a failure explicitly;
  // the 404 gets its own message.
  test.each([
    ['a 204 answer', 204, '', 'Failed to fetch data'],
    ['a 404 answer', 404, '{}', 'Not found'],
  ])('%s is the failure "%s"', async (_case, status, body, message) => {
    addFault({ path: USER_RETRIEVE_PATH, status, body });
    expect((await check()).failureOrUndefined).toEqual(new ServiceFailure(message));
  });

  test.each(unreadableAnswers)(
    '%s is a failure value',
    async (_case, status, body, contentType) => {
      addFault({ path: USER_RETRIEVE_PATH, status, body, contentType });
      expect((await check()).failureOrUndefined).toBeInstanceOf(ServiceFailure);
    },
  );

  test('a lost connection is "Connection Failure"', async () => {
    const source = new ClientInfoRepository(userCheckClient(closedEnv()));
    expect((await source.getClientInfo(aCheck())).failureOrUndefined).toEqual(
      new ConnectionFailure(),
    );
  });
});

test('the run date stamp stays the first day of the run, also after midnight', () => {
  // Months count from zero, so 2 is March. The first call fixes the stamp at 10 March; the second
  // comes six seconds later, on 11 March, and must still return the 10th at midnight.
  expect(registrationDateStamp(new Date(2025, 2, 10, 23, 59, 59))).toBe('2025-03-10T00:00:00');
  expect(registrationDateStamp(new Date(2025, 2, 11, 0, 0, 5))).toBe('2025-03-10T00:00:00');
});

describe('registration status', () => {
  const request = {
    country: 'Colombia',
    statusUID: 'R2',
    zarvID: demoUsers.person.userId,
    Subject: 'changeStatus',
    MessageId: 'App',
    username: demoUsers.person.email,
  };

  test('sends the six keys as a JSON text with the plain-text headers and its own token', async () => {
    const outcome = await locator().get(ChangeStatusRepositoryToken).changeStatus(request);
    expect(outcome.valueOr(() => undefined as never).Body.CodigoResultado).toBe('0');
    const [sent] = recordedRequests(CHANGE_STATUS_PATH);
    expect(sent!.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(sent!.headers.get('authorization')).toMatch(/^Bearer sbx-/);
    // The raw text is compared, not the parsed object, so key order and spacing count: the body
    // must be exactly what `JSON.stringify` makes of `request`, with no key added.
    expect(sent!.body).toBe(json(request));
  });

  // The added row claims a JSON content type but has an empty body, so the repository must not try
  // to use it as an answer.
  test.each([['a 204 answer', 204, '', 'application/json'], ...unreadableAnswers])(
    '%s is a failure value',
    async (_case, status, body, contentType) => {
      addFault({ path: CHANGE_STATUS_PATH, status, body, contentType });
      expect(
        (await locator().get(ChangeStatusRepositoryToken).changeStatus(request)).failureOrUndefined,
      ).toBeInstanceOf(ServiceFailure);
    },
  );

  test('a lost connection is "Connection Failure"', async () => {
    const source = new ChangeStatusRepository(changeStatusClient(closedEnv()));
    expect((await source.changeStatus(request)).failureOrUndefined).toEqual(
      new ConnectionFailure(),
    );
  });
});

describe('registration submission and identity account', () => {
  const registration = () => locator().get(AccountCreationRepositoryToken);
  const identity = {
    email: 'nuevo@correo.co',
    password: 'Secreta2025*',
    firstName: 'Nuevo',
    lastName: 'Cliente',
    phoneNumber: '3001234567',
    claims: [{ name: 'personalId', value: '1010' }],
    consentIds: ['62', '74'],
  };

  test('the fast form sends the identity with its defaults under the "registrationFast" header', async () => {
    const outcome = await registration().registerAccount({
      header: fastFormHeader(),
      identity: newFastRegistrationIdentity({ email: 'nuevo@correo.co' }),
    });
    expect(outcome.isValue).toBe(true);
    const body = sentBody(USER_CREATE_PATH);
    expect(body.Header).toMatchObject({ Funcionalidad: 'registrationFast', CodSistema: 'COL' });
    expect(Object.keys(body.Body)).toEqual([
      'email',
      'password',
      'firstName',
      'lastName',
      'countryCode',
      'phoneNumber',
      'attributes',
      'consents',
      'metadata',
    ]);
    // These consents carry the language `co_ES`, while the identity account below sends `es_ES`
    // for the same id; a shared constant for both would break one of the two tests.
    expect(
      body.Body.consents.map((c: { id: string; language: string }) => [c.id, c.language]),
    ).toEqual([
      ['62', 'co_ES'],
      ['74', 'co_ES'],
    ]);
  });

  test('the account form sends the typed password and the body in its key order', async () => {
    // Both a body and an identity are given, and the checks below show that the body is what goes
    // out.
    await registration().registerAccount({
      header: accountFormHeader(),
      body: newRegistrationAccountBody({ Email: 'nuevo@correo.co', Password: 'Secreta2025*' }),
      identity: newFastRegistrationIdentity(),
    });
    const body = sentBody(USER_CREATE_PATH).Body;
    expect(body.Password).toBe('Secreta2025*');
    expect(body.ConsentimientoPerfil).toBe(true);
    expect(Object.keys(body).slice(-2)).toEqual(['Movil', 'InfoEmpresa']);
  });

  test('a body with both forms is read as the CRM pair; the identity triple otherwise', async () => {
    // This answer holds the keys of both forms at once. `times: 1` limits it to one request,
    // leaving the next registration to the second fault.
    addFault({
      path: USER_CREATE_PATH,
      status: 200,
      times: 1,
      body: json({
        Body: {
          CodigoResultado: '0',
          DescripcionResultado: 'ok',
          code: 200,
          message: 'x',
          data: {},
        },
      }),
    });
    const crm = await registration().registerAccount({
      header: fastFormHeader(),
      identity: newFastRegistrationIdentity(),
    });
    // `kind` tells callers which form was read. The result keeps the CRM pair and drops `code`,
    // `message` and `data`, since `toEqual` would fail on extra values.
    expect(crm.valueOr(() => undefined as never).Body).toEqual({
      kind: 'crm',
      CodigoResultado: '0',
      DescripcionResultado: 'ok',
    });
    addFault({
      path: USER_CREATE_PATH,
      status: 200,
      times: 1,
      body: json({ Body: { code: null, message: null, data: null } }),
    });
    const triple = await registration().registerAccount({
      header: fastFormHeader(),
      identity: newFastRegistrationIdentity(),
    });
    // Null values are replaced by defaults: `code` becomes 0, `message` an empty text, and `data`
    // an object with an empty `zarvId`, so readers need no null checks.
    expect(triple.valueOr(() => undefined as never).Body).toEqual({
      kind: 'identity',
      code: 0,
      message: '',
      data: { zarvId: '' },
    });
  });

  test('the identity account goes with fresh ids per request and the fixed values', async () => {
    const outcome = await registration().createIdentity(identity);
    expect(outcome.valueOr(() => undefined as never).code).toBe(200);
    await registration().createIdentity(identity);
    const [first, second] = recordedRequests(CREATE_IDENTITY_PATH);
    // Both calls pass the same `identity` object, so the differing `tid` has to be made for each
    // request and cannot be derived from the input.
    expect(first!.headers.get('tid')).not.toBe(second!.headers.get('tid'));
    expect(first!.headers.get('authorization')).toMatch(/^Bearer sbx-/);
    const body = JSON.parse(first!.body);
    // `preferredContactType` must be sent as an explicit null; an undefined value would be dropped
    // by `JSON.stringify` and fail this match.
    expect(body).toMatchObject({
      countryCode: 'CO',
      preferredContactType: null,
      metadata: { language: 'es_ES', processChannel: 'ZARV_APP_COL' },
    });
    // The caller gives the bare id "62"; group, channel, language and `given` are filled in by the
    // code that builds the request.
    expect(body.consents[0]).toEqual({
      id: '62',
      group: '48',
      channel: 'ZARV_APP_COL',
      language: 'es_ES',
      given: true,
    });
  });

  // The three statuses take different ways to a failure: 400 and 500 put a prefix before their
  // text, while 202 is refused with the same message the client check gives for a 204.
  test.each([
    ['a 400 answer', 400, '{}', 'BadRequest: Bad request'],
    ['a 202 answer', 202, '{}', 'Failed to fetch data'],
    ['a 500 answer', 500, '{}', 'Unhandled error: HttpStatusException: Internal server error'],
  ])('%s is "%s"', async (_case, status, body, message) => {
    addFault({ path: CREATE_IDENTITY_PATH, status, body });
    expect((await registration().createIdentity(identity)).failureOrUndefined).toEqual(
      new ServiceFailure(message),
    );
  });

  test.each(unreadableAnswers)(
    '%s is a failure value',
    async (_case, status, body, contentType) => {
      addFault({ path: CREATE_IDENTITY_PATH, status, body, contentType });
      expect((await registration().createIdentity(identity)).failureOrUndefined).toBeInstanceOf(
        ServiceFailure,
      );
    },
  );

  test('a lost connection is "Connection Failure"', async () => {
    // The client is made from the closed environment, and the lost connection must come back as a
    // failure value, not as a rejected promise.
    const source = new AccountCreationRepository(accountClient(closedEnv()));
    expect((await source.createIdentity(identity)).failureOrUndefined).toEqual(
      new ConnectionFailure(),
    );
  });
});
