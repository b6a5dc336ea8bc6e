import type { ApiResponse } from '@/core/http';
import type { Outcome } from '@/core/result';

import type { CaseCreationRepository } from '../data/caseCreation';
import type { CreateSalesforceCaseRequestTwo } from '../data/models/caseRequest';

export class CreateDigitalInvoiceCaseUseCase {
  constructor(private readonly repository: CaseCreationRepository) {}

  call(request: CreateSalesforceCaseRequestTwo): Promise<Outcome<ApiResponse<unknown>>> {
    return this.repository.submitCaseRequest(request);
  }
}
