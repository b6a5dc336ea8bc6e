/** A browser view shown over the app (a custom tab on Android, a new tab on the web). */
export interface InAppBrowser {
  /** True when the page was shown; never throws. */
  open(url: string): Promise<boolean>;
}
