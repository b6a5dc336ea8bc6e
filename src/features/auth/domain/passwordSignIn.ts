import { errorText, ServiceFailure, type Failure } from '@/core/result';

import { isRefusedGrant, type OAuthToken } from '../data/models/oauthToken';
import {
  removeSignInTokens,
  saveLoginCredentials,
  writeSignInTokens,
  type SessionStorage,
} from '../data/sessionStore';
import { loadAccountAfterLogin, type FindAccountsUseCase } from './findAccountsUseCase';
import type { LoginUseCase } from './loginUseCase';

/** How a password sign-in ended. */
export type PasswordSignInResult =
  | { readonly kind: 'signedIn'; readonly token: OAuthToken }
  /** The identity provider refused the grant: the user name or the password is wrong. */
  | { readonly kind: 'rejected'; readonly failure: Failure }
  /** The token request failed (no answer, an error status, an unreadable answer). */
  | { readonly kind: 'tokenFailed'; readonly failure: Failure }
  /** The token came, but the account could not be found or kept. */
  | { readonly kind: 'accountFailed'; readonly message: string; readonly failure: Failure };

export interface PasswordSignInDeps {
  readonly login: LoginUseCase;
  readonly accounts: FindAccountsUseCase;
  readonly storage: SessionStorage;
}

/**
 * The password grant, the account lookup and the session writes of one sign-in (typed, biometric
 * or automatic). The session (tokens and, when asked, the credentials) is written only once the
 * account is kept; a sign-in that fails after the token answer leaves no session token behind.
 */
export async function signInWithPassword(
  deps: PasswordSignInDeps,
  input: string,
  password: string,
  options: { saveCredentials: boolean },
): Promise<PasswordSignInResult> {
  const tokenResult = await deps.login.loginWithPassword(input, password);
  const token = tokenResult.fold(
    () => undefined,
    (value) => value,
  );
  if (!token) {
    const failure = tokenResult.failureOrUndefined!;
    return { kind: isRefusedGrant(failure) ? 'rejected' : 'tokenFailed', failure };
  }
  const account = await loadAccountAfterLogin(deps.accounts, deps.storage, input);
  if (!account.isValue) {
    await removeSignInTokens(deps.storage).catch(() => undefined);
    const failure = account.failureOrUndefined!;
    return { kind: 'accountFailed', message: failure.message, failure };
  }
  try {
    await writeSignInTokens(deps.storage, token);
    if (options.saveCredentials) await saveLoginCredentials(deps.storage, input, password);
  } catch (error) {
    await removeSignInTokens(deps.storage).catch(() => undefined);
    const failure = new ServiceFailure(errorText(error));
    return { kind: 'accountFailed', message: failure.message, failure };
  }
  return { kind: 'signedIn', token };
}
