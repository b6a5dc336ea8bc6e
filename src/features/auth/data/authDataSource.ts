import {
  failureText,
  HttpStatusException,
  isConnectionError,
  isTimeoutError,
  postForm,
  transportErrorDetails,
  type ApiClient,
} from '@/core/http';
import { registerSecret } from '@/core/logging';
import { Outcome } from '@/core/result';

import { AuthSettings } from '../authSettings';
import {
  authorizationCodeGrantBody,
  errorDescriptionOf,
  isRefusedGrantAnswer,
  passwordGrantBody,
  TokenFailure,
  type AuthorizationCodeTokenRequest,
  type PasswordCredentials,
  type TokenFailureReason,
} from './models/oauthToken';

/** A token request that did not get an answer in 2xx; its text is "Error during login: …". */
export class LoginRequestError extends Error {
  constructor(
    detail: string,
    readonly cause?: unknown,
  ) {
    super(`Error during login: ${detail}`);
    this.name = 'LoginRequestError';
  }
}

/**
 * The identity provider's token endpoint over the auth client (its interceptor adds Basic). It
 * never raises: the 200 answer's body is the value; another answer is a `TokenFailure` with the
 * provider's `error_description`, a request without an answer one with "Error during login: …".
 * Each failure says why, so that only a refused grant is told as wrong credentials.
 */
export class AuthDataSource {
  constructor(private readonly authClient: ApiClient) {}

  postPasswordGrant(credentials: PasswordCredentials): Promise<Outcome<unknown>> {
    // The password is masked wherever the form body is traced.
    registerSecret(credentials.password, { transient: true });
    return this.postGrant(passwordGrantBody(credentials));
  }

  postAuthorizationCodeGrant(request: AuthorizationCodeTokenRequest): Promise<Outcome<unknown>> {
    registerSecret(request.code, { transient: true });
    registerSecret(request.codeVerifier, { transient: true });
    return this.postGrant(authorizationCodeGrantBody(request));
  }

  private async postGrant(fields: Record<string, string>): Promise<Outcome<unknown>> {
    try {
      const response = await postForm(this.authClient, AuthSettings.tokenPath, fields);
      if (response.statusCode === 200) return Outcome.value(response.data);
      return Outcome.failure(new TokenFailure(errorDescriptionOf(response.data)));
    } catch (error) {
      return Outcome.failure(
        new TokenFailure(new LoginRequestError(failureText(error)).message, reasonOf(error)),
      );
    }
  }
}

function reasonOf(error: unknown): TokenFailureReason {
  if (isConnectionError(error)) return 'connection';
  if (isTimeoutError(error)) return 'timeout';
  if (
    error instanceof HttpStatusException &&
    isRefusedGrantAnswer(error.status, transportErrorDetails(error)?.body)
  )
    return 'refused';
  return 'other';
}
