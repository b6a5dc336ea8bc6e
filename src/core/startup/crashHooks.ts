import type { CrashReporter } from '../logging';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { setGlobalHandler(handler: GlobalHandler): void };
type RejectionTracker = (options: {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}) => void;
type HermesLike = { enablePromiseRejectionTracker?: RejectionTracker };

/**
 * Records every error no code caught as a fatal report; the app keeps running. Rejected promises
 * nobody handles count too: Hermes reports them only to a tracker, which React Native installs
 * in development builds alone.
 */
export async function installCrashReportHooks(reporter: CrashReporter): Promise<void> {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  // The crash library installs a handler of its own as it starts, which would report every
  // error a second time: started first, its handler is replaced by this one.
  reporter.start();
  scope.ErrorUtils?.setGlobalHandler((error) => {
    console.error(error);
    reporter.recordError(error, true);
  });
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      console.warn('Unhandled promise rejection', rejection);
      reporter.recordError(rejection, true);
    },
    onHandled: () => undefined,
  });
}
