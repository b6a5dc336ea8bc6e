import { addFault, clearRecordedRequests, recordedRequests } from '../../../../sandbox/control';
import { demoUsers, type DemoUser } from '../../../../sandbox/data/demoUsers';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { setDebugSink } from '@/core/logging';
import { locator } from '@/core/locator';
import { readCachedProfileAsModel } from '@/features/profile';

import { LoginCubitToken, SessionStorageToken } from '../locatorTokens';
import { LoginTexts, type LoginCubit, type LoginState } from '../presentation/loginCubit';
import { PERSON_SESSION_KEYS, storedSessionKeys as storedKeys } from './authFixtures';

/** The state's class, as the screen tells the states apart. */
const kindOf = (state: object) => state.constructor.name;

muteDebugPrints();
withSandboxCore();

function aLoginCubit() {
  const cubit = locator().get(LoginCubitToken);
  const states: LoginState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, kinds: () => states.map(kindOf) };
}

async function signIn(user: DemoUser, cubit: LoginCubit = aLoginCubit().cubit) {
  await cubit.submitPasswordLogin(user.email, user.password);
  return cubit;
}

test('a person signs in: loading, succeeded, and exactly the session keys', async () => {
  const { cubit, kinds } = aLoginCubit();
  await cubit.submitPasswordLogin(demoUsers.person.email, demoUsers.person.password);
  expect(kinds()).toEqual(['LoginLoading', 'LoginSucceeded']);
  expect(await storedKeys()).toEqual(PERSON_SESSION_KEYS);
  await cubit.whenPostSignInStepsSettle();
  expect(kinds()).toEqual(['LoginLoading', 'LoginSucceeded', 'LoginConsentsAccepted']);
});

test.each([
  ['a person with every consent', 'LoginConsentsAccepted', demoUsers.person, true],
  ['a person with pending consents', 'LoginConsentsPending', demoUsers.consentPending, false],
])('%s ends in %s', async (_case, kind, user, stored) => {
  const cubit = await signIn(user);
  await cubit.whenPostSignInStepsSettle();
  expect(kindOf(cubit.state)).toBe(kind);
  const { preferences } = locator().get(SessionStorageToken);
  expect(preferences.readPreferenceBool('hasAcceptedRequiredConsents')).toBe(stored);
});

test('the profile preload sends the document number as its password and never prints it', async () => {
  const printed: string[] = [];
  const restore = setDebugSink((text) => printed.push(text));
  try {
    const cubit = await signIn(demoUsers.person);
    await cubit.whenPostSignInStepsSettle();
  } finally {
    restore();
  }
  const [request] = recordedRequests('/user/retrieve');
  expect(JSON.parse(request!.body).Body).toMatchObject({
    Username: demoUsers.person.email,
    Password: `${demoUsers.person.documentType}-${demoUsers.person.documentNumber}`,
    TipoCliente: 'Persona',
    zarvID: demoUsers.person.userId,
    Idioma: 'ES',
    Origen: 'KIVARA',
  });
  expect(printed.join('\n')).toContain('/user/retrieve');
  expect(printed.join('\n')).not.toContain(demoUsers.person.documentNumber);
  // The preload cached the profile; its document number is kept in the secure store only.
  const { preferences, secure } = locator().get(SessionStorageToken);
  const cached = preferences.readPreferenceString('cached_user_profile')!;
  expect(JSON.parse(cached)).toMatchObject({ Email: demoUsers.person.email });
  expect(cached).not.toContain(demoUsers.person.documentNumber);
  expect(await readCachedProfileAsModel({ preferences, secure })).toMatchObject({
    NumeroDocumentoIdentidad: demoUsers.person.documentNumber,
  });
});

test('with a profile cached by an earlier sign-in, the CRM account is created', async () => {
  await (await signIn(demoUsers.person)).whenPostSignInStepsSettle();
  expect(recordedRequests('/user/create')).toEqual([]);

  const { cubit, kinds } = aLoginCubit();
  await signIn(demoUsers.person, cubit);
  await cubit.whenPostSignInStepsSettle();
  expect(kinds()).toContain('AccountCreationSucceeded');
  const [create] = recordedRequests('/user/create');
  const { Header, Body } = JSON.parse(create!.body);
  expect(Header).toMatchObject({ Funcionalidad: 'createNewAccount' });
  expect(Body).toMatchObject({
    TipoCliente: 'PERSONA',
    Email: demoUsers.person.email,
    Username: demoUsers.person.documentNumber,
    TipoDocumento: 'CC',
    zarvID: demoUsers.person.userId,
    FlagFacturaElectronica: false,
  });
});

test('a sign-in whose account search finds nothing fails and leaves no session key', async () => {
  const { cubit, kinds } = aLoginCubit();
  await cubit.submitPasswordLogin(demoUsers.unknown.email, demoUsers.unknown.password);
  expect(kinds()).toEqual(['LoginLoading', 'LoginFailed']);
  expect(cubit.state).toMatchObject({
    message: 'No encontramos una cuenta asociada a este usuario.',
  });
  expect(await storedKeys()).toEqual({ preferences: [], secure: [] });
});

test.each([
  [
    'a wrong password',
    undefined,
    'nope',
    'Inicio de sesión fallido. Por favor, verifica tus credenciales.',
  ],
  [
    'an account answer that cannot be read',
    { path: '/identity/profile/searchAccount', status: 200, body: '{"data":{"accounts":"x"}}' },
    demoUsers.person.password,
    LoginTexts.accountSearchFailed,
  ],
  [
    'an account search answering 500',
    { path: '/identity/profile/searchAccount', status: 500, body: '{}' },
    demoUsers.person.password,
    LoginTexts.accountSearchFailed,
  ],
])('%s: LoginFailed with its text', async (_case, fault, password, text) => {
  if (fault) addFault(fault);
  const { cubit } = aLoginCubit();
  await cubit.submitPasswordLogin(demoUsers.person.email, password);
  expect(kindOf(cubit.state)).toBe('LoginFailed');
  expect(cubit.state).toMatchObject({ message: text });
  expect((await storedKeys()).secure).toEqual([]);
});

test('the automatic login replays the saved credentials', async () => {
  await (await signIn(demoUsers.company)).whenPostSignInStepsSettle();
  clearRecordedRequests();
  const { cubit, kinds } = aLoginCubit();
  await cubit.autoLogin();
  expect(kinds().slice(0, 2)).toEqual(['LoginLoading', 'LoginSucceeded']);
  const [grant] = recordedRequests('/idp/oauth2/token');
  expect(new URLSearchParams(grant!.body).get('username')).toBe(demoUsers.company.email);
  await cubit.whenPostSignInStepsSettle();
});
