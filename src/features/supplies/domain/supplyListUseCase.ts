import type { Outcome } from '@/core/result';

import type { SupplyListRepository } from '../data/supplyListDataSource';
import type { SupplyListResponse } from '../data/models/supplyListResponse';
import type { SupplyQueryRequest } from '../data/models/supplyQuery';

/** The supplies call of the supplies list. */
export class SupplyListUseCase {
  constructor(private readonly repository: SupplyListRepository) {}

  call(request: SupplyQueryRequest): Promise<Outcome<SupplyListResponse>> {
    return this.repository.requestSupplyList(request);
  }
}
