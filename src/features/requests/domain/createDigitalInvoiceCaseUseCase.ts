/*
 * Forwards a prepared case request to the case creation repository and hands its outcome back
 * untouched, so callers must check for a failure themselves instead of expecting a throw.
 */
import type { Outcome } from '@/core/result';

import type { CaseCreationRepository } from '../data/caseCreation';
import type { CaseCreationResult } from '../data/models/caseCreationResult';
import type { CreateSalesforceCaseRequestTwo } from '../data/models/caseRequest';

export class CreateDigitalInvoiceCaseUseCase {
  constructor(private readonly repository: CaseCreationRepository) {}

  call(request: CreateSalesforceCaseRequestTwo): Promise<Outcome<CaseCreationResult>> {
    return this.repository.submitCaseRequest(request);
  }
}
