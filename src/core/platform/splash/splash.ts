/*
 * Maps both calls to Expo's splash module, awaiting each and dropping its result.
 */
import * as ExpoSplash from 'expo-splash-screen';

import type { SplashScreen } from './types';

export function createSplashScreen(): SplashScreen {
  return {
    keep: async () => {
      await ExpoSplash.preventAutoHideAsync();
    },
    remove: async () => {
      await ExpoSplash.hideAsync();
    },
  };
}
