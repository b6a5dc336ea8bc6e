import { Outcome } from '@/core/result';

import { accountSearchFailureOf, type IdentityDataSource } from './identityDataSource';
import { userProfileSummarySchema, type UserProfileSummary } from './models/identityAccounts';

const accountList = userProfileSummarySchema.array().optional();

/** The identity accounts of a user name; an unsuccessful search is an empty list. */
export class IdentityAccountRepository {
  constructor(private readonly dataSource: IdentityDataSource) {}

  async findAccounts(username: string): Promise<Outcome<UserProfileSummary[] | undefined>> {
    const answer = await this.dataSource.searchAccountByUsername(username);
    return answer.fold(
      (failure) => Outcome.failure(failure),
      (search) => {
        if (search.kind === 'refused') return Outcome.value([]);
        try {
          return Outcome.value(accountList.parse(search.accounts));
        } catch (error) {
          return Outcome.failure(accountSearchFailureOf(error));
        }
      },
    );
  }
}
