import * as Linking from 'expo-linking';

import type { UrlLauncher } from './types';

// Android hands every address to another app, so every mode opens the same way. The in-app
// browser view needs expo-web-browser, which this build does not carry: it opens externally.
export function createUrlLauncher(): UrlLauncher {
  const canOpen = (url: string) => Linking.canOpenURL(url).catch(() => false);
  return {
    canOpen,
    async open(url) {
      if (!(await canOpen(url))) return false;
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
