import { token } from '@/core/locator/locator';
import type { Outcome } from '@/core/result';

import type { ConsentsQuery } from './models/consentsQuery';
import type { LegalConsentsResponse } from './models/legalConsents';

export interface ConsentAccountRepository {
  retrieveConsentAccount(query: ConsentsQuery): Promise<Outcome<LegalConsentsResponse>>;
}

export const ConsentAccountRepositoryToken = token<ConsentAccountRepository>(
  'ConsentAccountRepository',
);
