/** Crash reporting. Callers pass already redacted texts (see core logging). */
export interface CrashReports {
  /**
   * Starts the crash service. The library installs its own global error handler as it starts;
   * the app's hooks, installed after this, take its place, so that an error is reported once.
   */
  start(): void;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(message: string): void;
  recordError(error: Error, fatal: boolean): void;
}
