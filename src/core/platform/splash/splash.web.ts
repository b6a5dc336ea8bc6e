import type { SplashScreen } from './types';

// The web page has no native splash: the start screen's own layer takes its place.
export function createSplashScreen(): SplashScreen {
  return { keep: async () => undefined, remove: async () => undefined };
}
