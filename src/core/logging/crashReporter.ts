import { token } from '../locator/locator';
import type { CrashReports } from '../platform/types';
import { redactError, redactText } from './redact';

/** Sends errors and breadcrumbs to the crash service, always through the redaction. */
export class CrashReporter {
  constructor(private readonly reports: CrashReports) {}

  /** Starts the crash service; a service that fails to start only loses its reports. */
  start(): void {
    try {
      this.reports.start();
    } catch {
      // a crash service that fails must not crash the app
    }
  }

  log(message: string): void {
    try {
      this.reports.log(redactText(message));
    } catch {
      // idem
    }
  }

  recordError(error: unknown, fatal = false): void {
    try {
      this.reports.recordError(redactError(error), fatal);
    } catch {
      // idem
    }
  }
}

export const CrashReporterToken = token<CrashReporter>('CrashReporter');
