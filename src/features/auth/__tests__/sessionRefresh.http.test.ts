/*
 * Exercises token renewal over HTTP against the sandbox provider, from a password sign-in to the
 * rotated tokens in storage. The home refresh spends the stored refresh token through the cubit,
 * and the direct refresh then spends the token that the first one stored. Since a rotated token is
 * refused, every step must read what the previous step wrote. The remaining tests cover refused
 * grants, a missing token, how the locator hands out the refresh objects, and what reaches the
 * logs.
 */
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { setDebugSink } from '@/core/logging';
import { locator } from '@/core/locator';

import { AuthSettings } from '../authSettings';
import { createHomeSessionRefresh } from '../presentation/homeSessionRefresh';
import { decodeJwtPayload } from '../domain/jwt';
import {
  FindAccountsUseCaseToken,
  LoginUseCaseToken,
  SessionStorageToken,
  TokenRefreshCubitToken,
  TokenRefreshDataSourceToken,
  TokenRefreshServiceToken,
} from '../locatorTokens';
import {
  NO_CACHED_REFRESH_TOKEN,
  plainRefreshClient,
  TokenRefreshDataSource,
} from '../data/refreshGrant';
import { readStoredRefreshToken } from '../data/sessionStore';
import { signInWithPassword } from '../domain/passwordSignIn';

muteDebugPrints();
const { env } = withSandboxCore();

/**
 * Resolved on each call and not once at load, so the lookup happens inside a running test, after
 * the harness has been installed above.
 */
const storage = () => locator().get(SessionStorageToken);

/**
 * Signs in through the real use cases, which leaves the tokens in storage for the refresh to work
 * on. The check on the result makes a failed sign-in stop here, not later as a confusing missing
 * token.
 */
async function signIn(user = demoUsers.person) {
  const result = await signInWithPassword(
    {
      login: locator().get(LoginUseCaseToken),
      accounts: locator().get(FindAccountsUseCaseToken),
      storage: storage(),
    },
    user.email,
    user.password,
    { saveCredentials: true },
  );
  expect(result.kind).toBe('signedIn');
}

const secure = (key: string) => storage().secure.secureRead(key);

test('the home refresh sends the refresh grant and feeds the direct refresh', async () => {
  await signIn();
  // Read before the refresh, because the refresh replaces it and the comparison below needs the
  // old value.
  const signInRefresh = await readStoredRefreshToken(storage());
  const cubit = locator().get(TokenRefreshCubitToken);
  const upkeep = createHomeSessionRefresh(() => cubit);

  await expect(upkeep.refreshToken()).resolves.toBe(true);
  expect(cubit.state.loading).toBe(false);
  expect(cubit.state.error).toBeUndefined();
  expect(decodeJwtPayload(cubit.state.idToken!).email).toBe(demoUsers.person.email);
  const firstRefresh = await secure('refresh_token');
  expect(firstRefresh).toMatch(/^sbx-refresh-/);
  // A changed token shows that the grant was really sent and its answer stored; an unchanged one
  // would mean the refresh reported success without rotating.
  expect(firstRefresh).not.toBe(signInRefresh);

  // Takes its input from storage, where the first refresh has just put its token. Had that token
  // not been saved, the sandbox would refuse the older one.
  await upkeep.runRequestTokenDirect();
  const stored = await storage().secure.readAllSecureStorage();
  expect(stored.refresh_token).toMatch(/^sbx-refresh-/);
  expect(stored.refresh_token).not.toBe(firstRefresh);
  expect(decodeJwtPayload(stored.access_token!).email).toBe(demoUsers.person.email);
  expect(decodeJwtPayload(stored.id_token!).email).toBe(demoUsers.person.email);
  // Storage holds text, so the numeric lifetime comes back as '3600'.
  expect([stored.token_type, stored.expires_in]).toEqual(['Bearer', '3600']);
  // Both keys hold the newest token, whichever road rotated it.
  expect(stored.refreshToken).toBe(stored.refresh_token);
  expect(await readStoredRefreshToken(storage())).toBe(stored.refresh_token);
});

test('two home openings in a row each renew from the newest token', async () => {
  // The sandbox, like the provider, refuses a token it has already rotated.
  await signIn();
  const cubit = locator().get(TokenRefreshCubitToken);
  // Starts with the sign-in's token; each opening then adds the token it ends with. Every opening
  // rotates twice, once per kind of refresh, but just the final token is recorded.
  const seen = [await readStoredRefreshToken(storage())];
  for (const opening of [1, 2]) {
    // A new opening of the home: its own marks, the direct refresh not throttled.
    const upkeep = createHomeSessionRefresh(() => cubit);
    await expect(upkeep.refreshToken()).resolves.toBe(true);
    // The opening number is part of the compared object so that a failure message tells which
    // round broke.
    expect({ opening, error: cubit.state.error }).toEqual({ opening, error: undefined });
    await upkeep.runRequestTokenDirect();
    const stored = await storage().secure.readAllSecureStorage();
    expect(stored.refreshToken).toBe(stored.refresh_token);
    expect(seen).not.toContain(stored.refresh_token);
    seen.push(stored.refresh_token);
  }
  // One token from the sign-in and one from each of two openings make three different values.
  expect(new Set(seen).size).toBe(3);
});

test('a refresh token the provider refuses is an error carrying its answer', async () => {
  const cubit = locator().get(TokenRefreshCubitToken);
  // The call resolves even though the provider refuses: the failure ends up in the cubit's state,
  // with loading switched back off, so callers must look at state.error.
  await cubit.refreshSessionTokens('sbx-refresh-unknown');
  expect(cubit.state.loading).toBe(false);
  expect(cubit.state.error).toContain('invalid_grant');
  expect(cubit.state.error).toContain('Invalid refresh token');
});

test('a client credential other than the refresh client is refused', async () => {
  await signIn();
  // Address, client and storage match the real setup; the credential alone is changed, by pairing
  // the right user name with the password 'x'. The token sent is valid, so 'invalid_client' can
  // come from nothing but the credential.
  const wrong = new TokenRefreshDataSource(plainRefreshClient(), storage().secure, {
    tokenUrl: `${env().baseUrlAuth}${AuthSettings.tokenPath}`,
    clientCredential: Buffer.from(`${env().usernameAuth}:x`).toString('base64'),
  });
  const refreshToken = (await readStoredRefreshToken(storage()))!;
  const kept = await secure('refresh_token');
  await expect(wrong.postRefreshGrant(refreshToken)).rejects.toThrow('invalid_client');
  // The refused grant writes nothing: the sign-in's own token stays.
  expect(await secure('refresh_token')).toBe(kept);
});

test('the direct refresh without a cached token fails before any request', async () => {
  // No sign-in comes first, so storage has no refresh token and the call rejects with the constant
  // message instead of sending an empty grant.
  await expect(locator().get(TokenRefreshServiceToken).requestTokenDirect()).rejects.toThrow(
    NO_CACHED_REFRESH_TOKEN,
  );
});

test('the refresh client services are two objects with their own clients', () => {
  expect(locator().get(TokenRefreshServiceToken)).not.toBe(
    locator().get(TokenRefreshDataSourceToken),
  );
  // The locator builds a new cubit on each request. That is why the tests above keep one in a
  // constant and pass it in a closure: a second lookup would show a fresh state, not the refreshed
  // one.
  expect(locator().get(TokenRefreshCubitToken)).not.toBe(locator().get(TokenRefreshCubitToken));
});

test('no token or credential of the refresh reaches a printed line', async () => {
  const printed: string[] = [];
  const restore = setDebugSink((text) => printed.push(text));
  try {
    await signIn();
    const cubit = locator().get(TokenRefreshCubitToken);
    const upkeep = createHomeSessionRefresh(() => cubit);
    await upkeep.refreshSessionOnHome();
    const stored = await storage().secure.readAllSecureStorage();
    // Console output is gathered next to the debug sink. The cast relies on these functions being
    // Jest mocks, and the first argument of each call is what gets searched.
    const logged = [console.info, console.warn, console.error].flatMap((fn) =>
      (fn as jest.Mock).mock.calls.map((call) => String(call[0])),
    );
    const all = [...printed, ...logged].join('\n');
    // Guards against an empty pass: if nothing had been logged, the checks for absent secrets
    // below would succeed without proving anything.
    expect(all).toContain(AuthSettings.tokenPath);
    for (const secret of [
      AuthSettings.refreshClientCredential,
      stored.refreshToken!,
      stored.refresh_token!,
      stored.access_token!,
      stored.id_token!,
      cubit.state.refreshToken!,
    ]) {
      expect(all).not.toContain(secret);
    }
  } finally {
    // Runs even when an expectation throws, so the capturing sink does not stay installed for
    // later tests.
    restore();
  }
});
