import { callService, postRequest, type ApiClient } from '@/core/http';
import type { Outcome } from '@/core/result';
import {
  parseSupplyDetailEnvelope,
  supplyDetailRequestToJson,
  SUPPLY_RETRIEVE_PATH,
  type SupplyDetailRequest,
  type SupplyDetailResponse,
} from '@/features/supplies';

import {
  COLLECTION_DEBTS_PATH,
  parseDebtsData,
  type CollectionDebtsRequest,
  type DebtsData,
} from './models/collectionDebts';

export const DEBTS_FETCH_FAILED = 'Failed to fetch data';

/**
 * The supply-detail query and the collection service's open debts, through the debts client
 * (its interceptor adds the supply gateway token). Every error is a failure value.
 */
export class DebtsRepository {
  constructor(private readonly client: ApiClient) {}

  getSupplyDetail(request: SupplyDetailRequest): Promise<Outcome<SupplyDetailResponse>> {
    return callService(
      () => postRequest(this.client, SUPPLY_RETRIEVE_PATH, supplyDetailRequestToJson(request)),
      parseSupplyDetailEnvelope,
      { notOkMessage: DEBTS_FETCH_FAILED },
    );
  }

  requestCollectionDebts(request: CollectionDebtsRequest): Promise<Outcome<DebtsData>> {
    return callService(
      () => postRequest(this.client, COLLECTION_DEBTS_PATH, { ...request }),
      parseDebtsData,
      { notOkMessage: DEBTS_FETCH_FAILED },
    );
  }
}
