/*
 * Records crash reporting calls in arrays for later inspection; errors are flattened to message,
 * stack and fatal flag.
 */
import type { CrashReports } from './types';

export class MemoryCrashReports implements CrashReports {
  /**
   * Stays undefined until setCollectionEnabled is called, which differs from false.
   */
  enabled: boolean | undefined;
  readonly logs: string[] = [];
  readonly errors: { message: string; stack: string | undefined; fatal: boolean }[] = [];

  start() {}

  async setCollectionEnabled(enabled: boolean) {
    this.enabled = enabled;
  }

  log(message: string) {
    this.logs.push(message);
  }

  recordError(error: Error, fatal: boolean) {
    this.errors.push({ message: error.message, stack: error.stack, fatal });
  }
}
