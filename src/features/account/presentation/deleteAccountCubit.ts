/*
 * Runs the account deletion request and publishes its progress as states: initial, loading, then
 * done or failed. One call to `deleteAccount` produces the loading state and one result.
 */
import { token } from '@/core/locator/locator';
import { Cubit, type Equatable } from '@/core/state';

import { deleteAccountRequest, type DeleteAccountRepository } from '../data/deleteAccount';

/**
 * Shared by the states without data: the empty `props` says that their class is all they tell.
 */
abstract class Empty implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DeleteAccountInitial extends Empty {}
export class DeleteAccountLoading extends Empty {}
export class DeleteAccountDone extends Empty {}
export class DeleteAccountFailed implements Equatable {
  constructor(readonly message: string) {}
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type DeleteAccountState =
  DeleteAccountInitial | DeleteAccountLoading | DeleteAccountDone | DeleteAccountFailed;

/** The deletion of the signed-in customer's account. */
export class DeleteAccountCubit extends Cubit<DeleteAccountState> {
  /**
   * Asks for just the one repository method it uses, so a test can pass an object with that method
   * alone.
   */
  constructor(
    private readonly repository: Pick<DeleteAccountRepository, 'requestAccountDeletion'>,
  ) {
    super(new DeleteAccountInitial());
  }

  async deleteAccount(): Promise<void> {
    this.emit(new DeleteAccountLoading());
    // The outcome carries failure as a value. `fold` keeps the failure's message for the screen
    // and drops whatever a success holds.
    const outcome = await this.repository.requestAccountDeletion(deleteAccountRequest());
    this.emit(
      outcome.fold<DeleteAccountState>(
        (failure) => new DeleteAccountFailed(failure.message),
        () => new DeleteAccountDone(),
      ),
    );
  }
}

export const DeleteAccountCubitToken = token<DeleteAccountCubit>('DeleteAccountCubit');
