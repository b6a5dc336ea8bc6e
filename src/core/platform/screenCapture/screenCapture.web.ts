import type { ScreenCapture } from './types';

// Browsers offer no capture protection; the preview records the request only.
export function createScreenCapture(): ScreenCapture {
  return { prevent: async () => undefined };
}
