/*
 * Sends a request to add an identity document and reports its progress as states: initial,
 * loading, then success or an error with its message.
 */
import { token } from '@/core/locator/locator';
import type { Outcome } from '@/core/result';
import { Cubit, type Equatable } from '@/core/state';

import type { UpdateIdAccountRequest } from '../data/idAccount';

/**
 * Base of the states without data: they differ by class, not by content.
 */
abstract class Empty implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class AddDocumentInitial extends Empty {}
export class AddDocumentLoading extends Empty {}
export class AddDocumentSuccess extends Empty {}
export class AddDocumentError implements Equatable {
  constructor(readonly message: string) {}
  /**
   * The message is part of the comparison, so errors with different texts count as different
   * states.
   */
  get props(): readonly unknown[] {
    return [this.message];
  }
}
export type AddDocumentState =
  AddDocumentInitial | AddDocumentLoading | AddDocumentSuccess | AddDocumentError;

/** The addition of another country's identity document to the account. */
export class AddDocumentCubit extends Cubit<AddDocumentState> {
  constructor(
    private readonly update: (request: UpdateIdAccountRequest) => Promise<Outcome<void>>,
  ) {
    super(new AddDocumentInitial());
  }

  /**
   * Emits loading before the request and one final state after it. Failures are expected inside
   * the Outcome: a rejected promise would skip the second emit and reach the caller.
   */
  async updateIdAccount(request: UpdateIdAccountRequest): Promise<void> {
    this.emit(new AddDocumentLoading());
    const outcome = await this.update(request);
    this.emit(
      outcome.fold<AddDocumentState>(
        (failure) => new AddDocumentError(failure.message),
        () => new AddDocumentSuccess(),
      ),
    );
  }
}

export const AddDocumentCubitToken = token<AddDocumentCubit>('AddDocumentCubit');
