import type { AppLifecycle } from './types';

/** A browser tab is paused while hidden (another tab or app in front) and resumed when shown. */
export function createAppLifecycle(): AppLifecycle {
  return {
    watch: (listener) => {
      if (typeof document === 'undefined') return () => undefined;
      const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
