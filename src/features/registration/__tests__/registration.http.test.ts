/*
 * Drives the sign-up cubit through the real services and the sandbox's HTTP layer, then checks two
 * things: the state the screen would show and the ordered list of service calls that led to it. A
 * test builds a cubit, submits a form, and goes on to the code check where the case needs it.
 * Faults scripted by path break a chosen call, and the recorded requests show what was sent. That
 * record is shared and keeps growing within a test, so a test clears it before a step whose calls
 * it wants to see alone.
 */
import {
  addFault,
  clearRecordedRequests,
  recordedRequests,
  type Fault,
  type RecordedRequest,
} from '../../../../sandbox/control';
import { crmOnlyCustomers, demoUsers, resetDemoAccounts } from '../../../../sandbox/data/demoUsers';
import { DEMO_OTP_CODE } from '../../../../sandbox/data/profiles';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { text, texts } from '@/config';
import { installDefaultConfiguration } from '@/config/testing';
import { locator } from '@/core/locator';
import { ProfileSettings, resetRegistrationDateStamp } from '@/features/profile';

import { registrationCountryLabels } from '../domain/registrationRules';
import {
  RegistrationCubit,
  RegistrationCubitToken,
  RegistrationStatus,
  type RegistrationSubmission,
} from '../presentation/registrationCubit';
import { registrationServices } from '../registrationModule';

muteDebugPrints();
const { env } = withSandboxCore({ reset: [resetDemoAccounts] });
// The record is cleared last, so whatever the two steps before it may have requested cannot appear
// in a test's call list.
beforeEach(async () => {
  resetRegistrationDateStamp();
  await installDefaultConfiguration();
  clearRecordedRequests();
});

/**
 * A function, not a constant: the texts are read when a test runs, after the setup above has
 * installed the configuration.
 */
const messages = () => texts('registration_page_messages');

/** A cubit as the screen gets it, or one with the fast registration turned on. */
function aCubit(fastRegistration?: boolean): RegistrationCubit {
  // Without an argument the cubit comes from the locator, so the app's own wiring and its default
  // for the fast registration are under test. With a boolean it is built by hand over the same
  // locator's services.
  if (fastRegistration === undefined) return locator().get(RegistrationCubitToken);
  const settings = env();
  return new RegistrationCubit({
    services: registrationServices(locator()),
    messages,
    // Passed as functions, like the messages, so the text is looked up at the moment of a failure
    // and not when the cubit is built.
    failureText: () => text('error_response'),
    language: settings.language,
    processChannel: settings.process_channel,
    fastRegistration,
    countryLabels: registrationCountryLabels(),
  });
}

/**
 * The given fields are spread last and win over the defaults. Each call returns a new object, and
 * several tests rely on two calls giving equal forms to stand for "the same form again".
 */
function aPerson(fields: Partial<RegistrationSubmission> = {}): RegistrationSubmission {
  return {
    email: 'valentina.rios@correo.co',
    documentNumber: '1015432198',
    isCompany: false,
    lastName: 'Ríos Mejía',
    firstName: 'Valentina',
    phone: '3012223344',
    password: 'Nueva2026*',
    ...fields,
  };
}

/**
 * Requests to other paths are dropped from the call lists. A path added here also needs its own
 * case in calls(), because the default branch there would otherwise name it
 * '/register/createAccount'.
 */
const SERVICES = new Set([
  '/migration/retrieveAccount',
  '/user/retrieve',
  '/user/create',
  '/user/update',
  '/changeStatus',
  '/register/createRequestOTP',
  '/register/createVerifyOTP',
  '/register/createAccount',
]);

const bodyOf = (request: RecordedRequest) => JSON.parse(request.body) as Record<string, any>;

/** The service calls since the last clear, oldest first, named as the flow names them. */
function calls(): string[] {
  // The filter must come before the naming, since the default branch counts on seeing none but the
  // listed paths.
  return recordedRequests()
    .filter((request) => SERVICES.has(request.path))
    .map((request) => {
      switch (request.path) {
        case '/migration/retrieveAccount':
          // Both lookups go to one path and differ only in the query: a username with "@" is the
          // e-mail lookup, anything else the phone lookup. A request without a username would
          // throw here and fail the test.
          return request.query.get('username')!.includes('@') ? 'lookup e-mail' : 'lookup phone';
        case '/user/retrieve':
          // The customer check is told apart by its body: a filled Email makes it the e-mail
          // question, otherwise it counts as the phone question.
          return bodyOf(request).Body.Email ? 'getClientInfo e-mail' : 'getClientInfo phone';
        case '/user/create':
          // The header field separates the two kinds of creation that share this path,
          // 'createNewAccount' and 'registrationFast'.
          return `/user/create ${bodyOf(request).Header.Funcionalidad}`;
        case '/user/update':
          return '/user/update';
        case '/changeStatus':
          // The status is part of the name, so a list shows "R2", "R3" and "R4" as different
          // steps.
          return `/changeStatus ${bodyOf(request).statusUID}`;
        case '/register/createRequestOTP':
          return 'send code';
        case '/register/createVerifyOTP':
          return 'verify code';
        default:
          return '/register/createAccount';
      }
    });
}

/**
 * Parsed bodies of one path in the order they were sent, so index 1 is the second request to that
 * path since the last clear.
 */
const sent = (path: string) => recordedRequests(path).map(bodyOf);

/**
 * Passes the same contact data that the later submission uses. Nothing is returned: the tests read
 * the outcome from the cubit's state or from lastUserCheck.
 */
async function checkPerson(cubit: RegistrationCubit, person = aPerson()) {
  await cubit.checkUserBeforeRegistration(person.email, person.documentNumber, false, person.phone);
}

describe('the three cases of a sign-up', () => {
  test('a person the CRM does not know: checks, account, code, profile, "R2", then code, identity, "R3"', async () => {
    const cubit = aCubit();
    await checkPerson(cubit);
    // Success leaves the status at 'initial'; the flag showNextStep is what tells the screen it
    // may go on.
    expect(cubit.state).toMatchObject({ status: 'initial', showNextStep: true });
    expect(calls()).toEqual([
      'lookup e-mail',
      'lookup phone',
      'getClientInfo e-mail',
      'getClientInfo phone',
    ]);

    // Cleared so that the next list holds the submission alone. It shows that submitting repeats
    // the two account lookups but not the two customer checks.
    clearRecordedRequests();
    await cubit.submitRegistration(aPerson());
    expect(cubit.state).toMatchObject({ status: 'verification', submitDisabled: true });
    expect(cubit.state.verificationId).not.toBe('');
    // The order matters: the code is requested after the account exists and before the profile is
    // written, and "R2" closes the step.
    expect(calls()).toEqual([
      'lookup e-mail',
      'lookup phone',
      '/user/create createNewAccount',
      'send code',
      '/user/update',
      '/changeStatus R2',
    ]);
    // The typed password never goes to the CRM.
    expect(sent('/user/create')[0]!.Body.Password).toBe(ProfileSettings.placeholderPassword);
    // The document number 1015432198 becomes 'CC-1015432198' here, and the identity claim and the
    // "R3" call below must carry the same value.
    expect(sent('/user/create')[0]!.Body.zarvID).toBe('CC-1015432198');
    // The form holds ten bare digits, while the code request must carry the number with its dial
    // code.
    expect(sent('/register/createRequestOTP')[0]).toMatchObject({
      process: 'REGISTRATION',
      contact: '+573012223344',
      contactType: 'PHONE',
      username: 'valentina.rios@correo.co',
      isResend: false,
    });

    clearRecordedRequests();
    await cubit.verifyRegistrationCode(DEMO_OTP_CODE);
    expect(cubit.state.status).toBe(RegistrationStatus.success);
    // The identity account is created only after the code was accepted, and "R3" comes last
    // because it reports that creation.
    expect(calls()).toEqual(['verify code', '/register/createAccount', '/changeStatus R3']);
    // The typed password is used here, unlike in the CRM call. toMatchObject ignores extra fields
    // of an object but compares the length of arrays, so exactly these two consents in this order
    // are required.
    expect(sent('/register/createAccount')[0]).toMatchObject({
      email: 'valentina.rios@correo.co',
      password: 'Nueva2026*',
      phoneNumber: '+573012223344',
      attributes: [{ claims: [{ name: 'personalId', value: 'CC-1015432198' }] }],
      consents: [{ id: '74' }, { id: '62' }],
    });
    expect(sent('/changeStatus')[0]).toMatchObject({
      zarvID: 'CC-1015432198',
      username: 'CC-1015432198',
    });
  });

  // No separate customer check comes first: the company submits its single form straight away, and
  // the same call runs both account creations.
  test('a company: one form, the second account and the company profile, then the code', async () => {
    const cubit = aCubit();
    await cubit.submitRegistration({
      email: 'gerencia@ferreterialuna.co',
      documentNumber: '8301234561',
      isCompany: true,
      lastName: 'Ferretería Luna',
      firstName: 'Ferretería Luna S.A.S.',
      phone: '6017654321',
      password: 'Luna2026*',
    });
    expect(cubit.state.status).toBe(RegistrationStatus.verification);
    // The first six calls equal those of a person. The company's own account and profile follow
    // "R2", so a failure there happens when the code has already gone out.
    expect(calls()).toEqual([
      'lookup e-mail',
      'lookup phone',
      '/user/create createNewAccount',
      'send code',
      '/user/update',
      '/changeStatus R2',
      '/user/create createNewAccount',
      '/user/update',
    ]);
    const [account, second] = sent('/user/create');
    // The same number is written in two ways: 8301234561 is '830.123.456-1' in the first account
    // and 'NIT-8301234561' in the second one and its profile.
    expect(account!.Body.zarvID).toBe('830.123.456-1');
    expect(second!.Header.IdPeticion).toBe('NIT-8301234561');
    // Index 1 is the company's profile; index 0 is the write that belongs to the first account.
    expect(sent('/user/update')[1]!.Body).toMatchObject({
      TipoCliente: 'Empresa',
      zarvID: 'NIT-8301234561',
    });

    clearRecordedRequests();
    await cubit.verifyRegistrationCode(DEMO_OTP_CODE);
    expect(cubit.state.status).toBe(RegistrationStatus.success);
    expect(calls()).toEqual(['verify code', '/register/createAccount', '/changeStatus R3']);
    // A person's claim is named 'personalId'; for a company the name has to change along with the
    // value.
    expect(sent('/register/createAccount')[0]!.attributes[0].claims[0].name).toBe('businessId');
  });

  // The first of the customers the sandbox's CRM knows. Its own contact data has to be used, or
  // the check would not find a match.
  const known = crmOnlyCustomers[0]!;
  const knownPerson = () =>
    aPerson({
      email: known.email,
      documentNumber: known.documentNumber,
      phone: known.phone,
      firstName: known.firstName,
      lastName: known.lastName,
    });

  test('a person the CRM knows, with the fast registration on: no code is sent, "R4" ends it', async () => {
    const cubit = aCubit(true);
    await checkPerson(cubit, knownPerson());
    // The check reports which contacts the CRM recognised. The submission below hands both answers
    // back as checkEmail and checkPhone, which the fast path needs.
    expect(cubit.lastUserCheck.Body).toMatchObject({ CheckEmail: true, CheckPhone: true });
    clearRecordedRequests();

    await cubit.submitRegistration({ ...knownPerson(), checkEmail: true, checkPhone: true });
    expect(cubit.state).toMatchObject({ status: 'fastRegister', fastRegistered: true });
    // Two creations, each followed by its profile write, and neither 'send code' nor "R2" among
    // them. "R4" must stay last, since it marks the whole sequence as done.
    expect(calls()).toEqual([
      'lookup e-mail',
      'lookup phone',
      '/user/create registrationFast',
      '/user/update',
      '/user/create createNewAccount',
      '/user/update',
      '/changeStatus R4',
    ]);
    expect(sent('/user/create')[0]!.Body).toMatchObject({
      email: known.email,
      phoneNumber: `+57${known.phone}`,
    });
  });

  // The submission is the same as in the test before, with both contacts recognised. Only the
  // cubit differs, which shows that the recognised contacts alone do not open the fast path.
  test('with the fast registration off (the default) the known person gets a code like anyone', async () => {
    const cubit = aCubit();
    await checkPerson(cubit, knownPerson());
    clearRecordedRequests();
    await cubit.submitRegistration({ ...knownPerson(), checkEmail: true, checkPhone: true });
    expect(cubit.state.status).toBe(RegistrationStatus.verification);
    expect(calls()).toEqual([
      'lookup e-mail',
      'lookup phone',
      '/user/create createNewAccount',
      'send code',
      '/user/update',
      '/changeStatus R2',
    ]);
  });
});

/** The ways a call goes wrong on its way, as the sandbox scripts them. */
const BROKEN: readonly [string, Omit<Fault, 'path'>][] = [
  ['a 500', { status: 500, body: '{"error": "Internal server error"}' }],
  ['broken JSON', { status: 200, body: '{"Header": {"IdPeticion": ""}, "Body": {"Codigo' }],
  [
    'an HTML page',
    {
      status: 200,
      body: '<!DOCTYPE html><html><body><h1>503 Service Unavailable</h1></body></html>',
      contentType: 'text/html',
    },
  ],
  ['an aborted call', { abort: true }],
];

/** A CRM answer with its description and without its result code. */
const withoutCode = (description: string) =>
  JSON.stringify({ Header: { IdPeticion: '' }, Body: { DescripcionResultado: description } });
/**
 * An answer that arrives with HTTP 200 and carries its verdict in the body. With a code such as
 * '1' it is a refusal, which must be told apart from a broken call.
 */
const crmAnswer = (code: string, description: string) =>
  JSON.stringify({
    Header: { IdPeticion: '' },
    Body: { CodigoResultado: code, DescripcionResultado: description },
  });

describe("a failing service reads as a failure; only its refusal reads as the customer's doing", () => {
  // A function because the tables below are built while the tests are being declared, before the
  // setup has installed the texts.
  const failed = () => ({ status: 'failure', errorMessage: text('error_response') });

  // Each row carries its expected state as a function to be called inside the test. Broken and
  // incomplete answers give the general text; the CRM's own refusal, with code '1', gives the
  // "user_registred" message.
  test.each<[string, Omit<Fault, 'path'>, () => object]>([
    ...BROKEN.map(
      ([name, fault]) => [name, fault, failed] as [string, Omit<Fault, 'path'>, () => object],
    ),
    [
      'an answer without its result code',
      { status: 200, body: withoutCode('Consulta exitosa') },
      failed,
    ],
    [
      'the CRM refusing the customer',
      { status: 200, body: crmAnswer('1', 'Cliente inactivo') },
      () => ({ status: 'failure', errorMessage: messages().user_registred }),
    ],
  ])('the customer check answered with %s', async (_, fault, expected) => {
    addFault({ path: '/user/retrieve', ...fault });
    const cubit = aCubit();
    await checkPerson(cubit);
    // The next step must stay closed in both kinds of failure, as the contact was not confirmed as
    // free.
    expect(cubit.state).toMatchObject({ ...expected(), showNextStep: false });
  });

  // Each row holds a step, its path, the description of a successful answer and how many calls to
  // let pass. A company calls '/user/create' and '/user/update' twice, so a skip of 1 lets the
  // first call through and breaks the second.
  const steps: [string, string, string, number?][] = [
    ['the CRM account', '/user/create', 'Cuenta creada en el CRM'],
    ['the profile', '/user/update', 'Perfil registrado'],
    ['the status "R2"', '/changeStatus', 'Estado R2 registrado'],
    ["the company's second account", '/user/create', 'Cuenta creada en el CRM', 1],
    ["the company's profile", '/user/update', 'Perfil de empresa registrado', 1],
  ];
  // Five steps times five ways to fail give 25 cases. The fifth way answers with the description
  // of a success but no result code, so a cheerful text alone must not count as success.
  test.each(
    steps.flatMap(([step, path, description, skip]) =>
      [
        ...BROKEN,
        ['an answer without its result code', { status: 200, body: withoutCode(description) }],
      ].map(([mode, fault]) => [step, mode, { path, skip, ...(fault as object) }] as const),
    ),
  )(
    '%s answered with %s reads as a failure, and the retry ends the step once',
    async (step, _, fault) => {
      // Limited to one call, so the retry below meets a working service.
      addFault({ ...(fault as Fault), times: 1 });
      // The form is chosen by the start of the step's name; renaming a company row in the table
      // would silently run it with a person's form.
      const form = step.startsWith("the company's") ? aCompany() : aPerson();
      const cubit = aCubit();
      await cubit.submitRegistration(form);
      expect(cubit.state).toMatchObject(failed());

      // Takes the cubit out of its failure without discarding the progress it has made, on which
      // the retry depends.
      cubit.resetRegistrationStatus();
      await cubit.submitRegistration(form);
      expect(cubit.state.status).toBe(RegistrationStatus.verification);
      // Each account is created once: only the call that failed is made again.
      const repeated = (fault as Fault).path === '/user/create' ? 1 : 0;
      // The record was not cleared, so it spans both tries. A person gives 1 request, or 2 when
      // the creation was the broken call; a company gives 2, or 3 when its second creation was
      // broken.
      expect(recordedRequests('/user/create')).toHaveLength((form.isCompany ? 2 : 1) + repeated);
    },
  );

  // A reply without a message is a broken answer even though its code is 200, so it gives the
  // general text. 'Invalid Code' is a real verdict and gives the message about the code.
  test.each<[string, Omit<Fault, 'path'>, () => string]>([
    ...BROKEN.map(
      ([name, fault]) =>
        [name, fault, () => text('error_response')] as [string, Omit<Fault, 'path'>, () => string],
    ),
    [
      'an answer without its message',
      { status: 200, body: '{"code": 200, "data": null}' },
      () => text('error_response'),
    ],
    [
      'the service refusing the code',
      { status: 200, body: '{"code": 200, "message": "Invalid Code", "data": null}' },
      () => messages().error_sending_otp,
    ],
  ])('the code check answered with %s', async (_, fault, expected) => {
    const cubit = aCubit();
    await cubit.submitRegistration(aPerson());
    addFault({ path: '/register/createVerifyOTP', ...fault, times: 1 });
    await cubit.verifyRegistrationCode(DEMO_OTP_CODE);
    expect(cubit.state).toMatchObject({ status: 'failureOtp', errorMessage: expected() });
    // An identity account must not exist until the code is confirmed, whatever the reason the
    // check failed.
    expect(recordedRequests('/register/createAccount')).toEqual([]);

    // Going back to the code view is enough to try again: the second check uses the code already
    // sent and no form is submitted anew.
    cubit.returnToVerification();
    await cubit.verifyRegistrationCode(DEMO_OTP_CODE);
    expect(cubit.state.status).toBe(RegistrationStatus.success);
  });
});

describe('failures end in their messages', () => {
  // One field at a time is replaced by that of an existing demo account, so each of the two
  // lookups is shown to stop the check by itself.
  test.each([
    ['the e-mail', { email: demoUsers.person.email }],
    ['the phone', { phone: demoUsers.person.phone }],
  ])('%s of an existing account gives "user_registred" and goes no further', async (_, fields) => {
    const cubit = aCubit();
    await checkPerson(cubit, aPerson(fields));
    expect(cubit.state).toMatchObject({
      status: 'failure',
      errorMessage: messages().user_registred,
    });
    // The account lookups come first, and a hit there must end the check before the CRM is asked
    // about the customer.
    expect(calls().filter((call) => call.startsWith('getClientInfo'))).toEqual([]);
  });

  // The third row answers with HTTP 200, but its body has no header and holds the result code as a
  // number instead of a string. It must fail like the 503 rows and not pass for "customer
  // unknown".
  test.each([
    ['a failed account lookup', '/migration/retrieveAccount', 503, undefined],
    ['a refused customer check', '/user/retrieve', 503, undefined],
    ['an unreadable customer check', '/user/retrieve', 200, '{"Body": {"CodigoResultado": 2}}'],
  ])('%s is a failure with a message, not a free contact', async (_, path, status, body) => {
    addFault({ path, status, body });
    const cubit = aCubit();
    await checkPerson(cubit);
    expect(cubit.state.status).toBe(RegistrationStatus.failure);
    expect(cubit.state.errorMessage).not.toBe('');
    expect(cubit.state.showNextStep).toBe(false);
  });

  // These refusals come with HTTP 200 and a result code other than '0'. Here the CRM's description
  // is shown word for word, while a refused customer check shows a message of the app.
  test.each([
    [
      'the CRM account refused',
      '/user/create',
      '{"Header": {}, "Body": {"CodigoResultado": "7", "DescripcionResultado": "Documento bloqueado"}}',
      'Documento bloqueado',
    ],
    [
      'the profile write refused',
      '/user/update',
      '{"Header": {}, "Body": {"CodigoResultado": "3", "DescripcionResultado": "Perfil no guardado"}}',
      'Perfil no guardado',
    ],
    [
      'the status refused',
      '/changeStatus',
      '{"Header": {}, "Body": {"CodigoResultado": "9", "DescripcionResultado": "Estado no válido"}}',
      'Estado no válido',
    ],
  ])('%s stops the sign-up with its text', async (_, path, body, message) => {
    addFault({ path, status: 200, body });
    const cubit = aCubit();
    await cubit.submitRegistration(aPerson());
    expect(cubit.state).toMatchObject({ status: 'failure', errorMessage: message });
  });

  // The failed send does not cut the submission short. It still writes the profile and "R2", so
  // that a retry has just the code left to send.
  test('a code that could not be sent names the phone; the profile and "R2" still follow', async () => {
    addFault({ path: '/register/createRequestOTP', status: 503 });
    const cubit = aCubit();
    await cubit.submitRegistration(aPerson());
    // The catalogue text is trimmed at its end before the blank and the number are added, so
    // exactly one blank stands between them. The phone appears as typed, without its dial code.
    expect(cubit.state).toMatchObject({
      status: 'failure',
      errorMessage: `${messages().error_sending_otp_failure.trimEnd()} 3012223344`,
    });
    expect(calls().slice(-2)).toEqual(['/user/update', '/changeStatus R2']);
  });

  // The service answers 200 with a message, yet the sign-up cannot go on. The general text is
  // expected, because the message naming the phone would claim that the sending itself was
  // refused.
  test('a failure without a reason of its own does not read as a code that was not sent', async () => {
    addFault({
      path: '/register/createRequestOTP',
      status: 200,
      body: '{"code": 200, "message": "Código enviado", "data": {"verificationId": ""}}',
      times: 1,
    });
    const cubit = aCubit();
    await cubit.submitRegistration(aPerson());
    expect(cubit.state).toMatchObject({ status: 'failure', errorMessage: text('error_response') });
  });
});

/**
 * Must be declared above the next describe block, whose table calls it while the tests are being
 * declared. The tests further up may use it because they run after the whole module has loaded.
 */
const aCompany = (): RegistrationSubmission => ({
  email: 'gerencia@ferreterialuna.co',
  documentNumber: '8301234561',
  isCompany: true,
  lastName: 'Ferretería Luna',
  firstName: 'Ferretería Luna S.A.S.',
  phone: '6017654321',
  password: 'Luna2026*',
});

describe('a retry after the CRM account exists resumes where the sign-up stopped', () => {
  const refusal = '{"Header": {}, "Body": {"CodigoResultado": "3", "DescripcionResultado": "No"}}';
  // The last column lists what the second try calls beyond the two lookups. After a refused
  // profile it is the profile alone, so the first try must have gone on to "R2". After a refused
  // second account its profile is due as well.
  test.each([
    [
      'the code not sent',
      aPerson(),
      { path: '/register/createRequestOTP', status: 503 },
      ['send code'],
    ],
    [
      'the profile refused',
      aPerson(),
      { path: '/user/update', status: 200, body: refusal },
      ['/user/update'],
    ],
    ['"R2" refused', aPerson(), { path: '/changeStatus', status: 503 }, ['/changeStatus R2']],
    [
      "the company's second account refused",
      aCompany(),
      { path: '/user/create', status: 200, body: refusal, skip: 1 },
      ['/user/create createNewAccount', '/user/update'],
    ],
    [
      "the company's profile refused",
      aCompany(),
      { path: '/user/update', status: 503, skip: 1 },
      ['/user/update'],
    ],
  ])('%s: the next try repeats only what failed', async (_, form, fault, repeated) => {
    addFault({ ...fault, times: 1 });
    const cubit = aCubit();
    await cubit.submitRegistration(form);
    expect(cubit.state.status).toBe(RegistrationStatus.failure);
    expect(cubit.state.errorMessage).not.toBe('');

    cubit.resetRegistrationStatus();
    clearRecordedRequests();
    await cubit.submitRegistration(form);
    expect(cubit.state.status).toBe(RegistrationStatus.verification);
    // The lookups run again on every submission, even for a form already seen; the steps that
    // succeeded are left out.
    expect(calls()).toEqual(['lookup e-mail', 'lookup phone', ...repeated]);

    // In the rows where the code was sent on the first try, no new one was requested. Success here
    // shows that the retry kept what the code check needs.
    await cubit.verifyRegistrationCode(DEMO_OTP_CODE);
    expect(cubit.state.status).toBe(RegistrationStatus.success);
  });

  test('back from the code view, the same form again sends a new code as a resend and creates nothing twice', async () => {
    const cubit = aCubit();
    await cubit.submitRegistration(aPerson());
    const first = cubit.state.verificationId;
    // Leaving the code view resets the status but must keep the memory of what was created and to
    // which number the code went.
    cubit.leaveCodeEntry();
    expect(cubit.state.status).toBe(RegistrationStatus.initial);

    clearRecordedRequests();
    await cubit.submitRegistration(aPerson());
    expect(cubit.state.status).toBe(RegistrationStatus.verification);
    expect(calls()).toEqual(['lookup e-mail', 'lookup phone', 'send code']);
    expect(sent('/register/createRequestOTP')[0]).toMatchObject({
      isResend: true,
      contact: '+573012223344',
    });
    // The new sending replaces the identifier, so the following check must use the new one.
    expect(cubit.state.verificationId).not.toBe(first);

    await cubit.verifyRegistrationCode(DEMO_OTP_CODE);
    expect(cubit.state.status).toBe(RegistrationStatus.success);
    // The record still holds the two lookups and the sending since the last clear. With the code
    // check filtered out, slice(3) skips those three and leaves what the confirmation itself did.
    expect(
      calls()
        .filter((call) => call !== 'verify code')
        .slice(3),
    ).toEqual(['/register/createAccount', '/changeStatus R3']);
  });

  test('back from the code view, corrected names and phone update the account created, never a second one', async () => {
    const cubit = aCubit();
    await cubit.submitRegistration(aPerson());
    cubit.leaveCodeEntry();

    clearRecordedRequests();
    const corrected = aPerson({ firstName: 'Valeria', lastName: 'Ríos', phone: '3019998877' });
    await cubit.submitRegistration(corrected);
    expect(cubit.state.status).toBe(RegistrationStatus.verification);
    // Changed names or phone add one profile write after the sending, but no '/user/create' and no
    // second "R2". The unchanged document keeps the account's zarvID.
    expect(calls()).toEqual(['lookup e-mail', 'lookup phone', 'send code', '/user/update']);
    expect(sent('/user/update')[0]!.Body).toMatchObject({
      Nombre: 'Valeria',
      ApellidoPaterno: 'Ríos',
      Movil: '3019998877',
      zarvID: 'CC-1015432198',
    });
    // The first code went to another number: this one is not a resend of it.
    expect(sent('/register/createRequestOTP')[0]).toMatchObject({
      contact: '+573019998877',
      isResend: false,
    });

    await cubit.verifyRegistrationCode(DEMO_OTP_CODE);
    expect(cubit.state.status).toBe(RegistrationStatus.success);
    // The identity account must be built from the corrected form, not from the one that was
    // submitted first.
    expect(sent('/register/createAccount')[0]).toMatchObject({
      firstName: 'Valeria',
      lastName: 'Ríos',
      phoneNumber: '+573019998877',
    });
    expect(recordedRequests('/user/create')).toEqual([]);
  });

  test("back from the code view, a company's corrected name updates both of its accounts' profiles", async () => {
    const cubit = aCubit();
    await cubit.submitRegistration(aCompany());
    cubit.leaveCodeEntry();
    clearRecordedRequests();
    await cubit.submitRegistration({ ...aCompany(), firstName: 'Ferretería La Luna S.A.S.' });
    expect(cubit.state.status).toBe(RegistrationStatus.verification);
    expect(calls()).toEqual([
      'lookup e-mail',
      'lookup phone',
      'send code',
      '/user/update',
      '/user/update',
    ]);
    // The two writes go to the two accounts of the company, so both must carry the new name;
    // updating one would leave the profiles in disagreement.
    expect(sent('/user/update').map((update) => update.Body.Nombre)).toEqual([
      'Ferretería La Luna S.A.S.',
      'Ferretería La Luna S.A.S.',
    ]);
  });

  // The first try leaves progress behind, with an account created and its profile failed. That
  // progress belongs to the document number, so changing 1015432198 to 1015432199 must start over
  // with a second creation.
  test('another document is another account', async () => {
    addFault({ path: '/user/update', status: 503, times: 1 });
    const cubit = aCubit();
    await cubit.submitRegistration(aPerson());
    cubit.resetRegistrationStatus();
    await cubit.submitRegistration(aPerson({ documentNumber: '1015432199' }));
    expect(cubit.state.status).toBe(RegistrationStatus.verification);
    expect(sent('/user/create').map((create) => create.Body.zarvID)).toEqual([
      'CC-1015432198',
      'CC-1015432199',
    ]);
  });
  test('a wrong code, a resend, and a failed resend', async () => {
    const cubit = aCubit();
    await cubit.submitRegistration(aPerson());
    const first = cubit.state.verificationId;

    await cubit.verifyRegistrationCode('000000');
    expect(cubit.state).toMatchObject({
      status: 'failureOtp',
      errorMessage: messages().error_sending_otp,
    });
    expect(recordedRequests('/register/createAccount')).toEqual([]);

    cubit.returnToVerification();
    // A successful resend returns the new identifier and leaves the status at 'loadingOtp'. The
    // caller has to go back to the code view itself, as the test does below.
    const again = await cubit.resendRegistrationCode();
    expect(again).toBeDefined();
    expect(again).not.toBe(first);
    expect(cubit.state).toMatchObject({ status: 'loadingOtp', verificationId: again });
    expect(sent('/register/createRequestOTP').at(-1)).toMatchObject({ isResend: true });
    cubit.returnToVerification();

    addFault({ path: '/register/createRequestOTP', status: 503, times: 1 });
    // A failed resend resolves to undefined and does not reject. It reports through the state,
    // with the same text and number as a failed first sending.
    expect(await cubit.resendRegistrationCode()).toBeUndefined();
    expect(cubit.state).toMatchObject({
      status: 'failureOtp',
      errorMessage: `${messages().error_sending_otp_failure.trimEnd()} 3012223344`,
    });

    // A failed resend does not end the sign-up: the code view can be reopened and the check still
    // succeeds.
    cubit.returnToVerification();
    await cubit.verifyRegistrationCode(DEMO_OTP_CODE);
    expect(cubit.state.status).toBe(RegistrationStatus.success);
  });

  test('a failed "R3" is shown, and the retry does not create the identity account twice', async () => {
    const cubit = aCubit();
    await cubit.submitRegistration(aPerson());
    // Added after the submission on purpose: "R2" and "R3" share this path, and an earlier fault
    // would have hit "R2".
    addFault({ path: '/changeStatus', status: 503, times: 1 });
    await cubit.verifyRegistrationCode(DEMO_OTP_CODE);
    // The failure appears in the code view, hence 'failureOtp' and not 'failure', and the way back
    // is returnToVerification.
    expect(cubit.state.status).toBe(RegistrationStatus.failureOtp);
    expect(cubit.state.errorMessage).not.toBe('');

    cubit.returnToVerification();
    await cubit.verifyRegistrationCode(DEMO_OTP_CODE);
    expect(cubit.state.status).toBe(RegistrationStatus.success);
    // Counts both confirmations: the second one has to skip the creation and repeat the status.
    expect(recordedRequests('/register/createAccount')).toHaveLength(1);
  });

  test('a Brazilian mobile keeps its own prefix in the code and the identity account', async () => {
    const cubit = aCubit();
    // The country must be selected before submitting, since the form holds bare digits:
    // '11987654321' becomes '+5511987654321'.
    cubit.selectPhoneCountry('Brasil, (+55)');
    await cubit.submitRegistration(aPerson({ phone: '11987654321' }));
    expect(sent('/register/createRequestOTP')[0]!.contact).toBe('+5511987654321');
    await cubit.verifyRegistrationCode(DEMO_OTP_CODE);
    expect(sent('/register/createAccount')[0]!.phoneNumber).toBe('+5511987654321');
  });

  test('the fast registration checks the ten digits before any account is created', async () => {
    const cubit = aCubit(true);
    cubit.selectPhoneCountry('Brasil, (+55)');
    // The same eleven-digit number passes in the ordinary sign-up above. With the fast
    // registration on and the e-mail recognised it is refused, and the check must come first so
    // that no account is left half made.
    await cubit.submitRegistration({
      ...aPerson({ phone: '11987654321' }),
      checkEmail: true,
    });
    expect(cubit.state).toMatchObject({
      status: 'failure',
      errorMessage: 'El número debe tener exactamente 10 dígitos',
    });
    expect(recordedRequests('/user/create')).toEqual([]);
  });
});
