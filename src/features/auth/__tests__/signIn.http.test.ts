/*
 * Drives the password sign-in and the account search over HTTP against the sandbox, then looks at
 * the result and at the stored keys. A sign-in first obtains tokens, then searches for the
 * account, then saves tokens, credentials and the session user. Faults added to the sandbox or a
 * failing secure write break that path at chosen points, and the tests check that a failure leaves
 * no tokens behind. The last test searches the debug output for secrets.
 */
import { addFault } from '../../../../sandbox/control';
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { buildEnvironmentConfig } from '@/core/env';
import { TokenPaths } from '@/core/http';
import { setDebugSink } from '@/core/logging';
import { locator } from '@/core/locator';
import { LocalStorageToken } from '@/core/storage';

import { AuthSettings } from '../authSettings';
import { decodeJwtPayload, isJwtExpired } from '../domain/jwt';
import {
  ExchangeAuthorizationCodeUseCaseToken,
  FindAccountsUseCaseToken,
  IdentityDataSourceToken,
  LoginUseCaseToken,
  SessionStorageToken,
} from '../locatorTokens';
import { signInWithPassword } from '../domain/passwordSignIn';
import { TOKEN_NOT_RETRIEVED } from '../data/identityDataSource';
import { PERSON_SESSION_KEYS, storedSessionKeys as storedKeys } from './authFixtures';
import { issueAuthorizationCode } from '../../../../sandbox/handlers/identity';
import { issuedTokens } from '../../../../sandbox/handlers/tokens';

muteDebugPrints();
withSandboxCore();

/**
 * Built on demand, so the locator is queried inside the test. The storage handed to the sign-in is
 * what the tests later read back through the same token.
 */
const deps = () => ({
  login: locator().get(LoginUseCaseToken),
  accounts: locator().get(FindAccountsUseCaseToken),
  storage: locator().get(SessionStorageToken),
});

describe('password grant', () => {
  test('a demo user gets a JWT with "exp" and "email", by e-mail or by phone', async () => {
    // Both spellings must lead to one account, so the e-mail in the JWT is compared with the
    // person's e-mail even when the phone was typed.
    for (const input of [demoUsers.person.email, demoUsers.person.phone]) {
      const outcome = await locator()
        .get(LoginUseCaseToken)
        .loginWithPassword(input, demoUsers.person.password);
      // Throwing in the fallback turns a failed outcome into a test error that shows the failure's
      // own message.
      const token = outcome.valueOr((f) => {
        throw new Error(f.message);
      });
      expect(decodeJwtPayload(token.id_token!).email).toBe(demoUsers.person.email);
      expect(isJwtExpired(token.id_token!)).toBe(false);
      expect(token.refresh_token).toMatch(/^sbx-refresh-/);
    }
  });

  test.each([
    ['a wrong password (400)', undefined, 'Error during login: Bad request'],
    [
      'a refused client credential (401)',
      { status: 401, body: '{"error":"invalid_client"}' },
      'Error during login: Unauthorized',
    ],
  ])('%s is a token failure', async (_case, fault, message) => {
    // The first row needs no fault, since the sandbox itself refuses the wrong password. The
    // second replaces the answer with a 401, so the password sent does not matter there.
    if (fault) addFault({ path: `/idp${AuthSettings.tokenPath}`, ...fault });
    const outcome = await locator()
      .get(LoginUseCaseToken)
      .loginWithPassword(demoUsers.person.email, 'wrong');
    expect(outcome.failureOrUndefined?.message).toBe(message);
  });

  test('an answer whose "expires_in" is a text is a token failure', async () => {
    // The status is 200 and the JSON is well formed; just the type of "expires_in" is wrong. The
    // parse error must come back as a failure outcome and not as a rejected promise.
    addFault({
      path: `/idp${AuthSettings.tokenPath}`,
      status: 200,
      body: '{"access_token":"a","expires_in":"3600"}',
    });
    const outcome = await locator()
      .get(LoginUseCaseToken)
      .loginWithPassword(demoUsers.person.email, 'x');
    expect(outcome.failureOrUndefined?.message).toMatch(/^Error during login: /);
  });

  test('a social code is exchanged at the fixed redirect URI', async () => {
    const outcome = await locator()
      .get(ExchangeAuthorizationCodeUseCaseToken)
      .exchangeSocialCode(issueAuthorizationCode(demoUsers.company));
    // On a failure the fallback is an empty object without an id_token, so the comparison with the
    // company's e-mail cannot pass by accident.
    expect(decodeJwtPayload(outcome.valueOr(() => ({}) as never).id_token!).email).toBe(
      demoUsers.company.email,
    );
  });
});

describe('sign-in with the account search', () => {
  test('a person signs in: tokens, credentials and the session user, nothing else', async () => {
    const user = demoUsers.person;
    const result = await signInWithPassword(deps(), user.email, user.password, {
      saveCredentials: true,
    });
    expect(result.kind).toBe('signedIn');
    // Compares the full key list, so an additional key fails the test just as a missing one does.
    expect(await storedKeys()).toEqual(PERSON_SESSION_KEYS);
    const { preferences, secure } = locator().get(SessionStorageToken);
    expect(preferences.readPreferenceString('user_document_type')).toBe('CC-52345678');
    expect(preferences.readPreferenceString('user_phone')).toBe('+573104567890');
    expect(await secure.secureRead('currentUsername')).toBe(user.email);
    // The person's identity is the document type and number joined by a hyphen, the same form as
    // the 'CC-52345678' read from the preferences above.
    expect(await secure.secureRead('user_personal_id')).toBe(
      `${user.documentType}-${user.documentNumber}`,
    );
  });

  test('a company keeps its identity under "business_id"', async () => {
    const user = demoUsers.company;
    await signInWithPassword(deps(), user.email, user.password, { saveCredentials: false });
    const { secure } = locator().get(SessionStorageToken);
    // A company is stored under its bare document number, without the type prefix that a person
    // gets.
    expect(await secure.secureRead('business_id')).toBe(user.documentNumber);
    // saveCredentials was false, so the sign-in leaves no user name for a later replay.
    expect(await secure.secureRead('currentUsername')).toBeNull();
  });

  // The password is accepted here, so tokens have been issued by the time the search comes back
  // empty. They still must not remain, or storage would hold a session with no user.
  test('a sign-in whose account search finds nothing leaves no session key', async () => {
    const user = demoUsers.unknown;
    const result = await signInWithPassword(deps(), user.email, user.password, {
      saveCredentials: true,
    });
    expect(result).toMatchObject({ kind: 'accountFailed', message: expect.any(String) });
    expect(await storedKeys()).toEqual({ preferences: [], secure: [] });
    expect(locator().get(LocalStorageToken).readPreferenceString('user_zarv_id')).toBeNull();
  });

  // The two rows fail at different depths: on the last token key, with the other token keys
  // already written, and on the user name, outside the token set. Cleaning up has to cover both.
  test.each([
    ['the last token key', 'expires_in'],
    ['the saved user name', 'currentUsername'],
  ])('a sign-in whose write of %s fails leaves no token behind', async (_case, failingKey) => {
    const { secure } = locator().get(SessionStorageToken);
    // Keeps the real write, bound to its object, before the spy replaces it. Calling
    // secure.secureWrite from inside the mock would call the mock again without end.
    const write = secure.secureWrite.bind(secure);
    const spy = jest
      .spyOn(secure, 'secureWrite')
      .mockImplementation((key: string, value: string) =>
        key === failingKey ? Promise.reject(new Error('disk full')) : write(key, value),
      );
    try {
      const user = demoUsers.person;
      const result = await signInWithPassword(deps(), user.email, user.password, {
        saveCredentials: true,
      });
      // The storage error does not escape as a rejection; it becomes the message of an
      // accountFailed result.
      expect(result).toMatchObject({ kind: 'accountFailed', message: 'Exception: disk full' });
    } finally {
      // Puts the real write back even if the expectation fails, so later tests do not inherit the
      // broken disk.
      spy.mockRestore();
    }
    // The names a token answer is stored under, old and new spellings together. Keys outside this
    // list are filtered away, so the test makes no claim about them.
    const tokenKeys = [
      'sessionData',
      'refreshToken',
      'access_token',
      'refresh_token',
      'id_token',
      'token_type',
      'expires_in',
    ];
    expect((await storedKeys()).secure.filter((key) => tokenKeys.includes(key))).toEqual([]);
  });

  test('a rejected password writes nothing', async () => {
    const result = await signInWithPassword(deps(), demoUsers.person.email, 'nope', {
      saveCredentials: true,
    });
    expect(result.kind).toBe('rejected');
    expect(await storedKeys()).toEqual({ preferences: [], secure: [] });
  });

  test('a user name with "@" and "+" is percent-encoded in the search', async () => {
    let query = '';
    // The client is not reachable through the public type, hence the cast. It spells out just the
    // path to the request interceptors, and renaming identityClient or http would break this test
    // at run time, not at compile time.
    const client = (
      locator().get(IdentityDataSourceToken) as unknown as {
        identityClient: {
          http: {
            interceptors: { request: { use: (f: (c: { url?: string }) => unknown) => void } };
          };
        };
      }
    ).identityClient;
    // Records the address as it is about to be sent. The config must be returned, because axios
    // carries on with whatever the interceptor gives back.
    client.http.interceptors.request.use((config) => {
      query = config.url ?? '';
      return config;
    });
    await locator().get(IdentityDataSourceToken).searchAccountByUsername('ana+luz@correo.co');
    expect(query).toBe(`${AuthSettings.searchAccountPath}?username=ana%2Bluz%40correo.co`);
  });

  test('a failed token fetch gives "Failed to retrieve access token." and no accounts', async () => {
    // A 204 counts as a success but carries no body, so there is no token to read.
    addFault({ path: TokenPaths.migration, status: 204, body: '' });
    const result = await locator()
      .get(IdentityDataSourceToken)
      .searchAccountByUsername(demoUsers.person.email);
    // The outcome is a value whose kind is 'refused', not a failure. Its status is 401 although
    // the faulted request answered 204.
    expect(result.valueOr(() => undefined as never)).toEqual({
      kind: 'refused',
      message: TOKEN_NOT_RETRIEVED,
      statusCode: 401,
    });
    const found = await locator()
      .get(FindAccountsUseCaseToken)
      .findAccountsByUsername(demoUsers.person.email);
    // The use case turns the refusal into an empty list. The fallback is undefined, so a failed
    // outcome would not be mistaken for "no accounts".
    expect(found.valueOr(() => undefined)).toEqual([]);
  });
});

test('a sign-in prints neither the password, the Basic credential nor a token', async () => {
  const printed: string[] = [];
  const restore = setDebugSink((text) => printed.push(text));
  try {
    const user = demoUsers.person;
    const result = await signInWithPassword(deps(), user.email, user.password, {
      saveCredentials: true,
    });
    expect(result.kind).toBe('signedIn');
    const env = buildEnvironmentConfig();
    // Rebuilds the Basic credential as base64 of "user:password", since searching for the plain
    // password alone would miss its encoded form.
    const basic = Buffer.from(`${env.usernameAuth}:${env.passwordAuth}`).toString('base64');
    const all = printed.join('\n');
    // Shows that the token request was logged at all; without it the absence checks could pass on
    // empty output.
    expect(all).toContain('/oauth2/token');
    for (const secret of [user.password, env.passwordAuth, basic, ...issuedTokens()]) {
      expect(all).not.toContain(secret);
    }
    // The condition narrows the union type so that token can be read; the expectation above does
    // not do that for the compiler.
    if (result.kind === 'signedIn') expect(all).not.toContain(result.token.refresh_token!);
  } finally {
    restore();
  }
});
