/** Crash reporting. Callers pass already redacted texts (see core logging). */
export interface CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(message: string): void;
  recordError(error: Error, fatal: boolean): void;
}
