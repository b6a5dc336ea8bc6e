import { useFonts } from 'expo-font';

import { appFontSources } from '@/shared/theme';

/**
 * Loads the app font. Returns true once it is ready or failed: a missing font falls back to
 * the platform's font rather than holding the app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontSources);
  return loaded || error != null;
}
