/**
 * Contract for holding the launch splash and later taking it away.
 */
export interface SplashScreen {
  keep(): Promise<void>;
  remove(): Promise<void>;
}
