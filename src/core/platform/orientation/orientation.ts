/*
 * Locks the screen through Expo; a rejection from `lockAsync` reaches the caller of
 * `lockPortrait`.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

export function createScreenOrientation(): ScreenOrientation {
  return {
    lockPortrait: () =>
      ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT),
  };
}
