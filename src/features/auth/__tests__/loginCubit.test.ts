import { bootCore } from '../../../../test/coreHarness';
import { locator, resetLocator } from '@/core/locator';
import { setDebugSink } from '@/core/logging';
import { valueEquals } from '@/core/state';
import { createMemoryPlatform, type MemoryPlatform } from '@/core/platform/memoryPlatform';
import {
  ConnectionFailure,
  CustomerFailure,
  Outcome,
  ServiceFailure,
  shownFailureText,
  type Failure,
} from '@/core/result';
import { AppSecureStore, LocalStorage } from '@/core/storage';
import {
  parseClientDataResponse,
  type ClientDataResponse,
  type CreateNewAccountEnvelope,
  type GetProfileRequest,
} from '@/features/profile';

import { AccountSearchFailure } from '../data/accountSearchFailure';
import { BiometricService } from '../domain/biometricService';
import {
  LoginBiometricsReady,
  LoginCubit,
  LoginError,
  LoginFailed,
  LoginIdle,
  LoginTexts,
  PostSignInLimitsMs,
  type LoginState,
} from '../presentation/loginCubit';
import { LoginCubitToken, SignInAnalyticsToken } from '../locatorTokens';
import {
  accountCreationEnvelope,
  sessionDocument,
  type AfterSignInProfile,
  type ConsentCheck,
} from '../domain/afterSignIn';
import { saveAccountToSession, type SessionStorage } from '../data/sessionStore';
import { type FindAccountsUseCase } from '../domain/findAccountsUseCase';
import { type LoginUseCase } from '../domain/loginUseCase';
import { TokenFailure, type OAuthToken, type TokenFailureReason } from '../data/models/oauthToken';
import { type UserProfileSummary } from '../data/models/identityAccounts';
import { aJwt, anAccount } from './authFixtures';

/** The state's class, as the screen tells the states apart. */
const kindOf = (state: object) => state.constructor.name;

/** The screen's own failure text, as the login dialog puts it for a raw reason. */
const SCREEN_TEXT = 'texto de fallo de la pantalla';
/** What the login dialog shows for the state's failure. */
const shownOf = (state: LoginState) =>
  shownFailureText((state as LoginFailed).failure, SCREEN_TEXT, 'prueba');

/** An account whose claims name no identity document. */
const otherClaimsOnly = { country: 'CO', claims: [{ name: 'documentType', value: 'CC-1' }] };

/**
 * Returns a whole script fragment, so a case can pass it straight to setUp or place it in a table
 * row. The reason and the message are set separately because the shown text has to follow the
 * reason, not the wording.
 */
const tokenFailing = (reason: TokenFailureReason, message = 'Error during login: x') => ({
  token: async () => Outcome.failure<OAuthToken>(new TokenFailure(message, reason)),
});

/**
 * The id token's `exp` is in seconds and falls in the year 2100, so it counts as a live session
 * when a case stores it. Several cases call this again to get the expected value, so it has to
 * give equal tokens on every call: put no clock reading or random part in it.
 */
const aToken = (fields: Partial<OAuthToken> = {}): OAuthToken => ({
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  scope: 'openid',
  id_token: aJwt({ email: 'ana@correo.co', exp: 4_102_444_800 }),
  token_type: 'Bearer',
  expires_in: 3600,
  ...fields,
});

/**
 * Starts from what the parser yields for an empty body, so fields not named here hold the parser's
 * own defaults rather than being absent.
 */
const aProfile = (fields: Partial<ClientDataResponse> = {}): ClientDataResponse => ({
  ...parseClientDataResponse({ Body: {} }),
  Nombre: 'Ana',
  ApellidoPaterno: 'Ríos',
  Email: 'ana@correo.co',
  TipoCliente: 'PERSONA',
  ...fields,
});

/** A deferred answer the test settles itself, to hold a step open. */
function held<T>() {
  // The promise constructor runs its callback synchronously, so `resolve` is already assigned when
  // the object is returned; the `!` tells the compiler what it cannot work out.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * What each collaborator answers in one case. A function left out falls back to a successful
 * answer in setUp, except `createAccount`, where nothing further runs. Leaving out `cachedProfile`
 * means no cached profile, which also means no account creation after the sign-in.
 */
interface Script {
  token?: () => Promise<Outcome<OAuthToken>>;
  accounts?: () => Promise<Outcome<UserProfileSummary[] | undefined>>;
  consents?: () => Promise<ConsentCheck>;
  profile?: (request: GetProfileRequest) => Promise<void>;
  cachedProfile?: ClientDataResponse | null;
  createAccount?: () => Promise<void>;
}

/**
 * Builds a fresh holder with its own storage for each call, so cases share nothing. Storage and
 * the biometric service are real code over the memory platform; the use cases, the profile steps
 * and the account holder are scripted. The returned arrays are live: they keep growing as the
 * holder works, so read them after the step under test.
 */
async function setUp(script: Script = {}) {
  const memory = createMemoryPlatform();
  const storage: SessionStorage = {
    preferences: new LocalStorage(await memory.platform.preferences.open()),
    secure: new AppSecureStore(memory.platform.secureStorage),
  };
  const grants: string[][] = [];
  const login = {
    // Records the credentials before the scripted answer runs, so a refused or failing attempt
    // still shows up in `grants`. An empty `grants` therefore proves that no token was asked for.
    loginWithPassword: async (input: string, password: string) => {
      grants.push([input, password]);
      return (script.token ?? (async () => Outcome.value(aToken())))();
    },
  } as unknown as LoginUseCase;
  const accounts = {
    searchAccountsForLogin: script.accounts ?? (async () => Outcome.value([anAccount()])),
    saveAccountToSession: (account: UserProfileSummary, into: SessionStorage) =>
      saveAccountToSession(account, into),
  } as unknown as FindAccountsUseCase;
  const created: CreateNewAccountEnvelope[] = [];
  const accountHolder = {
    submitCreateNewAccount: async (envelope: CreateNewAccountEnvelope) => {
      // Recorded before the scripted step, so an account creation that goes on to raise is still
      // listed in `created`.
      created.push(envelope);
      await script.createAccount?.();
    },
    close: jest.fn(),
  };
  const profileRequests: GetProfileRequest[] = [];
  const profile: AfterSignInProfile = {
    checkAccountConsents: script.consents ?? (async () => 'accepted'),
    loadProfile: async (request) => {
      profileRequests.push(request);
      await script.profile?.(request);
    },
    // Turns a script without a cached profile into null, the value that stands for "nothing
    // cached".
    readCachedProfile: async () => script.cachedProfile ?? null,
  };
  const biometrics = new BiometricService(memory.stand.localAuthentication, storage);
  const cubit = new LoginCubit(login, accounts, storage, biometrics, accountHolder, profile);
  const states: LoginState[] = [];
  // Subscribing does not replay the current state, so `states` holds only what is emitted from
  // here on. Cases that expect an empty list depend on this.
  cubit.subscribe((state) => states.push(state));
  const kinds = () => states.map(kindOf);
  return { memory, storage, cubit, states, kinds, grants, created, profileRequests, accountHolder };
}

let restoreSink: () => void;
beforeEach(() => {
  // Silences debug output during a case and keeps the function that puts the previous sink back.
  restoreSink = setDebugSink(() => undefined);
});
// Real timers are restored here rather than at the end of the case that fakes them, so a failed
// assertion there cannot leave the following cases on a stopped clock.
afterEach(() => {
  restoreSink();
  jest.useRealTimers();
});

describe('typed sign-in', () => {
  // Just the first two states are compared in order, because the detached steps may already have
  // emitted more by the time the sign-in resolves. The consents are checked after the settle
  // promise, when those steps have ended.
  test('loading, then succeeded; the steps after it report the consents', async () => {
    const { cubit, kinds, grants, storage } = await setUp();
    await cubit.submitPasswordLogin('ana@correo.co', 'Clave1*');
    expect(kinds().slice(0, 2)).toEqual(['LoginLoading', 'LoginSucceeded']);
    expect(grants).toEqual([['ana@correo.co', 'Clave1*']]);
    await cubit.whenPostSignInStepsSettle();
    expect(kinds()).toContain('LoginConsentsAccepted');
    expect(storage.preferences.readPreferenceBool('hasAcceptedRequiredConsents')).toBe(true);
  });

  // `sessionData` normally receives the id token, as the biometric sign-in case below checks.
  // Without one the access token takes its place, so there is still a session to store.
  test('a token answer without id token keeps the access token as the session', async () => {
    const { cubit, storage } = await setUp({
      token: async () => Outcome.value(aToken({ id_token: undefined })),
    });
    await cubit.submitPasswordLogin('ana@correo.co', 'Clave1*');
    expect(await storage.secure.secureRead('sessionData')).toBe('access-1');
  });

  // The refresh token is kept under two keys, `refresh_token` and `refreshToken`, and both must be
  // written. Secure storage holds text, so the lifetime 3600 is read back as '3600'.
  test('the sign-in keeps every token of its answer, so the home need not renew them', async () => {
    const { cubit, storage } = await setUp();
    await cubit.submitPasswordLogin('ana@correo.co', 'Clave1*');
    const token = aToken();
    const kept = await Promise.all(
      ['access_token', 'refresh_token', 'id_token', 'token_type', 'expires_in', 'refreshToken'].map(
        (key) => storage.secure.secureRead(key),
      ),
    );
    expect(kept).toEqual([
      token.access_token,
      token.refresh_token,
      token.id_token,
      token.token_type,
      String(token.expires_in),
      token.refresh_token,
    ]);
  });

  // Wraps a failure as an account search answer, so the rows below reach the search with a token
  // already granted and fail there.
  const searchFailing = (failure: Failure) => async () => Outcome.failure(failure);
  // Each row is a script and the text the dialog should show. The text depends on the kind of
  // failure: a token failure with reason 'other' shows the screen's own text even when its message
  // equals the rejected-credentials text. A raw technical message such as 'Error fetching profile:
  // x' is likewise replaced before it reaches the person.
  test.each<[string, Script, string]>([
    [
      'the identity provider refuses the grant',
      tokenFailing('refused'),
      LoginTexts.credentialsRejected,
    ],
    ['the token request answers an error status', tokenFailing('other'), SCREEN_TEXT],
    ['the token answer cannot be read', tokenFailing('format'), SCREEN_TEXT],
    ['the token request times out', tokenFailing('timeout'), LoginTexts.timedOut],
    ['the network is down for the token request', tokenFailing('connection'), LoginTexts.noNetwork],
    [
      'a failed token request worded as a refusal',
      tokenFailing('other', LoginTexts.credentialsRejected),
      SCREEN_TEXT,
    ],
    [
      'the account answer cannot be read',
      { accounts: searchFailing(new AccountSearchFailure('Error fetching profile: x', 'format')) },
      LoginTexts.accountSearchFailed,
    ],
    [
      'the network is down during the account search',
      {
        accounts: searchFailing(
          new AccountSearchFailure('Error fetching profile: y', 'connection'),
        ),
      },
      'Error de conexión de red',
    ],
    [
      'a connection failure',
      { accounts: searchFailing(new ConnectionFailure()) },
      'Error de conexión de red',
    ],
    [
      'the account search times out',
      { accounts: searchFailing(new AccountSearchFailure('Error fetching profile: z', 'timeout')) },
      'Tiempo de espera agotado. Por favor, inténtalo de nuevo.',
    ],
    [
      'the account search answers a server error',
      {
        accounts: searchFailing(
          new AccountSearchFailure('Error fetching profile: Internal server error', 'other'),
        ),
      },
      LoginTexts.accountSearchFailed,
    ],
    [
      'the search finds no account',
      { accounts: async () => Outcome.value([]) },
      'No encontramos una cuenta asociada a este usuario.',
    ],
    [
      'the account has no identity document',
      { accounts: async () => Outcome.value([anAccount({ attributes: [otherClaimsOnly] })]) },
      'La cuenta no tiene documento de identidad.',
    ],
    [
      'the account answer lacks a key the session needs',
      { accounts: async () => Outcome.value([anAccount({ zarvId: undefined })]) },
      SCREEN_TEXT,
    ],
  ])('%s: LoginFailed showing its text, and no session', async (_case, script, text) => {
    // In the account rows the token request has already succeeded, so the null reads at the end
    // matter: a granted token must not remain as a session, nor the password as a saved
    // credential, when a later step fails. A leftover `sessionData` could be picked up by the next
    // session resume.
    const { cubit, states, storage } = await setUp(script);
    await cubit.submitPasswordLogin('ana@correo.co', 'Clave1*');
    expect(states.map(kindOf)).toEqual(['LoginLoading', 'LoginFailed']);
    expect(kindOf(cubit.state)).toBe('LoginFailed');
    expect(shownOf(cubit.state)).toBe(text);
    expect(await storage.secure.secureRead('sessionData')).toBeNull();
    expect(await storage.secure.secureRead('currentPassword')).toBeNull();
  });

  // The switch has to be set before the sign-in, because the activation is recorded as part of
  // signing in. The second argument, false, selects the person login rather than the company one.
  test('with the switch on and biometrics available the activation is recorded', async () => {
    const { cubit, storage } = await setUp();
    await cubit.setBiometricSwitch(true, false);
    await cubit.submitPasswordLogin('ana@correo.co', 'Clave1*');
    expect(storage.preferences.readPreferenceBool('biometricAuthenticationActive')).toBe(true);
    expect(storage.preferences.readPreferenceInt('timesRequestingActivation')).toBe(3);
  });
});

describe('automatic sign-in', () => {
  // Storage is fresh, so neither saved credential exists. The loading state is still emitted
  // first, which is why the failure has to follow it.
  test('without saved credentials: LoginFailed, nothing sent', async () => {
    const { cubit, kinds, grants } = await setUp();
    await cubit.autoLogin();
    expect(kinds()).toEqual(['LoginLoading', 'LoginFailed']);
    expect(cubit.state).toMatchObject({
      message: 'Error en login automático: ❌ No hay credenciales guardadas.',
    });
    expect(grants).toEqual([]);
  });

  // Here a refusal gives one fixed message instead of the rejected-credentials text of the typed
  // sign-in, since the person typed nothing that could be corrected.
  test('refused saved credentials: "Login automático falló."', async () => {
    const { cubit, storage } = await setUp(tokenFailing('refused'));
    await storage.secure.secureWrite('currentUsername', 'ana@correo.co');
    await storage.secure.secureWrite('currentPassword', 'old');
    await cubit.autoLogin();
    expect(kindOf(cubit.state)).toBe('LoginFailed');
    expect(cubit.state).toMatchObject({ message: 'Login automático falló.' });
  });
});

describe('the steps after a sign-in', () => {
  // Both steps are held open and never answered, so their time limits alone can end them. The
  // cached profile is supplied on purpose: without it, an empty `created` would prove nothing
  // about the limits.
  test('run without holding the sign-in back; their time limits are dropped', async () => {
    jest.useFakeTimers();
    const consents = held<ConsentCheck>();
    const profile = held<void>();
    const { cubit, kinds, profileRequests, created } = await setUp({
      consents: () => consents.promise,
      profile: () => profile.promise,
      cachedProfile: aProfile(),
    });
    await cubit.submitPasswordLogin('ana@correo.co', 'Clave1*');
    expect(kindOf(cubit.state)).toBe('LoginSucceeded');
    // Advancing by zero lets pending promise callbacks run, so the detached steps get started
    // without using up any of their time limits.
    await jest.advanceTimersByTimeAsync(0);
    expect(profileRequests).toHaveLength(1);
    let settled = false;
    // Observed through a flag instead of being awaited, because the clock moves only when this
    // case advances it and an await here would hang.
    void cubit.whenPostSignInStepsSettle().then(() => (settled = true));

    await jest.advanceTimersByTimeAsync(PostSignInLimitsMs.consents);
    expect(settled).toBe(false);
    // Brings the total elapsed time to exactly the profile limit. The steps settle at that point,
    // so their limits run side by side; one after the other would take the sum of both. The
    // subtraction also relies on the profile limit being the longer one.
    await jest.advanceTimersByTimeAsync(PostSignInLimitsMs.profile - PostSignInLimitsMs.consents);
    expect(settled).toBe(true);
    // No step ended: no state after the sign-in, no account created, no timer left behind.
    expect(kinds()).toEqual(['LoginLoading', 'LoginSucceeded']);
    expect(created).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // A rejected preload neither adds a state nor stops the consent check beside it. No cached
  // profile is scripted, so no account creation state follows either.
  test('a failing profile preload changes nothing', async () => {
    const { cubit, kinds } = await setUp({
      profile: async () => {
        throw new Error('perfil caído');
      },
    });
    await cubit.submitPasswordLogin('ana@correo.co', 'Clave1*');
    await cubit.whenPostSignInStepsSettle();
    expect(kinds()).toEqual(['LoginLoading', 'LoginSucceeded', 'LoginConsentsAccepted']);
  });

  // Calls the check directly, without a sign-in, so the resulting state and the stored flag come
  // from this step alone.
  test.each<[ConsentCheck, string, boolean]>([
    ['accepted', 'LoginConsentsAccepted', true],
    ['pending', 'LoginConsentsPending', false],
  ])('consents %s: %s, stored as %s', async (check, kind, stored) => {
    const { cubit, storage } = await setUp({ consents: async () => check });
    await cubit.checkRequiredConsents();
    expect(kindOf(cubit.state)).toBe(kind);
    expect(storage.preferences.readPreferenceBool('hasAcceptedRequiredConsents')).toBe(stored);
  });

  // The state's message is the error's own message behind the prefix 'Exception: ', so a screen
  // that matches on the text depends on that prefix.
  test('a consent check that raises: LoginConsentsError with the error text', async () => {
    const { cubit } = await setUp({
      consents: async () => {
        throw new Error('sin servicio');
      },
    });
    await cubit.checkRequiredConsents();
    expect(kindOf(cubit.state)).toBe('LoginConsentsError');
    expect(cubit.state).toMatchObject({
      message: 'Exception: sin servicio',
    });
  });

  // The request is built from the session saved by the sign-in: its number is the one stored under
  // `user_personal_id`, not the typed password. `TipoCliente` is 'Persona' in this request but
  // 'PERSONA' in the account creation body, so the two spellings are not interchangeable.
  test('the profile preload sends the stored document number as its password', async () => {
    const { cubit, profileRequests, storage } = await setUp();
    await cubit.submitPasswordLogin('ana@correo.co', 'Clave1*');
    await cubit.whenPostSignInStepsSettle();
    expect(profileRequests).toEqual([
      {
        Username: 'ana@correo.co',
        Password: '52345678',
        TipoCliente: 'Persona',
        zarvID: 'u-1',
        Idioma: 'ES',
        Origen: 'KIVARA',
      },
    ]);
    expect(await storage.secure.secureRead('user_personal_id')).toBe('52345678');
  });

  // The last two states fix the order: consents first, creation second. The request id in the
  // header is the account's `zarvId`, 'u-1'.
  test('with a cached profile the CRM account is created after the consents', async () => {
    const { cubit, kinds, created } = await setUp({ cachedProfile: aProfile() });
    await cubit.submitPasswordLogin('ana@correo.co', 'Clave1*');
    await cubit.whenPostSignInStepsSettle();
    expect(created).toHaveLength(1);
    expect(created[0]!.header).toEqual({ IdPeticion: 'u-1' });
    expect(kinds().slice(-2)).toEqual(['LoginConsentsAccepted', 'AccountCreationSucceeded']);
  });

  // The person sees a fixed text with the support advice; the raised message 'CRM caído' does not
  // reach the state.
  test('an account creation that raises: AccountCreationFailed with the fixed text', async () => {
    const { cubit } = await setUp({
      cachedProfile: aProfile(),
      createAccount: async () => {
        throw new Error('CRM caído');
      },
    });
    await cubit.createAccountAfterLogin();
    expect(kindOf(cubit.state)).toBe('AccountCreationFailed');
    expect(cubit.state).toMatchObject({
      message:
        'Se ha producido un inconveniente para crear tu Registro Único Zarv. Disponemos de todos nuestros canales de atención para solucionarlo. Contáctanos.',
    });
  });

  // The cached profile is checked before anything is emitted, so its absence ends the step
  // silently instead of showing a failure.
  test('without a cached profile no account is created and nothing is emitted for it', async () => {
    const { cubit, kinds, created } = await setUp({ cachedProfile: null });
    await cubit.createAccountAfterLogin();
    expect(created).toEqual([]);
    expect(kinds()).toEqual([]);
  });
});

describe('the CRM account request', () => {
  // The stored document is one string that gets split. 'CC-52345678' has a letter prefix, so it
  // becomes type 'CC' and the number after the hyphen. '900.123.456-7' also has a hyphen but no
  // such prefix, so it is taken as 'NIT' with its punctuation dropped and the final 7 kept:
  // '9001234567'. Empty input gives two empty strings rather than an error.
  test.each([
    ['CC-52345678', { type: 'CC', number: '52345678' }],
    ['900.123.456-7', { type: 'NIT', number: '9001234567' }],
    ['', { type: '', number: '' }],
  ])('the stored document %j', (stored, document) => {
    expect(sessionDocument(stored)).toEqual(document);
  });

  // `documentType` carries type and number together, in the stored form that the split above
  // expects.
  const user = {
    zarvId: 'u-1',
    email: 'ana@correo.co',
    firstName: 'Ana',
    lastName: 'Ríos',
    phone: '+573001112233',
    documentType: 'CC-52345678',
  };

  // Values missing from the profile come from the session user. The phone loses its country
  // prefix, '+573001112233' becoming '3001112233', and fills both phone fields. The document
  // number doubles as the username.
  test('an empty profile is filled from the session user', () => {
    const { body } = accountCreationEnvelope(user, parseClientDataResponse({ Body: {} }));
    expect(body).toMatchObject({
      TipoCliente: 'PERSONA',
      Email: 'ana@correo.co',
      Username: '52345678',
      NumeroDocumento: '52345678',
      TipoDocumento: 'CC',
      Nombre: 'Ana',
      ApellidoPaterno: 'Ríos',
      TelefonoPrincipal: '3001112233',
      TelefonoSecundario: '3001112233',
      ConsentimientoPerfil: false,
      FlagFacturaElectronica: false,
      zarvID: 'u-1',
    });
  });

  // The document decides the customer type, not the profile: the profile says 'PERSONA', yet a
  // 'NIT' document yields 'EMPRESA'. Profiling consent follows the same choice, true here and
  // false for the person above.
  test('a company is "EMPRESA" and consents to profiling', () => {
    const { body } = accountCreationEnvelope(
      { ...user, documentType: '900.123.456-7' },
      aProfile({ TipoCliente: 'PERSONA' }),
    );
    expect(body).toMatchObject({ TipoCliente: 'EMPRESA', ConsentimientoPerfil: true });
  });
});

describe('a resumed session', () => {
  // A stored value that cannot be checked for expiry is treated like no session at all; a JWT
  // lacking `exp` does not count as one that lasts forever.
  test.each([
    ['not a JWT', 'not-a-token'],
    ['a JWT without expiry', aJwt({ email: 'ana@correo.co' })],
  ])('%s ends signed out, never in a thrown error', async (_case, stored) => {
    const { cubit, kinds, storage } = await setUp();
    await storage.secure.secureWrite('sessionData', stored);
    await expect(cubit.resumeStoredSession()).resolves.toBeUndefined();
    // Ready for a person, switch off: the state it starts in, so nothing new is emitted.
    expect(kinds()).toEqual([]);
    // `toEqual` compares fields but not the class, so this line alone would accept another state
    // with the same values. Together with the empty list above it shows that the holder stayed in
    // its starting state.
    expect(cubit.state).toEqual(new LoginBiometricsReady(true, false));
    expect(cubit.state).toMatchObject({ loginWithEmail: true, biometricSwitchOn: false });
  });

  // A cached profile is present, so the empty `created` comes from the resume path itself and not
  // from a lack of data. Only a fresh sign-in goes on to create the account.
  test('a valid session signs in with its e-mail, without account creation', async () => {
    const { cubit, kinds, storage, created } = await setUp({ cachedProfile: aProfile() });
    await storage.secure.secureWrite('sessionData', aToken().id_token!);
    await cubit.resumeStoredSession();
    expect(kinds().slice(0, 2)).toEqual(['LoginLoading', 'LoginSucceeded']);
    expect(storage.preferences.readPreferenceString('user_zarv_id')).toBe('u-1');
    await cubit.whenPostSignInStepsSettle();
    expect(created).toEqual([]);
  });

  // Loading has already been emitted when the search comes back empty, so a closing state has to
  // follow it, or the screen would stay covered.
  test('a failed account load after loading ends in LoginFailed, so the overlay closes', async () => {
    const { cubit, kinds, storage } = await setUp({ accounts: async () => Outcome.value([]) });
    await storage.secure.secureWrite('sessionData', aToken().id_token!);
    await cubit.resumeStoredSession();
    expect(kinds()).toEqual(['LoginLoading', 'LoginFailed']);
  });

  // `exp: 1` is one second after the epoch, hence long past whatever the clock says.
  test('an expired session prepares the person login', async () => {
    const { cubit, kinds, storage } = await setUp();
    await storage.secure.secureWrite('sessionData', aJwt({ exp: 1 }));
    await cubit.resumeStoredSession();
    // Ready for a person, switch off: the state it starts in, so nothing new is emitted.
    expect(kinds()).toEqual([]);
    expect(cubit.state).toEqual(new LoginBiometricsReady(true, false));
  });
});

describe('biometric sign-in', () => {
  // Prepares storage as an earlier sign-in with the switch on would leave it. The switch has one
  // key per login mode, with '1' for on and '0' for off, while the saved credentials share a
  // single pair of keys. The holder already exists at this point, so these values count because it
  // reads them when biometrics are initialised.
  async function withSwitchOn(isCompany: boolean, script: Script = {}) {
    const env = await setUp(script);
    await env.storage.secure.secureWrite(
      `biometricSwitch_${isCompany ? 'empresa' : 'persona'}`,
      '1',
    );
    await env.storage.secure.secureWrite('currentUsername', 'ana@correo.co');
    await env.storage.secure.secureWrite('currentPassword', 'Clave1*');
    return env;
  }

  // The ready state is emitted here because the switch is on, which differs from the starting
  // state. Then the saved pair is sent as if typed, and the id token becomes the session.
  test('the prompt succeeds: the saved credentials are replayed', async () => {
    const { cubit, kinds, grants, storage } = await withSwitchOn(false);
    await cubit.initBiometrics(false);
    expect(kinds().slice(0, 3)).toEqual([
      'LoginBiometricsReady',
      'LoginLoading',
      'LoginBiometricSucceeded',
    ]);
    expect(grants).toEqual([['ana@correo.co', 'Clave1*']]);
    expect(await storage.secure.secureRead('sessionData')).toBe(aToken().id_token);
  });

  // The prompt and the token request succeed and the account search fails, which ends in
  // LoginError. Saved credentials that are refused end in LoginFailed instead, as a later case
  // shows, so a screen has to handle both.
  test('an account that cannot be found after the prompt: LoginError with its text', async () => {
    const { cubit, kinds } = await withSwitchOn(false, { accounts: async () => Outcome.value([]) });
    await cubit.initBiometrics(false);
    expect(kinds()).toEqual(['LoginBiometricsReady', 'LoginLoading', 'LoginError']);
    expect(cubit.state).toMatchObject({
      message: 'No encontramos una cuenta asociada a este usuario.',
    });
  });

  test('a refused prompt leaves the screen idle, nothing sent', async () => {
    const { cubit, kinds, grants, memory } = await withSwitchOn(false);
    // Must be set before biometrics are initialised, since the prompt opens within that call.
    memory.stand.localAuthentication.nextResult = { success: false, error: 'user_cancel' };
    await cubit.initBiometrics(false);
    expect(kinds()).toEqual(['LoginBiometricsReady', 'LoginIdle']);
    expect(cubit.state.biometricSwitchOn).toBe(true);
    expect(grants).toEqual([]);
  });

  // The person's flags are first set to on, so reading them as off proves they were cleared. All
  // three have to go together: the switch in secure storage and the two preferences.
  test("the company login clears the person's flags and does not prompt", async () => {
    const { cubit, kinds, storage, memory } = await withSwitchOn(false);
    await storage.preferences.writePreferenceBool('hasBiometricAuth_persona', true);
    await storage.preferences.writePreferenceBool('biometricAuthenticationActive_persona', true);
    await cubit.initBiometrics(true);
    // Ready for a person, switch off: the state it starts in, so nothing new is emitted.
    expect(kinds()).toEqual([]);
    expect(cubit.state).toEqual(new LoginBiometricsReady(true, false));
    expect(await storage.secure.secureRead('biometricSwitch_persona')).toBe('0');
    expect(storage.preferences.readPreferenceBool('hasBiometricAuth_persona')).toBe(false);
    expect(storage.preferences.readPreferenceBool('biometricAuthenticationActive_persona')).toBe(
      false,
    );
    expect(memory.stand.localAuthentication.prompts).toEqual([]);
  });

  // A refusal does not turn the switch off or leave a session behind.
  test('replayed credentials that no longer work: LoginFailed, the switch stays on', async () => {
    const { cubit, storage } = await withSwitchOn(false, tokenFailing('refused'));
    await cubit.initBiometrics(false);
    expect(kindOf(cubit.state)).toBe('LoginFailed');
    expect(cubit.state).toMatchObject({
      message: LoginTexts.credentialsRejected,
    });
    expect(await storage.secure.secureRead('biometricSwitch_persona')).toBe('1');
    expect(await storage.secure.secureRead('sessionData')).toBeNull();
  });
});

describe('the holder itself', () => {
  // The second identical call adds no state. The final one does, although its values equal those
  // of the starting state, because LoginIdle and LoginBiometricsReady are different classes.
  test('states compare by value: an equal state is not delivered again, another one is', async () => {
    const { cubit, kinds, states } = await setUp();
    cubit.setLoginMode(false);
    cubit.setLoginMode(false);
    cubit.setLoginMode(true);
    expect(kinds()).toEqual(['LoginIdle', 'LoginIdle']);
    expect(states).toEqual([new LoginIdle(false, false), new LoginIdle(true, false)]);
    const a = new ServiceFailure('a');
    expect(new LoginFailed(true, false, a)).toEqual(new LoginFailed(true, false, a));
    expect(
      valueEquals(
        new LoginFailed(true, false, a),
        new LoginFailed(true, false, new ServiceFailure('b')),
      ),
    ).toBe(false);
    // Checked through `valueEquals` because `toEqual` ignores classes. Two states with the same
    // fields must still differ by class, and so must two failures with the same text, or the
    // holder would drop a change the screen needs.
    expect(valueEquals(new LoginFailed(true, false, a), new LoginError(true, false, a))).toBe(
      false,
    );
    expect(
      valueEquals(
        new LoginFailed(true, false, a),
        new LoginFailed(true, false, new CustomerFailure('a')),
      ),
    ).toBe(false);
  });

  // The company mode is chosen first so that the switch can be seen to preserve it. The flag lands
  // under the company's key, and the reset then undoes both the mode and the switch in the state.
  test('the switch keeps the mode; a reset goes back to the e-mail mode, switch off', async () => {
    const { cubit, storage } = await setUp();
    cubit.setLoginMode(false);
    await cubit.setBiometricSwitch(true, true);
    expect(kindOf(cubit.state)).toBe('LoginBiometricSwitchChanged');
    expect(cubit.state).toMatchObject({
      loginWithEmail: false,
      biometricSwitchOn: true,
    });
    expect(await storage.secure.secureRead('biometricSwitch_empresa')).toBe('1');
    cubit.resetLoginCubit();
    expect(kindOf(cubit.state)).toBe('LoginBiometricsReady');
    expect(cubit.state).toMatchObject({
      loginWithEmail: true,
      biometricSwitchOn: false,
    });
  });

  test('nothing is emitted once closed; its post-login holder closes with it', async () => {
    const { cubit, kinds, accountHolder } = await setUp();
    // Deliberately not awaited: loading is emitted synchronously within the call, and the close
    // then lands while the token answer is still pending. Awaiting afterwards shows that the
    // interrupted sign-in still resolves without throwing.
    const signIn = cubit.submitPasswordLogin('ana@correo.co', 'Clave1*');
    cubit.close();
    await signIn;
    expect(kinds()).toEqual(['LoginLoading']);
    expect(accountHolder.close).toHaveBeenCalled();
  });
});

describe('from the locator', () => {
  let memory: MemoryPlatform;
  beforeEach(async () => {
    memory = await bootCore();
  });
  afterEach(() => resetLocator());

  // Closing a login holder closes its post-login holder too, so a shared one would be shut under
  // another screen. The cast reads a field by name; renaming that field would make both sides
  // undefined and fail the comparison.
  test('each lookup is a new holder with its own post-login holder', () => {
    const first = locator().get(LoginCubitToken);
    const second = locator().get(LoginCubitToken);
    expect(first).not.toBe(second);
    const holderOf = (cubit: LoginCubit) =>
      (cubit as unknown as { accountHolder: unknown }).accountHolder;
    expect(holderOf(first)).not.toBe(holderOf(second));
  });

  // The mode is read from the holder's state and handed to the analytics by the case itself. With
  // e-mail login off, the event reports `login_type` 'cell'.
  test("a failed sign-in's bad-credentials action carries the screen's mode", async () => {
    const cubit = locator().get(LoginCubitToken);
    cubit.setLoginMode(false);
    await locator().get(SignInAnalyticsToken).trackBadCredentials(cubit.state.loginWithEmail);
    expect(memory.stand.analytics.events).toEqual([
      expect.objectContaining({
        type: 'action',
        name: 'loginKO',
        data: expect.objectContaining({
          login_type: 'cell',
          user_login_status: 'not logged',
          errorCode: '400',
          errorMessage: 'Bad credentials',
        }),
      }),
    ]);
  });
});
