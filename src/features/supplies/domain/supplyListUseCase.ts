import type { Outcome } from '@/core/result';

import type { SupplyListRepository } from '../data/supplyListRepository';
import type { SupplyListResponse } from '../data/models/supplyListResponse';
import type { SupplyQueryRequest } from '../data/models/supplyQuery';

/** The supplies call of the supplies list. */
export class SupplyListUseCase {
  /** The list request on its way for each user, which a load for the same need joins. */
  private readonly inFlight = new Map<string, Promise<Outcome<SupplyListResponse>>>();

  constructor(private readonly repository: SupplyListRepository) {}

  call(request: SupplyQueryRequest): Promise<Outcome<SupplyListResponse>> {
    return this.repository.requestSupplyList(request);
  }

  /**
   * As `call`, but a request for the same user still on its way answers this one too: the
   * sign-in's preload, the home shell and the home ask for the list at nearly the same moment.
   * A forced reload (after a change of the list) uses `call`, never an older answer.
   */
  callShared(request: SupplyQueryRequest, userKey: string): Promise<Outcome<SupplyListResponse>> {
    const pending = this.inFlight.get(userKey);
    if (pending) return pending;
    const started = this.call(request).finally(() => {
      if (this.inFlight.get(userKey) === started) this.inFlight.delete(userKey);
    });
    this.inFlight.set(userKey, started);
    return started;
  }
}
