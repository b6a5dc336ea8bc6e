import { failureText, postForm, type ApiClient } from '@/core/http';
import { registerSecret } from '@/core/logging';

import { AuthSettings } from '../authSettings';
import {
  authorizationCodeGrantBody,
  errorDescriptionOf,
  passwordGrantBody,
  type ApiResult,
  type AuthorizationCodeTokenRequest,
  type PasswordCredentials,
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

/** The identity provider's token endpoint over the auth client (its interceptor adds Basic). */
export class AuthDataSource {
  constructor(private readonly authClient: ApiClient) {}

  postPasswordGrant(credentials: PasswordCredentials): Promise<ApiResult> {
    // The password is masked wherever the form body is traced.
    registerSecret(credentials.password, { transient: true });
    return this.postGrant(passwordGrantBody(credentials));
  }

  postAuthorizationCodeGrant(request: AuthorizationCodeTokenRequest): Promise<ApiResult> {
    registerSecret(request.code, { transient: true });
    registerSecret(request.codeVerifier, { transient: true });
    return this.postGrant(authorizationCodeGrantBody(request));
  }

  private async postGrant(fields: Record<string, string>): Promise<ApiResult> {
    try {
      const response = await postForm(this.authClient, AuthSettings.tokenPath, fields);
      if (response.statusCode === 200) {
        return { success: true, message: '', statusCode: 200, responseBody: response.data };
      }
      return {
        success: false,
        message: errorDescriptionOf(response.data),
        statusCode: response.statusCode,
        responseBody: response.data,
      };
    } catch (error) {
      throw new LoginRequestError(failureText(error), error);
    }
  }
}
