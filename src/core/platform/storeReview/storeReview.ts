/*
 * Passes both calls to Expo's store-review module, whose rejections reach the caller unchanged.
 */
import * as StoreReviewModule from 'expo-store-review';

import type { StoreReview } from './types';

export function createStoreReview(): StoreReview {
  return {
    isAvailable: () => StoreReviewModule.isAvailableAsync(),
    requestReview: () => StoreReviewModule.requestReview(),
  };
}
