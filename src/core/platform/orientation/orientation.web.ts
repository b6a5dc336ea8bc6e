import type { ScreenOrientation } from './types';

// A page cannot lock the orientation outside full screen; the preview keeps its window's.
export function createScreenOrientation(): ScreenOrientation {
  return { lockPortrait: async () => undefined };
}
