import type { ProcessControl } from './types';

// A page cannot end its own tab; leaving to a blank page is the closest.
export function createProcessControl(): ProcessControl {
  return { exit: () => globalThis.location?.replace('about:blank') };
}
