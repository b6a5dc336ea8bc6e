/*
 * Answers review calls from settable fields, so an unavailable store or a failure of either call
 * can be played.
 */
import type { StoreReview } from './types';

export class MemoryStoreReview implements StoreReview {
  available = true;
  availabilityError: Error | undefined;
  reviewError: Error | undefined;
  reviewRequests = 0;

  async isAvailable() {
    if (this.availabilityError) throw this.availabilityError;
    return this.available;
  }

  async requestReview() {
    // Counted before the throw, so failed requests are included.
    this.reviewRequests += 1;
    if (this.reviewError) throw this.reviewError;
  }
}
