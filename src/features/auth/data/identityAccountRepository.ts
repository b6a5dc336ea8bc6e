import { failureText } from '@/core/http';
import { Outcome } from '@/core/result';

import { AccountSearchFailure, accountSearchFailureReason } from './accountSearchFailure';
import { AccountSearchError, type IdentityDataSource } from './identityDataSource';
import { userProfileSummarySchema, type UserProfileSummary } from './models/identityAccounts';

const accountList = userProfileSummarySchema.array().optional();

/** The identity accounts of a user name; an unsuccessful search is an empty list. */
export class IdentityAccountRepository {
  constructor(private readonly dataSource: IdentityDataSource) {}

  async findAccounts(username: string): Promise<Outcome<UserProfileSummary[] | undefined>> {
    try {
      const result = await this.dataSource.searchAccountByUsername(username);
      if (!result.success) return Outcome.value([]);
      return Outcome.value(accountList.parse(result.responseBody));
    } catch (error) {
      const cause = error instanceof AccountSearchError ? error.cause : error;
      return Outcome.failure(
        new AccountSearchFailure(failureText(error), accountSearchFailureReason(cause)),
      );
    }
  }
}
