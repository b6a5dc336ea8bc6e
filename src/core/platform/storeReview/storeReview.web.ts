import type { StoreReview } from './types';

// No in-app review in the browser; the app's own rating dialog still follows.
export function createStoreReview(): StoreReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => {
      throw new Error('In-app review is not available in the browser');
    },
  };
}
