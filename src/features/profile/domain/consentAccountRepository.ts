import { token } from '@/core/locator/locator';
import type { Outcome } from '@/core/result';

import type { ConsentsQuery } from './models/consentsQuery';
import type { LegalConsent, LegalConsentsResponse } from './models/legalConsents';

export interface ConsentAccountRepository {
  retrieveConsentAccount(query: ConsentsQuery): Promise<Outcome<LegalConsentsResponse>>;
  /**
   * Keeps the first consent's text as the privacy notice and the second's as the terms, for the
   * sign-up screens; the writes finish in the background. False when a text is missing.
   */
  storeLegalTexts(consents: readonly LegalConsent[]): boolean;
}

export const ConsentAccountRepositoryToken = token<ConsentAccountRepository>(
  'ConsentAccountRepository',
);
