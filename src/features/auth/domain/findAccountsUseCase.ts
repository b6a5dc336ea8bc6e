import { CustomerFailure, Outcome, ServiceFailure } from '@/core/result';

import type { IdentityAccountRepository } from '../data/identityAccountRepository';
import type { UserProfileSummary } from '../data/models/identityAccounts';
import { saveAccountToSession, SessionUserError, type SessionStorage } from '../data/sessionStore';
import { normalizePhoneNumber } from './userName';

export const NO_ACCOUNT_FOUND = 'No encontramos una cuenta asociada a este usuario.';

export class FindAccountsUseCase {
  constructor(private readonly repository: IdentityAccountRepository) {}

  findAccountsByUsername(username: string): Promise<Outcome<UserProfileSummary[] | undefined>> {
    return this.repository.findAccounts(username);
  }

  /**
   * One search with the sign-in input normalised as the password grant sends it. A search the
   * service did not answer (no token, another status) is a failure, never "no account".
   */
  searchAccountsForLogin(input: string): Promise<Outcome<UserProfileSummary[] | undefined>> {
    return this.repository.findAnsweredAccounts(normalizePhoneNumber(input));
  }

  saveAccountToSession(account: UserProfileSummary, storage: SessionStorage): Promise<void> {
    return saveAccountToSession(account, storage);
  }
}

/**
 * Finds the account of a sign-in and keeps its first one as the session user. No account, a
 * failed search or an account that cannot be kept is a failure, and nothing is written.
 */
export async function loadAccountAfterLogin(
  accounts: FindAccountsUseCase,
  storage: SessionStorage,
  input: string,
): Promise<Outcome<UserProfileSummary>> {
  const found = await accounts.searchAccountsForLogin(input);
  if (!found.isValue) return Outcome.failure(found.failureOrUndefined!);
  const first = found.valueOr(() => undefined)?.[0];
  // The search answered, and holds no account: the customer's to hear.
  if (!first) return Outcome.failure(new CustomerFailure(NO_ACCOUNT_FOUND));
  try {
    await accounts.saveAccountToSession(first, storage);
    return Outcome.value(first);
  } catch (error) {
    if (error instanceof SessionUserError)
      return Outcome.failure(
        error.forCustomer ? new CustomerFailure(error.message) : new ServiceFailure(error.message),
      );
    return Outcome.failure(
      new ServiceFailure(error instanceof Error ? error.message : String(error)),
    );
  }
}
