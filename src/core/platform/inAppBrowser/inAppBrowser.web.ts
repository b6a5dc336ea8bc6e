import type { InAppBrowser } from './types';

const browsable = /^https?:/i;

// A browser has no view over the page: a new tab keeps the app where it was.
export function createInAppBrowser(): InAppBrowser {
  return {
    async open(url) {
      if (!browsable.test(url) || typeof window === 'undefined') return false;
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
