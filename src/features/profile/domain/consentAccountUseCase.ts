/*
 * Passes consent queries and the storing of legal texts straight to the ConsentAccountRepository
 * interface, adding no checks of its own.
 */
import { token } from '@/core/locator/locator';
import type { Outcome } from '@/core/result';

import type { ConsentAccountRepository } from './consentAccountRepository';
import type { ConsentsQuery } from './models/consentsQuery';
import type { LegalConsent, LegalConsentsResponse } from './models/legalConsents';

/** The legal texts of sign-up (privacy notice, terms and conditions) from the consent catalogue. */
export class ConsentAccountUseCase {
  constructor(private readonly repository: ConsentAccountRepository) {}

  retrieveConsentAccount(query: ConsentsQuery): Promise<Outcome<LegalConsentsResponse>> {
    return this.repository.retrieveConsentAccount(query);
  }

  /**
   * Order matters: the repository takes the first consent as the privacy notice and the second as
   * the terms. True does not mean the writes have finished.
   */
  storeLegalTexts(consents: readonly LegalConsent[]): boolean {
    return this.repository.storeLegalTexts(consents);
  }
}

export const ConsentAccountUseCaseToken = token<ConsentAccountUseCase>('ConsentAccountUseCase');
