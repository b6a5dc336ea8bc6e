import type { InAppBrowser } from '../inAppBrowser/types';
import type { UrlLauncher } from './types';

const openable = /^(https?:|mailto:|tel:)/i;
const webPage = /^https?:/i;

export function createUrlLauncher(inAppBrowser: InAppBrowser): UrlLauncher {
  const canOpen = async (url: string) => openable.test(url) && typeof window !== 'undefined';
  return {
    canOpen,
    async open(url, mode) {
      if (!(await canOpen(url))) return false;
      if (mode === 'inAppBrowser') return inAppBrowser.open(url);
      // A page of another site opens in a new tab, whatever the mode, so the app stays where it
      // was; a mail or phone link hands over to its app without leaving the page.
      if (webPage.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.assign(url);
      return true;
    },
  };
}
