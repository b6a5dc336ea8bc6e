/**
 * external: another app or the browser; platformDefault: whatever the platform picks;
 * inAppBrowser: a browser view over the app (a new tab on the web).
 */
export type LaunchMode = 'external' | 'platformDefault' | 'inAppBrowser';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Asks canOpen first; true when the address was handed to an app. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}
