/*
 * Forwards the request to Expo's screen-capture module and returns that module's promise.
 */
import * as ScreenCaptureModule from 'expo-screen-capture';

import type { ScreenCapture } from './types';

export function createScreenCapture(): ScreenCapture {
  return { prevent: () => ScreenCaptureModule.preventScreenCaptureAsync() };
}
