import { locator } from '@/core/locator';
import { logError, logWarning } from '@/core/logging';
import { errorText } from '@/core/result';
import { Cubit, defineEnum, type Equatable } from '@/core/state';
import { AppSecureStoreToken, SecureKeys } from '@/core/storage';

import type { ConsentAccountUseCase } from '../domain/consentAccountUseCase';
import { ConsentsQuery, LEGAL_TEXTS_GROUP } from '../domain/models/consentsQuery';
import type { LegalConsentsResponse } from '../domain/models/legalConsents';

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

/**
 * Loads the legal texts shown at sign-up and keeps them in the secure store: the first consent
 * under "privacy", the second under "termsConditions".
 */
export class ConsentAccountCubit extends Cubit<ConsentAccountState> {
  private query = new ConsentsQuery();

  constructor(
    private readonly useCase: ConsentAccountUseCase,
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
    this.query = new ConsentsQuery(LEGAL_TEXTS_GROUP, this.processChannel, this.language);
    try {
      const outcome = await this.useCase.retrieveConsentAccount(this.query);
      const stored = outcome.fold(
        (failure) => {
          logWarning(`Consentimientos no disponibles: ${failure.message}`);
          return false;
        },
        (response) => this.storeTexts(response),
      );
      this.emitStatus(stored ? WelcomeStatus.success : WelcomeStatus.failure);
    } catch (error) {
      logError(`Consentimientos no disponibles: ${errorText(error)}`);
      this.emitStatus(WelcomeStatus.failure);
    }
  }

  private storeTexts(response: LegalConsentsResponse): boolean {
    if (response.code !== 200) return false;
    const [privacy, terms] = response.data.consents;
    if (!privacy) return false;
    const store = locator().get(AppSecureStoreToken);
    // The writes go on in the background; the texts are read only later, by the sign-up screens.
    const write = (key: string, text: string) =>
      store.secureWrite(key, text).catch((error: unknown) => {
        logError(`No se pudo guardar ${key}: ${errorText(error)}`);
      });
    void write(SecureKeys.privacy, privacy.description);
    if (!terms) return false;
    void write(SecureKeys.termsConditions, terms.description);
    return true;
  }

  private emitStatus(status: WelcomeStatus): void {
    this.emit(this.state.copyWith({ status }));
  }
}
