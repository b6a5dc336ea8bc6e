import { loadAsync, useFonts } from 'expo-font';

import { appFontSources } from '@/shared/theme';

/**
 * Loads the app font. Returns true once it is ready or failed: a missing font falls back to
 * the platform's font rather than holding the app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontSources);
  return loaded || error != null;
}

/** Starts loading the app font ahead of the first `useAppFonts`, which then waits for it. */
export function preloadAppFonts(): void {
  // A failure is the hook's to report: it falls back to the platform's font.
  loadAsync(appFontSources).catch(() => undefined);
}
