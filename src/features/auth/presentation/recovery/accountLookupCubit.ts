/*
 * Answers whether a user name is already taken by asking the use case for matching accounts and
 * mapping the outcome to one state. A lookup goes from loading to found, not found or error, and
 * the cubit keeps no data besides that state.
 */
import { token } from '@/core/locator';
import { Cubit, EmptyState, MessageState, type Equatable } from '@/core/state';

import type { UsernameLookupRequest, UsernameLookupUser } from '../../data/recovery/recoveryModels';
import type { AccountLookupUseCase } from '../../domain/recovery/recoveryUseCases';

export const NO_USER_WITH_USERNAME = 'No user found with that username.';

export class AccountLookupInitial extends EmptyState {}
export class AccountLookupLoading extends EmptyState {}
/** The user name belongs to at least one account. */
export class AccountLookupFound implements Equatable {
  constructor(readonly users: readonly UsernameLookupUser[]) {}
  get props(): readonly unknown[] {
    return [this.users];
  }
}
/** The user name is free. */
export class AccountLookupNotFound extends MessageState {
  /**
   * The lookup passes no message, so its state carries the default text.
   */
  constructor(message: string = NO_USER_WITH_USERNAME) {
    super(message);
  }
}
export class AccountLookupError extends MessageState {}

export type AccountLookupState =
  | AccountLookupInitial
  | AccountLookupLoading
  | AccountLookupFound
  | AccountLookupNotFound
  | AccountLookupError;

/** Whether a new user name already belongs to an account. */
export class AccountLookupCubit extends Cubit<AccountLookupState> {
  constructor(private readonly useCase: AccountLookupUseCase) {
    super(new AccountLookupInitial());
  }

  async lookupUsername(request: UsernameLookupRequest): Promise<void> {
    this.emit(new AccountLookupLoading());
    const outcome = await this.useCase.findMigrationAccounts(request);
    // A failure becomes an error and not "not found", so a lookup that failed is never read as a
    // free name. On success the count decides: 0 users gives not found, 1 or more gives found with
    // the whole list.
    this.emit(
      outcome.fold<AccountLookupState>(
        (failure) => new AccountLookupError(failure.message),
        (users) =>
          users.length === 0 ? new AccountLookupNotFound() : new AccountLookupFound(users),
      ),
    );
  }
}

export const AccountLookupCubitToken = token<AccountLookupCubit>('AccountLookupCubit');
