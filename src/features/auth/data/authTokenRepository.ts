import { failureText } from '@/core/http';
import { registerSecret } from '@/core/logging';
import { AppException, Outcome } from '@/core/result';

import { AuthSettings } from '../authSettings';
import { LoginRequestError, type AuthDataSource } from './authDataSource';
import { oauthTokenFromJson, TokenFailure, type TokenResult } from './models/oauthToken';

export const NO_ACCESS_TOKEN = 'La respuesta no trae access_token';

// The grant's answer read into its token; an answer that does not read is a failure too.
function tokenFrom(answer: Outcome<unknown>): TokenResult {
  return answer.fold(
    (failure) => Outcome.failure(failure),
    (body) => {
      try {
        const token = oauthTokenFromJson(body);
        // A grant's answer without its access token grants nothing: no session can be kept.
        if (!token.access_token) throw new AppException(NO_ACCESS_TOKEN);
        for (const value of [token.access_token, token.refresh_token, token.id_token])
          registerSecret(value, { transient: true });
        return Outcome.value(token);
      } catch (error) {
        return Outcome.failure(
          new TokenFailure(new LoginRequestError(failureText(error)).message, 'format'),
        );
      }
    },
  );
}

/** Tokens of the two grants; every way a request can go wrong is a `TokenFailure`. */
export class AuthTokenRepository {
  constructor(
    private readonly dataSource: AuthDataSource,
    private readonly redirectUri: string = AuthSettings.socialLocalRedirectUri,
  ) {}

  async requestPasswordToken(username: string, password: string): Promise<TokenResult> {
    return tokenFrom(await this.dataSource.postPasswordGrant({ username, password }));
  }

  async exchangeAuthorizationCode(code: string, codeVerifier?: string): Promise<TokenResult> {
    return tokenFrom(
      await this.dataSource.postAuthorizationCodeGrant({
        code,
        redirectUri: this.redirectUri,
        codeVerifier,
      }),
    );
  }
}
