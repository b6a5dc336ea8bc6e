import type { UrlLauncher } from './types';

const openable = /^(https?:|mailto:|tel:)/i;

export function createUrlLauncher(): UrlLauncher {
  const canOpen = async (url: string) => openable.test(url) && typeof window !== 'undefined';
  return {
    canOpen,
    async open(url, mode) {
      if (!(await canOpen(url))) return false;
      // The in-app browser of the web is a new tab, like another app.
      if (mode === 'external' || mode === 'inAppBrowser')
        window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.assign(url);
      return true;
    },
  };
}
