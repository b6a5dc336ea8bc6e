/*
 * Fetches a user's supplies by building the query from the user's id and e-mail, posting it
 * through the given client and parsing the reply into a SupplyListResponse.
 */
import { postEnvelope, type ApiClient } from '@/core/http';
import { token } from '@/core/locator';
import type { Outcome } from '@/core/result';

import { supplyListResponseFromJson, type SupplyListResponse } from './models/supplyListResponse';
import { getSuppliesRequest, SUPPLY_RETRIEVE_PATH, supplyQueryRequestToJson } from './models/supplyQuery';

export const FAILED_TO_FETCH = 'Failed to fetch data';

export interface SupplyListDataSource {
  /** The supplies linked to the user's account ("getSupplies"). */
  getSupplies(
    user: { userId: string; email: string },
    now?: Date,
  ): Promise<Outcome<SupplyListResponse>>;
}

/** Posts the supply-list envelope through the supply-list client, whose interceptor adds the token. */
export class SupplyListDataSourceImpl implements SupplyListDataSource {
  constructor(readonly client: ApiClient) {}

  getSupplies(user: { userId: string; email: string }, now?: Date) {
    // The user's id goes out twice, as the header's request id and as zarvID in the body; the
    // e-mail is sent as Username.
    return postEnvelope(
      this.client,
      SUPPLY_RETRIEVE_PATH,
      supplyQueryRequestToJson(getSuppliesRequest(user, now)),
      supplyListResponseFromJson,
      { notOkMessage: FAILED_TO_FETCH },
    );
  }
}

/**
 * Typed to the interface, so code that resolves it does not depend on the implementing class.
 */
export const SupplyListDataSourceToken = token<SupplyListDataSource>('SupplyListDataSource');
