/*
 * Sends a task's readings and turns the answer into one end state. An answer can arrive and still
 * refuse the reading, so success depends on the service's own error code and not on the call
 * having worked. As in the tasks cubit, the end state is both emitted and returned.
 */
import { failureText } from '@/core/http';
import { Cubit, type Equatable } from '@/core/state';

import { type ReadingSubmitRequest, type ServiceResult } from '../data/models/submission';
import type { SubmitReadingRepository } from '../data/selfReadingClient';

class Plain implements Equatable {
  readonly props = [] as const;
}

export class SubmitReadingInitial extends Plain {}
export class SubmitReadingLoading extends Plain {}
export class SubmitReadingSuccess implements Equatable {
  constructor(readonly result: ServiceResult) {}
  get props() {
    return [this.result];
  }
}
/**
 * A present statusCode means the service answered and refused; an absent one means the call itself
 * failed.
 */
export class SubmitReadingError implements Equatable {
  constructor(
    readonly message: string,
    /** The HTTP status of an answer that refused the reading; absent for a failed call. */
    readonly statusCode?: number,
  ) {}
  get props() {
    return [this.message, this.statusCode];
  }
}

export type SubmitReadingState =
  SubmitReadingInitial | SubmitReadingLoading | SubmitReadingSuccess | SubmitReadingError;

export const SUBMIT_UNKNOWN_ERROR = 'Unknown error';

/** The submission of a task's readings; only "errorCode" "0" is a success. */
export class SubmitReadingCubit extends Cubit<SubmitReadingState> {
  constructor(private readonly repository: Pick<SubmitReadingRepository, 'postMultipleExecute'>) {
    super(new SubmitReadingInitial());
  }

  async submit(request: ReadingSubmitRequest): Promise<SubmitReadingState> {
    this.emit(new SubmitReadingLoading());
    let result: SubmitReadingState;
    try {
      const outcome = await this.repository.postMultipleExecute(request);
      // The comparison is strict and with text, so a numeric 0 would not count as success. A
      // refusal with errorCode "1", an empty internalDescription and status 200 becomes the
      // message "Unknown error" with statusCode 200.
      result = outcome.fold<SubmitReadingState>(
        (failure) => new SubmitReadingError(failure.message),
        ({ result: served, statusCode }) =>
          served.errorCode === '0'
            ? new SubmitReadingSuccess(served)
            : new SubmitReadingError(
                served.internalDescription || SUBMIT_UNKNOWN_ERROR,
                statusCode,
              ),
      );
    } catch (error) {
      // No statusCode is passed, which keeps a thrown error apart from a refusal.
      result = new SubmitReadingError(failureText(error));
    }
    this.emit(result);
    return result;
  }
}
