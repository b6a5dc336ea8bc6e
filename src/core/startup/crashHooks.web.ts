import type { CrashReporter } from '../logging';

/** In the browser: uncaught errors and unhandled rejections become fatal reports. */
export async function installCrashReportHooks(reporter: CrashReporter): Promise<void> {
  globalThis.addEventListener?.('error', (event) => {
    reporter.recordError((event as ErrorEvent).error ?? (event as ErrorEvent).message, true);
    event.preventDefault();
  });
  globalThis.addEventListener?.('unhandledrejection', (event) => {
    reporter.recordError((event as PromiseRejectionEvent).reason, true);
    event.preventDefault();
  });
}
