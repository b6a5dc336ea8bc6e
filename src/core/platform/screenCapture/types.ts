export interface ScreenCapture {
  /** Blocks screenshots and screen recording of the app's window. */
  prevent(): Promise<void>;
}
