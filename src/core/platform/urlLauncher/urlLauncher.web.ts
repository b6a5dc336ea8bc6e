import type { InAppBrowser } from '../inAppBrowser/types';
import type { UrlLauncher } from './types';

const openable = /^(https?:|mailto:|tel:)/i;

export function createUrlLauncher(inAppBrowser: InAppBrowser): UrlLauncher {
  const canOpen = async (url: string) => openable.test(url) && typeof window !== 'undefined';
  return {
    canOpen,
    async open(url, mode) {
      if (!(await canOpen(url))) return false;
      if (mode === 'inAppBrowser') return inAppBrowser.open(url);
      // Another app of the web is a new tab.
      if (mode === 'external') window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.assign(url);
      return true;
    },
  };
}
