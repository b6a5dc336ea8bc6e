import {
  failureText,
  fetchAccessToken,
  getWithQuery,
  type ApiClient,
  type TokenDataSource,
} from '@/core/http';

import { AuthSettings } from '../authSettings';
import {
  identityAccountsResponseFromJson,
  type UserProfileSummary,
} from './models/identityAccounts';
import { errorDescriptionOf, type ApiResult } from './models/oauthToken';

export const TOKEN_NOT_RETRIEVED = 'Failed to retrieve access token.';

/** The search itself failed; "Error fetching profile: …", with the error it came from. */
export class AccountSearchError extends Error {
  constructor(
    detail: string,
    readonly cause: unknown,
  ) {
    // A plain error by name, so its text form stays "Exception: Error fetching profile: …".
    super(`Error fetching profile: ${detail}`);
  }
}

/** The account search of the identity service (identity client, client-credentials token). */
export class IdentityDataSource {
  constructor(
    private readonly identityClient: ApiClient,
    private readonly tokenSource: TokenDataSource,
  ) {}

  private async accessToken(): Promise<string> {
    try {
      return (await fetchAccessToken(this.tokenSource)).valueOr(() => '');
    } catch {
      return '';
    }
  }

  /** Raises "Error fetching profile: …" when the search itself fails. */
  async searchAccountByUsername(
    username: string,
  ): Promise<ApiResult<UserProfileSummary[] | undefined | unknown>> {
    const accessToken = await this.accessToken();
    if (!accessToken) {
      return {
        success: false,
        message: TOKEN_NOT_RETRIEVED,
        statusCode: 401,
        responseBody: undefined,
      };
    }
    try {
      // Encoded here rather than as query parameters: "@" and "+" must travel as %40 and %2B.
      const path = `${AuthSettings.searchAccountPath}?username=${encodeURIComponent(username)}`;
      const response = await getWithQuery(
        this.identityClient,
        path,
        {},
        { Authorization: accessToken },
      );
      if (response.statusCode === 200) {
        const answer = identityAccountsResponseFromJson(response.data);
        return { success: true, message: '', statusCode: 200, responseBody: answer.data?.accounts };
      }
      return {
        success: false,
        message: errorDescriptionOf(response.data),
        statusCode: response.statusCode,
        responseBody: response.data,
      };
    } catch (error) {
      throw new AccountSearchError(failureText(error), error);
    }
  }
}
