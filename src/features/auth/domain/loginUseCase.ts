/*
 * Thin entry points to the token repository, whose `TokenResult` goes back to the caller
 * untouched.
 */
import type { AuthTokenRepository } from '../data/authTokenRepository';
import type { TokenResult } from '../data/models/oauthToken';
import { normalizePhoneNumber } from './userName';

export class LoginUseCase {
  constructor(private readonly repository: AuthTokenRepository) {}

  /** The password grant with the typed user name normalised. */
  loginWithPassword(input: string, password: string): Promise<TokenResult> {
    // `searchAccountsForLogin` normalises the same way, so the grant and the account search use
    // one user name; the password goes as typed.
    return this.repository.requestPasswordToken(normalizePhoneNumber(input), password);
  }
}

export class ExchangeAuthorizationCodeUseCase {
  constructor(private readonly repository: AuthTokenRepository) {}

  exchangeSocialCode(code: string, codeVerifier?: string): Promise<TokenResult> {
    return this.repository.exchangeAuthorizationCode(code, codeVerifier);
  }
}
