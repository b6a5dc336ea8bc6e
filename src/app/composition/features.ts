import { locator, type ServiceLocator } from '@/core/locator';

import type { FeatureHalf } from './featureHalf';

let loading: { sl: ServiceLocator; half: Promise<FeatureHalf> } | undefined;

/**
 * Loads the features once per locator: their code (a chunk of its own in the web export), their
 * module registrations, the route table and the root's holders. The first screens do not wait
 * for it; a page of a feature does. A failed load is tried again on the next call.
 */
export function loadFeatures(): Promise<FeatureHalf> {
  const sl = locator();
  if (loading?.sl !== sl) {
    const half = import('./featureHalf').then((m) => m.loadFeatureHalf(sl));
    loading = { sl, half };
    half.catch(() => {
      if (loading?.half === half) loading = undefined;
    });
  }
  return loading.half;
}
