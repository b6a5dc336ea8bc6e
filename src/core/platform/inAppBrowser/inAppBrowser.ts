import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

export function createInAppBrowser(): InAppBrowser {
  return {
    async open(url) {
      try {
        // Android answers "opened" at once; iOS only when the view is closed again.
        await WebBrowser.openBrowserAsync(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
