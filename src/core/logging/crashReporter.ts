import { token } from '../locator/locator';
import type { CrashReports } from '../platform/types';
import { redactError, redactText } from './redact';

/**
 * Sends errors and breadcrumbs to the crash service, always through the redaction. A crash service
 * that fails never crashes the app: it only loses its reports.
 */
export class CrashReporter {
  constructor(private readonly reports: CrashReports) {}

  start(): void {
    this.safely(() => this.reports.start());
  }

  log(message: string): void {
    this.safely(() => this.reports.log(redactText(message)));
  }

  recordError(error: unknown, fatal = false): void {
    this.safely(() => this.reports.recordError(redactError(error), fatal));
  }

  private safely(send: () => void): void {
    try {
      send();
    } catch {
      // the report is lost; the app goes on
    }
  }
}

export const CrashReporterToken = token<CrashReporter>('CrashReporter');
