import type { Outcome } from '@/core/result';

import type { ConsentAccountRepository } from '../domain/consentAccountRepository';
import type { ConsentsQuery } from '../domain/models/consentsQuery';
import type { LegalConsentsResponse } from '../domain/models/legalConsents';
import type { ConsentAccountDataSource } from './consentAccountDataSource';

export class ConsentAccountRepositoryImpl implements ConsentAccountRepository {
  constructor(private readonly dataSource: ConsentAccountDataSource) {}

  retrieveConsentAccount(query: ConsentsQuery): Promise<Outcome<LegalConsentsResponse>> {
    return this.dataSource.retrieveConsentAccount(query);
  }
}
