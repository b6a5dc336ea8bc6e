import { Outcome } from '@/core/result';

import { AccountSearchFailure } from './accountSearchFailure';
import { accountSearchFailureOf, type IdentityDataSource } from './identityDataSource';
import { userProfileSummarySchema, type UserProfileSummary } from './models/identityAccounts';

const accountList = userProfileSummarySchema.array().optional();

/** The identity accounts of a user name. */
export class IdentityAccountRepository {
  constructor(private readonly dataSource: IdentityDataSource) {}

  /** An unsuccessful search (no token, another status) is an empty list. */
  findAccounts(username: string): Promise<Outcome<UserProfileSummary[] | undefined>> {
    return this.search(username, true);
  }

  /**
   * The accounts only when the service answered the search; an unsuccessful search is a failure,
   * so that a sign-in never takes it for "no account".
   */
  findAnsweredAccounts(username: string): Promise<Outcome<UserProfileSummary[] | undefined>> {
    return this.search(username, false);
  }

  private async search(
    username: string,
    refusedAsEmpty: boolean,
  ): Promise<Outcome<UserProfileSummary[] | undefined>> {
    const answer = await this.dataSource.searchAccountByUsername(username);
    return answer.fold(
      (failure) => Outcome.failure(failure),
      (search) => {
        if (search.kind === 'refused')
          return refusedAsEmpty
            ? Outcome.value([])
            : Outcome.failure(new AccountSearchFailure(search.message, 'other'));
        try {
          return Outcome.value(accountList.parse(search.accounts));
        } catch (error) {
          return Outcome.failure(accountSearchFailureOf(error));
        }
      },
    );
  }
}
