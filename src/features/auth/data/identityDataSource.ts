import {
  failureText,
  fetchAccessToken,
  getWithQuery,
  type ApiClient,
  type TokenDataSource,
} from '@/core/http';
import { Outcome } from '@/core/result';

import { AuthSettings } from '../authSettings';
import { identityAccountsResponseFromJson } from './models/identityAccounts';
import { AccountSearchFailure, accountSearchFailureReason } from './accountSearchFailure';
import { errorDescriptionOf } from './models/oauthToken';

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

/**
 * What the identity service answered to a search: its accounts (as sent, read by the repository),
 * or a refusal (no token, or an answer other than 200) with its text.
 */
export type AccountSearchAnswer =
  | { readonly kind: 'found'; readonly accounts: unknown }
  | { readonly kind: 'refused'; readonly message: string; readonly statusCode: number };

/** The failure of a search that raised: "Exception: Error fetching profile: …" and its reason. */
export function accountSearchFailureOf(error: unknown): AccountSearchFailure {
  const cause = error instanceof AccountSearchError ? error.cause : error;
  return new AccountSearchFailure(failureText(error), accountSearchFailureReason(cause));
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

  /** Never raises: a search that fails is an `AccountSearchFailure`. */
  async searchAccountByUsername(username: string): Promise<Outcome<AccountSearchAnswer>> {
    const accessToken = await this.accessToken();
    if (!accessToken)
      return Outcome.value({ kind: 'refused', message: TOKEN_NOT_RETRIEVED, statusCode: 401 });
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
        return Outcome.value({ kind: 'found', accounts: answer.data?.accounts });
      }
      return Outcome.value({
        kind: 'refused',
        message: errorDescriptionOf(response.data),
        statusCode: response.statusCode,
      });
    } catch (error) {
      return Outcome.failure(
        accountSearchFailureOf(new AccountSearchError(failureText(error), error)),
      );
    }
  }
}
