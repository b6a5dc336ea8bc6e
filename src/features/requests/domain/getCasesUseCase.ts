import type { ApiResponse } from '@/core/http';
import type { Outcome } from '@/core/result';

import type { CaseListRepository, GetRequestsRequest } from '../data/caseList';

export class GetCasesUseCase {
  constructor(private readonly repository: CaseListRepository) {}
  call(request: GetRequestsRequest): Promise<Outcome<ApiResponse<unknown>>> {
    return this.repository.getCases(request);
  }
}
