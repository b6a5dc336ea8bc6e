import { failureText } from '@/core/http';
import { Outcome, ServiceFailure } from '@/core/result';

import type { IdentityDataSource } from './identityDataSource';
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
      return Outcome.failure(new ServiceFailure(failureText(error)));
    }
  }
}
