/*
 * Passes on links through expo-linking: the one that opened the app, with null turned into
 * undefined, and later ones.
 */
import * as Linking from 'expo-linking';

import type { DeepLinks } from './types';

export function createDeepLinks(): DeepLinks {
  return {
    initialLink: async () => (await Linking.getInitialURL()) ?? undefined,
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
