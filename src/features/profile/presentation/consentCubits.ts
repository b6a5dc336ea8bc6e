/*
 * Holds the state for reading an account's consents and, separately, for sending changed ones.
 * Both holders follow the same path: emit loading, await the call, then fold the outcome into one
 * final state. A thrown error also becomes an error state, so callers watch the state and need not
 * catch a failed call.
 */
import { token } from '@/core/locator/locator';
import { logError } from '@/core/logging';
import { errorText } from '@/core/result';
import { Cubit, EmptyState, MessageState, type Equatable } from '@/core/state';

import type { AccountConsent, ConsentItem } from '../data/models/consents';
import type { ConsentUpdateRepository } from '../data/consentsRepositories';
import type { GetConsentsUseCase } from '../domain/consentsUseCases';

export class ConsentsInitial extends EmptyState {}
export class ConsentsLoading extends EmptyState {}
/**
 * The only state of the read side that carries the list, so listeners have to narrow to it before
 * reading consents.
 */
export class ConsentsLoaded implements Equatable {
  constructor(readonly consents: readonly AccountConsent[]) {}

  get props(): readonly unknown[] {
    return [this.consents];
  }
}
export class ConsentsError extends MessageState {}
export type ConsentsState = ConsentsInitial | ConsentsLoading | ConsentsLoaded | ConsentsError;

/** The consents of the signed-in account. */
export class ConsentCubit extends Cubit<ConsentsState> {
  constructor(private readonly useCase: GetConsentsUseCase) {
    super(new ConsentsInitial());
  }

  async loadConsents(zarvId: string): Promise<void> {
    this.emit(new ConsentsLoading());
    try {
      const outcome = await this.useCase.fetchAccountConsents(zarvId);
      // The fold builds the state and emit sends it once, so each load that returns an outcome
      // gives exactly one state after loading.
      this.emit(
        outcome.fold<ConsentsState>(
          (failure) => {
            logError(`💥ConsentCubit Error: ${failure.message}`);
            return new ConsentsError(failure.message);
          },
          (consents) => new ConsentsLoaded(consents),
        ),
      );
    } catch (error) {
      logError(`💥ConsentCubit Excepción no controlada: ${errorText(error)}`);
      this.emit(new ConsentsError(errorText(error)));
    }
  }
}

/** True when every required consent is given (a list without required ones passes). */
export function requiredConsentsGiven(consents: readonly AccountConsent[]): boolean {
  // An optional consent never blocks: required but not given fails, while not required and not
  // given passes. An empty list gives true.
  return consents.every((consent) => !consent.required || consent.given);
}

export const CONSENT_NOT_CONFIRMED = 'La operación no fue exitosa.';

/**
 * These classes add no members of their own, so listeners tell them apart with instanceof, as
 * onConsentUpdateChanged does.
 */
export class ConsentUpdateInitial extends EmptyState {}
export class ConsentUpdateLoading extends EmptyState {}
export class ConsentUpdateDone extends EmptyState {}
export class ConsentUpdateFailed extends MessageState {}
export type ConsentUpdateState =
  ConsentUpdateInitial | ConsentUpdateLoading | ConsentUpdateDone | ConsentUpdateFailed;

export class ConsentUpdateCubit extends Cubit<ConsentUpdateState> {
  constructor(private readonly repository: Pick<ConsentUpdateRepository, 'updateConsents'>) {
    super(new ConsentUpdateInitial());
  }

  async updateAccountConsents(items: readonly ConsentItem[], zarvId: string): Promise<void> {
    this.emit(new ConsentUpdateLoading());
    try {
      const outcome = await this.repository.updateConsents(zarvId, { consents: items });
      // There are two ways to fail: a returned failure keeps its own message, while an answer of
      // false, where the call worked but was not confirmed, gets CONSENT_NOT_CONFIRMED.
      this.emit(
        outcome.fold<ConsentUpdateState>(
          (failure) => new ConsentUpdateFailed(failure.message),
          (confirmed) =>
            confirmed ? new ConsentUpdateDone() : new ConsentUpdateFailed(CONSENT_NOT_CONFIRMED),
        ),
      );
    } catch (error) {
      this.emit(new ConsentUpdateFailed(errorText(error)));
    }
  }
}

export const ConsentCubitToken = token<ConsentCubit>('ConsentCubit');
export const ConsentUpdateCubitToken = token<ConsentUpdateCubit>('ConsentUpdateCubit');
