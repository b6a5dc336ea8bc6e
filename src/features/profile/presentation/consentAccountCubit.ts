/*
 * Asks the repository for the legal texts of one channel and language, and reports progress as a
 * single status. A load records its query, emits loading, then ends in success or failure. The
 * texts themselves are not in the state: they are handed back to the repository to be stored.
 */
import { logError, logWarning } from '@/core/logging';
import { errorText } from '@/core/result';
import { Cubit, defineEnum, type Equatable } from '@/core/state';

import type { ConsentAccountRepository } from '../domain/consentAccountRepository';
import { ConsentsQuery, LEGAL_TEXTS_GROUP } from '../domain/models/consentsQuery';

/**
 * The value and the type below share one name, so a single import serves both
 * WelcomeStatus.loading and type annotations.
 */
export const WelcomeStatus = defineEnum('WelcomeStatus', [
  'initial',
  'loading',
  'success',
  'failure',
] as const);
export type WelcomeStatus = (typeof WelcomeStatus.members)[number];

export class ConsentAccountState implements Equatable {
  constructor(readonly status: WelcomeStatus = WelcomeStatus.initial) {}

  get props(): readonly unknown[] {
    return [this.status];
  }

  copyWith({ status }: { status?: WelcomeStatus }): ConsentAccountState {
    return new ConsentAccountState(status ?? this.status);
  }
}

/** Loads the legal texts shown at sign-up; the repository keeps them for the sign-up screens. */
export class ConsentAccountCubit extends Cubit<ConsentAccountState> {
  private query = new ConsentsQuery();

  constructor(
    private readonly repository: ConsentAccountRepository,
    private readonly language: string,
    private readonly processChannel: string,
  ) {
    super(new ConsentAccountState());
  }

  /** The query of the last load (group 0 and empty texts before the first). */
  get consentsQuery(): ConsentsQuery {
    return this.query;
  }

  async loadLegalConsentTexts(): Promise<void> {
    // Set before loading is emitted, so a listener reading consentsQuery sees the query now in
    // flight; it also stays after a failure.
    this.query = new ConsentsQuery(LEGAL_TEXTS_GROUP, this.processChannel, this.language);
    // The welcome screen shows its spinner while the texts load.
    this.emitStatus(WelcomeStatus.loading);
    try {
      const outcome = await this.repository.retrieveConsentAccount(this.query);
      // Success needs both code 200 and a truthy result from storeLegalTexts. With any other code
      // the && stops early and nothing is stored.
      const stored = outcome.fold(
        (failure) => {
          logWarning(`Consentimientos no disponibles: ${failure.message}`);
          return false;
        },
        (response) =>
          response.code === 200 && this.repository.storeLegalTexts(response.data.consents),
      );
      this.emitStatus(stored ? WelcomeStatus.success : WelcomeStatus.failure);
    } catch (error) {
      // Logged as an error, unlike the warning for a returned failure, but both end in the same
      // failure status.
      logError(`Consentimientos no disponibles: ${errorText(error)}`);
      this.emitStatus(WelcomeStatus.failure);
    }
  }

  private emitStatus(status: WelcomeStatus): void {
    this.emit(this.state.copyWith({ status }));
  }
}
