import type { CrashReporter } from '../logging';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { setGlobalHandler(handler: GlobalHandler): void };

/** Records every error no code caught as a fatal report; the app keeps running. */
export async function installCrashReportHooks(reporter: CrashReporter): Promise<void> {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => {
    console.error(error);
    reporter.recordError(error, true);
  });
}
