import type { Outcome } from '@/core/result';
import type { SupplyDetailRequest, SupplyDetailResponse } from '@/features/supplies';

import type { DebtsRepository } from '../data/debtsDataSource';
import type { CollectionDebtsRequest, DebtsData } from '../data/models/collectionDebts';

/** The two queries of the debts screens: the supply is known, and its open debts. */
export class DebtsUseCase {
  constructor(private readonly repository: DebtsRepository) {}

  getSupplyDetail(request: SupplyDetailRequest): Promise<Outcome<SupplyDetailResponse>> {
    return this.repository.getSupplyDetail(request);
  }

  fetchCollectionDebts(request: CollectionDebtsRequest): Promise<Outcome<DebtsData>> {
    return this.repository.requestCollectionDebts(request);
  }
}
