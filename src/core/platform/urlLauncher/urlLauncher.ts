import * as Linking from 'expo-linking';

import type { InAppBrowser } from '../inAppBrowser/types';
import type { UrlLauncher } from './types';

// Android hands an address to another app the same way in the external and default modes;
// the in-app mode shows it in a browser view over the app.
export function createUrlLauncher(inAppBrowser: InAppBrowser): UrlLauncher {
  const canOpen = (url: string) => Linking.canOpenURL(url).catch(() => false);
  return {
    canOpen,
    async open(url, mode) {
      if (!(await canOpen(url))) return false;
      if (mode === 'inAppBrowser') return inAppBrowser.open(url);
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
