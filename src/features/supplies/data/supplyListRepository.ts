/*
 * Posts a supply query the caller has already built and parses the reply as a supply list.
 */
import { postEnvelope, type ApiClient } from '@/core/http';
import type { Outcome } from '@/core/result';

import { supplyListResponseFromJson, type SupplyListResponse } from './models/supplyListResponse';
import {
  SUPPLY_RETRIEVE_PATH,
  supplyQueryRequestToJson,
  type SupplyQueryRequest,
} from './models/supplyQuery';

export const SUPPLY_LIST_FAILED = 'Failed to fetch data';

/** The supplies of a user through the supply-list client, whose interceptor adds the user token. */
export class SupplyListRepository {
  constructor(readonly client: ApiClient) {}

  requestSupplyList(request: SupplyQueryRequest): Promise<Outcome<SupplyListResponse>> {
    // The header is sent as it stands in the request, so posting the same request object twice
    // repeats its request id.
    return postEnvelope(
      this.client,
      SUPPLY_RETRIEVE_PATH,
      supplyQueryRequestToJson(request),
      supplyListResponseFromJson,
      { notOkMessage: SUPPLY_LIST_FAILED },
    );
  }
}
