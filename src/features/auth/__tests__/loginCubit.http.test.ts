import { addFault, clearRecordedRequests, recordedRequests } from '../../../../sandbox/control';
import { demoUsers, type DemoUser } from '../../../../sandbox/data/demoUsers';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { ApiClient, TokenPaths } from '@/core/http';
import { setDebugSink } from '@/core/logging';
import { locator } from '@/core/locator';
import { shownFailureText } from '@/core/result';
import { readCachedProfileAsModel } from '@/features/profile';

import { AuthSettings } from '../authSettings';
import { AuthDataSourceToken, LoginCubitToken, SessionStorageToken } from '../locatorTokens';
import {
  LoginFailed,
  LoginTexts,
  type LoginCubit,
  type LoginState,
} from '../presentation/loginCubit';
import { PERSON_SESSION_KEYS, storedSessionKeys as storedKeys } from './authFixtures';

/** The state's class, as the screen tells the states apart. */
const kindOf = (state: object) => state.constructor.name;

muteDebugPrints();
withSandboxCore();

/** The login dialog's own failure text, which it shows for any raw reason. */
const SCREEN_TEXT = 'texto de fallo del diálogo';
function shown(state: LoginState): string {
  // The state carries the failure itself, never a bare text.
  expect(state).toHaveProperty('failure');
  return shownFailureText((state as LoginFailed).failure, SCREEN_TEXT, 'prueba');
}

const TOKEN_PATH = `/idp${AuthSettings.tokenPath}`;
const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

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
  // The app's own text, shown as it is.
  expect(shown(cubit.state)).toBe('No encontramos una cuenta asociada a este usuario.');
  expect(await storedKeys()).toEqual({ preferences: [], secure: [] });
});

// Only the provider's refusal of the grant blames the credentials; any other way the token
// request fails reads as a failure.
test.each<[string, Record<string, unknown> | undefined, string, string]>([
  ['a wrong password (invalid_grant, 400)', undefined, 'nope', LoginTexts.credentialsRejected],
  [
    'a refusal sent with 401',
    { status: 401, body: '{"error":"invalid_grant","error_description":"Bad credentials"}' },
    demoUsers.person.password,
    LoginTexts.credentialsRejected,
  ],
  ['a 500', { status: 500, body: '{}' }, demoUsers.person.password, SCREEN_TEXT],
  [
    'a 503 with a page',
    { status: 503, body: HTML, contentType: 'text/html' },
    demoUsers.person.password,
    SCREEN_TEXT,
  ],
  ['a 400 with a page', { status: 400, body: HTML, contentType: 'text/html' }, 'nope', SCREEN_TEXT],
  [
    'a refused client (invalid_client, 401)',
    { status: 401, body: '{"error":"invalid_client"}' },
    demoUsers.person.password,
    SCREEN_TEXT,
  ],
  [
    'a 200 with a page',
    { status: 200, body: HTML, contentType: 'text/html' },
    demoUsers.person.password,
    SCREEN_TEXT,
  ],
  [
    'a 200 with broken JSON',
    { status: 200, body: '{"access_token":"a",' },
    demoUsers.person.password,
    SCREEN_TEXT,
  ],
  [
    'a 200 without the access token',
    { status: 200, body: '{"token_type":"Bearer","expires_in":3600}' },
    demoUsers.person.password,
    SCREEN_TEXT,
  ],
])(
  'the identity provider answers %s: the dialog reads %j',
  async (_case, fault, password, text) => {
    if (fault) addFault({ path: TOKEN_PATH, ...fault });
    const { cubit, kinds } = aLoginCubit();
    await cubit.submitPasswordLogin(demoUsers.person.email, password);
    expect(kinds()).toEqual(['LoginLoading', 'LoginFailed']);
    expect(shown(cubit.state)).toBe(text);
    expect(await storedKeys()).toEqual({ preferences: [], secure: [] });
  },
);

test('a token request that outlives its time limit reads as the time-out', async () => {
  const client = (locator().get(AuthDataSourceToken) as unknown as { authClient: ApiClient })
    .authClient;
  client.http.defaults.timeout = 200;
  addFault({ path: TOKEN_PATH, delayMs: 700 });
  const { cubit } = aLoginCubit();
  await cubit.submitPasswordLogin(demoUsers.person.email, demoUsers.person.password);
  expect(shown(cubit.state)).toBe(LoginTexts.timedOut);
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
    'an account search answering 204',
    { path: '/identity/profile/searchAccount', status: 204, body: '' },
    demoUsers.person.password,
    LoginTexts.accountSearchFailed,
  ],
  [
    'an account search without its client token',
    { path: TokenPaths.migration, status: 503, body: '{}' },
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
  expect(shown(cubit.state)).toBe(text);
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
