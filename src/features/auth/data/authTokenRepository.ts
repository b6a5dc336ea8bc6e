import { failureText } from '@/core/http';
import { registerSecret } from '@/core/logging';
import { Outcome } from '@/core/result';

import { AuthSettings } from '../authSettings';
import { LoginRequestError, type AuthDataSource } from './authDataSource';
import {
  oauthTokenFromJson,
  TokenFailure,
  type ApiResult,
  type TokenResult,
} from './models/oauthToken';

function tokenFrom(result: ApiResult): TokenResult {
  if (!result.success) return Outcome.failure(new TokenFailure(result.message));
  const token = oauthTokenFromJson(result.responseBody);
  for (const value of [token.access_token, token.refresh_token, token.id_token])
    registerSecret(value, { transient: true });
  return Outcome.value(token);
}

function failureOf(error: unknown): TokenResult {
  const text =
    error instanceof LoginRequestError
      ? error.message
      : `Error during login: ${failureText(error)}`;
  return Outcome.failure(new TokenFailure(text));
}

/** Tokens of the two grants; every way a request can go wrong is a `TokenFailure`. */
export class AuthTokenRepository {
  constructor(
    private readonly dataSource: AuthDataSource,
    private readonly redirectUri: string = AuthSettings.socialLocalRedirectUri,
  ) {}

  async requestPasswordToken(username: string, password: string): Promise<TokenResult> {
    try {
      return tokenFrom(await this.dataSource.postPasswordGrant({ username, password }));
    } catch (error) {
      return failureOf(error);
    }
  }

  async exchangeAuthorizationCode(code: string, codeVerifier?: string): Promise<TokenResult> {
    try {
      return tokenFrom(
        await this.dataSource.postAuthorizationCodeGrant({
          code,
          redirectUri: this.redirectUri,
          codeVerifier,
        }),
      );
    } catch (error) {
      return failureOf(error);
    }
  }
}
