/*
 * Passes a case list request to its repository and returns the resulting outcome as it is.
 */
import type { Outcome } from '@/core/result';

import type { CaseListItem, CaseListRepository, GetRequestsRequest } from '../data/caseList';

export class GetCasesUseCase {
  constructor(private readonly repository: CaseListRepository) {}
  call(request: GetRequestsRequest): Promise<Outcome<CaseListItem[]>> {
    return this.repository.getCases(request);
  }
}
