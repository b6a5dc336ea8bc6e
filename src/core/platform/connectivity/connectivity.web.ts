/*
 * Derives connectivity from the browser's online flag, in one read for check. A watch reads it at
 * the start and again at each online or offline event.
 */
import type { ConnectionKind, Connectivity } from './types';

function current(): ConnectionKind[] {
  if (typeof navigator === 'undefined') return ['other'];
  return navigator.onLine ? ['other'] : ['none'];
}

// The browser only knows online or offline, not the kind of link.
export function createConnectivity(): Connectivity {
  return {
    check: async () => current(),
    watch: (listener) => {
      listener(current());
      // Without a window the listener still got its first value, and stopping has nothing to undo.
      if (typeof window === 'undefined') return () => undefined;
      const onChange = () => listener(current());
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      return () => {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      };
    },
  };
}
