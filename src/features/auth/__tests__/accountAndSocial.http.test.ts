import axios from 'axios';

import { addFault, recordedRequests } from '../../../../sandbox/control';
import { demoUsers, resetDemoAccounts } from '../../../../sandbox/data/demoUsers';
import { issueAuthorizationCode } from '../../../../sandbox/handlers/identity';
import { issuedTokens } from '../../../../sandbox/handlers/tokens';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { ApiClient } from '@/core/http';
import { setDebugSink } from '@/core/logging';
import { locator } from '@/core/locator';
import { CustomerFailure, shownFailureText } from '@/core/result';
import { PrefKeys } from '@/core/storage';

import {
  AccountLookupCubit,
  AccountLookupCubitToken,
  AccountLookupError,
  AccountLookupFound,
  AccountLookupNotFound,
} from '../presentation/recovery/accountLookupCubit';
import {
  CHANGED_BUT_SIGN_IN_FAILED,
  ChangePasswordCubit,
  ChangePasswordDone,
  ChangePasswordError,
  WRONG_CURRENT_CREDENTIALS,
  type PasswordSessionRenewal,
} from '../presentation/recovery/changePasswordCubit';
import { ChangePasswordUseCaseToken } from '../domain/recovery/recoveryUseCases';
import {
  AuthDataSourceToken,
  ExchangeAuthorizationCodeUseCaseToken,
  LoginUseCaseToken,
  SessionStorageToken,
} from '../locatorTokens';
import {
  LoginSocialStatus,
  SocialLoginCubit,
  SocialLoginCubitToken,
  SocialLoginState,
} from '../presentation/social/socialLoginCubit';
import { readLoginCredentials, saveLoginCredentials } from '../data/sessionStore';
import { registerAccountLookupRows } from '../accountSignInRows';
import { SessionKeys } from '../data/sessionKeys';
import { USERNAME_LOOKUP_PATH } from '../data/recovery/accountServices';
import { DEFAULT_SOCIAL_REDIRECT_URI } from '../authSettings';

muteDebugPrints();
withSandboxCore({ reset: [resetDemoAccounts] });

const storage = () => locator().get(SessionStorageToken);

describe('user-name lookup', () => {
  function lookup(): AccountLookupCubit {
    // The started app's account module may have registered the rows already.
    if (!locator().isRegistered(AccountLookupCubitToken)) registerAccountLookupRows(locator());
    return locator().get(AccountLookupCubitToken);
  }

  test.each([
    ['a taken user name', demoUsers.person.email, AccountLookupFound],
    ['a free user name', 'nadie.aun@correo.co', AccountLookupNotFound],
  ])('%s gives its state', async (_case, username, kind) => {
    const cubit = lookup();
    await cubit.lookupUsername({ username });
    expect(cubit.state).toBeInstanceOf(kind);
    const [sent] = recordedRequests(USERNAME_LOOKUP_PATH);
    expect(sent!.headers.get('authorization')).toMatch(/^Bearer sbx-/);
    expect(sent!.headers.get('source_channel')).toBe('ZARV_APP_COL');
  });

  test('found accounts carry their e-mail; a free one the fixed message', async () => {
    const cubit = lookup();
    await cubit.lookupUsername({ username: demoUsers.person.email });
    expect(cubit.state).toEqual(new AccountLookupFound([{ email: demoUsers.person.email }]));
    await cubit.lookupUsername({ username: 'nadie.aun@correo.co' });
    expect(cubit.state).toEqual(new AccountLookupNotFound('No user found with that username.'));
  });

  test.each([
    ['an answer without the users list', 200, '{"data":{}}'],
    ['a refused token', 401, '{}'],
  ])('%s gives the error state', async (_case, status, body) => {
    addFault({ path: USERNAME_LOOKUP_PATH, status, body });
    const cubit = lookup();
    await cubit.lookupUsername({ username: demoUsers.person.email });
    expect(cubit.state).toBeInstanceOf(AccountLookupError);
  });

  test('the user name and the found e-mail never reach a log line in clear', async () => {
    const printed: string[] = [];
    const restore = setDebugSink((text) => printed.push(text));
    try {
      await lookup().lookupUsername({ username: demoUsers.person.email });
    } finally {
      restore();
    }
    const all = printed.join('\n');
    expect(all).toContain(USERNAME_LOOKUP_PATH);
    expect(all).not.toContain(demoUsers.person.email);
    for (const token of issuedTokens()) expect(all).not.toContain(token);
  });
});

describe('change of password', () => {
  const user = demoUsers.person;
  const NEW_PASSWORD = 'Nueva2026!x';

  /** Stands in for the login holder: its submit stores the credentials of the new sign-in. */
  function renewal(): PasswordSessionRenewal & { calls: string[][] } {
    const calls: string[][] = [];
    return {
      calls,
      async submitPasswordLogin(username, password) {
        calls.push([username, password]);
        await saveLoginCredentials(storage(), username, password);
      },
    };
  }

  async function signedIn(zarvId = user.userId) {
    await storage().preferences.writePreferenceString(PrefKeys.userZarvId, zarvId);
    await saveLoginCredentials(storage(), user.email, user.password);
  }

  /** The started app's change-of-password chain under a stand-in session renewal. */
  function changePassword(session = renewal()): ChangePasswordCubit {
    return new ChangePasswordCubit({
      changePassword: locator().get(ChangePasswordUseCaseToken),
      login: locator().get(LoginUseCaseToken),
      session,
      storage: storage(),
    });
  }

  const signsIn = async (password: string) =>
    (await locator().get(LoginUseCaseToken).loginWithPassword(user.email, password)).isValue;

  test('old password proves it, the change goes out, the new one signs in and is saved', async () => {
    await signedIn();
    const session = renewal();
    const cubit = changePassword(session);
    await cubit.changePassword(user.password, NEW_PASSWORD, user.email);
    expect(cubit.state).toEqual(new ChangePasswordDone());
    expect(session.calls).toEqual([[user.email, NEW_PASSWORD]]);
    const [sent] = recordedRequests(`/provisioning/changePassword/${user.userId}`);
    expect(JSON.parse(sent!.body)).toEqual({
      newPassword: NEW_PASSWORD,
      metadata: { language: 'es_ES', processChannel: 'ZARV_APP_COL' },
    });
    expect(sent!.headers.get('tid')).toMatch(/^[0-9a-f-]{36}$/);
    expect(await signsIn(NEW_PASSWORD)).toBe(true);
    expect((await readLoginCredentials(storage())).currentPassword).toBe(NEW_PASSWORD);
  });

  test('a wrong current password stops before the change', async () => {
    await signedIn();
    const cubit = changePassword();
    await cubit.changePassword('Equivocada1!', NEW_PASSWORD, user.email);
    expect(cubit.state).toEqual(
      new ChangePasswordError(new CustomerFailure(WRONG_CURRENT_CREDENTIALS), 'currentRefused'),
    );
    expect(recordedRequests(`/provisioning/changePassword/${user.userId}`)).toEqual([]);
  });

  // The identity provider failing while it checks the current password says nothing of it.
  const HTML = '<!doctype html><html><body><h1>Error</h1></body></html>';
  test.each([
    ['a 500', { status: 500, body: '{}' }],
    ['a 503 with a page', { status: 503, body: HTML, contentType: 'text/html' }],
    ['a 200 with a page', { status: 200, body: HTML, contentType: 'text/html' }],
    ['a 200 with broken JSON', { status: 200, body: '{"access_token":' }],
    ['a 200 without the access token', { status: 200, body: '{"token_type":"Bearer"}' }],
    ['a 400 with a page', { status: 400, body: HTML, contentType: 'text/html' }],
  ])('a check of the current password answered with %s is a failure', async (_case, fault) => {
    await signedIn();
    addFault({ path: '/idp/oauth2/token', ...fault });
    const cubit = changePassword();
    await cubit.changePassword(user.password, NEW_PASSWORD, user.email);
    expect(cubit.state).toBeInstanceOf(ChangePasswordError);
    const state = cubit.state as ChangePasswordError;
    expect(state.stop).toBe('failed');
    expect(shownFailureText(state.failure, 'texto de fallo', 'prueba')).toBe('texto de fallo');
    expect(recordedRequests(`/provisioning/changePassword/${user.userId}`)).toEqual([]);
  });

  test('a check of the current password that times out is a failure', async () => {
    await signedIn();
    const client = (locator().get(AuthDataSourceToken) as unknown as { authClient: ApiClient })
      .authClient;
    client.http.defaults.timeout = 200;
    addFault({ path: '/idp/oauth2/token', delayMs: 700 });
    const cubit = changePassword();
    await cubit.changePassword(user.password, NEW_PASSWORD, user.email);
    expect((cubit.state as ChangePasswordError).stop).toBe('failed');
  });

  test('without a saved user name (a social sign-in) nothing is asked at all', async () => {
    await signedIn();
    const cubit = changePassword();
    await cubit.changePassword(user.password, NEW_PASSWORD, '');
    expect(cubit.state).toEqual(
      new ChangePasswordError(new CustomerFailure(WRONG_CURRENT_CREDENTIALS), 'currentRefused'),
    );
    expect(recordedRequests('/idp/oauth2/token')).toEqual([]);
  });

  test('without a stored user id the change fails and nothing is sent', async () => {
    await saveLoginCredentials(storage(), user.email, user.password);
    const cubit = changePassword();
    await cubit.changePassword(user.password, NEW_PASSWORD, user.email);
    expect(cubit.state).toBeInstanceOf(ChangePasswordError);
    expect(recordedRequests().filter((r) => r.path.includes('changePassword'))).toEqual([]);
    expect(await signsIn(user.password)).toBe(true);
  });

  test('a stored id is sent as one path segment', async () => {
    await signedIn('a/b?c');
    const cubit = changePassword();
    await cubit.changePassword(user.password, NEW_PASSWORD, user.email);
    expect(recordedRequests('/provisioning/changePassword/a%2Fb%3Fc')).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(ChangePasswordError);
  });

  test('changed but the new sign-in fails: says so, and the old password is not kept', async () => {
    await signedIn();
    // The proof with the current password passes; the token endpoint then refuses.
    const cubit = changePassword();
    const login = locator().get(LoginUseCaseToken);
    const real = login.loginWithPassword.bind(login);
    let calls = 0;
    jest.spyOn(login, 'loginWithPassword').mockImplementation(async (u, p) => {
      calls += 1;
      if (calls === 2) addFault({ path: '/idp/oauth2/token', status: 503, body: '{}', times: 1 });
      return real(u, p);
    });
    await cubit.changePassword(user.password, NEW_PASSWORD, user.email);
    expect(cubit.state).toEqual(
      new ChangePasswordError(new CustomerFailure(CHANGED_BUT_SIGN_IN_FAILED), 'passwordChanged'),
    );
    expect((await readLoginCredentials(storage())).currentPassword).toBe(NEW_PASSWORD);
  });
});

describe('social sign-in', () => {
  function social(): SocialLoginCubit {
    return locator().get(SocialLoginCubitToken);
  }

  /** The provider's consent page, then its form's answer: where the view is sent back to. */
  async function providerRedirect(authorizeUrl: string, decision = 'allow'): Promise<string> {
    const consent = await axios.get<string>(authorizeUrl, { validateStatus: () => true });
    expect(consent.status).toBe(200);
    const action = /<form method="post" action="([^"]+)">/.exec(consent.data)![1]!;
    const request = /name="request" value="([^"]+)"/.exec(consent.data)![1]!;
    const answer = await axios.post(
      new URL(action, authorizeUrl).toString(),
      new URLSearchParams({ request, decision }).toString(),
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        maxRedirects: 0,
        validateStatus: () => true,
      },
    );
    expect(answer.status).toBe(302);
    return String(answer.headers.location);
  }

  async function settled(cubit: SocialLoginCubit): Promise<SocialLoginState> {
    if (cubit.state.status !== LoginSocialStatus.loading) return cubit.state;
    return new Promise((resolve) => {
      const stop = cubit.subscribe((state) => {
        if (state.status === LoginSocialStatus.loading) return;
        stop();
        resolve(state);
      });
    });
  }

  test('the redirect with the right state is exchanged with PKCE and the session stored', async () => {
    const cubit = social();
    const authorizeUrl = await cubit.prepareAuthorizeUrl('google');
    expect(cubit.onNavigationRequest(authorizeUrl)).toBe('allow');
    const redirect = await providerRedirect(authorizeUrl);
    expect(cubit.onNavigationRequest(redirect)).toBe('prevent');
    expect(await settled(cubit)).toEqual(new SocialLoginState(LoginSocialStatus.success));
    const [exchange] = recordedRequests('/idp/oauth2/token');
    expect(new URLSearchParams(exchange!.body).get('code_verifier')).toBeTruthy();
    const { preferences, secure } = storage();
    expect(preferences.readPreferenceString(SessionKeys.preferences.userEmail)).toBe(
      demoUsers.person.email,
    );
    expect(await secure.secureRead(SessionKeys.secure.sessionData)).toMatch(/^ey/);
  });

  test('a redirect with another state is refused and nothing is exchanged', async () => {
    const cubit = social();
    const authorizeUrl = await cubit.prepareAuthorizeUrl('google');
    const redirect = (await providerRedirect(authorizeUrl)).replace(/state=[^&]+/, 'state=otro');
    expect(cubit.onNavigationRequest(redirect)).toBe('prevent');
    expect(cubit.state).toEqual(new SocialLoginState(LoginSocialStatus.failure, false, true));
    expect(recordedRequests('/idp/oauth2/token')).toEqual([]);
  });

  test.each([
    ['another host', 'http://evil.example/oauth2/callback'],
    ['another path', 'http://localhost:3333/oauth2/callback/evil'],
    ['user info in front', 'http://localhost:3333@evil.example/oauth2/callback'],
    ['https on a loopback host', 'https://localhost:3333/oauth2/callback'],
  ])('the provider sends no code to an unregistered redirect: %s', async (_case, redirectUri) => {
    const authorizeUrl = (await social().prepareAuthorizeUrl('google')).replace(
      /redirect_uri=[^&]+/,
      `redirect_uri=${encodeURIComponent(redirectUri)}`,
    );
    const answer = await axios.get(authorizeUrl, { maxRedirects: 0, validateStatus: () => true });
    expect(answer.status).toBe(400);
    expect(answer.headers.location).toBeUndefined();
  });

  test('a refused consent comes back with the error and the state, and ends in failure', async () => {
    const cubit = social();
    const authorizeUrl = await cubit.prepareAuthorizeUrl('google');
    const redirect = await providerRedirect(authorizeUrl, 'deny');
    const back = new URL(redirect).searchParams;
    expect(back.get('error')).toBe('access_denied');
    expect(back.get('state')).toBe(new URL(authorizeUrl).searchParams.get('state'));
    expect(cubit.onNavigationRequest(redirect)).toBe('prevent');
    expect(cubit.state.status).toBe(LoginSocialStatus.failure);
    expect(recordedRequests('/idp/oauth2/token')).toEqual([]);
  });

  test.each([
    ['the redirect its request named', DEFAULT_SOCIAL_REDIRECT_URI, true],
    ['another registered one', 'http://localhost:8081/oauth2/callback', false],
  ])('a code is exchanged with %s: %s', async (_case, redirectUri, works) => {
    const code = issueAuthorizationCode(demoUsers.person, undefined, redirectUri);
    const outcome = await locator()
      .get(ExchangeAuthorizationCodeUseCaseToken)
      .exchangeSocialCode(code);
    expect(outcome.isValue).toBe(works);
  });

  test('a code exchanged without the verifier is refused by the provider', async () => {
    const cubit = social();
    const authorizeUrl = await cubit.prepareAuthorizeUrl('google');
    const code = new URL(await providerRedirect(authorizeUrl)).searchParams.get('code')!;
    const other = social();
    await other.performSocialLogin(code);
    expect(other.state.status).toBe(LoginSocialStatus.failure);
  });

  test('an account the search does not find is failure with the not-found flag', async () => {
    const cubit = social();
    const authorizeUrl = await cubit.prepareAuthorizeUrl('google');
    const redirect = await providerRedirect(
      `${authorizeUrl}&login_hint=${encodeURIComponent(demoUsers.unknown.email)}`,
    );
    cubit.onNavigationRequest(redirect);
    expect(await settled(cubit)).toEqual(new SocialLoginState(LoginSocialStatus.failure, true));
    expect(await storage().secure.secureRead(SessionKeys.secure.sessionData)).toBeNull();
  });
});
