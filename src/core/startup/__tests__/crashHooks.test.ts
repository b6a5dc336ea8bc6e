import { CrashReporter } from '@/core/logging';
import type { CrashReports } from '@/core/platform/types';

import { installCrashReportHooks as installNative } from '../crashHooks';
import { installCrashReportHooks as installWeb } from '../crashHooks.web';

/**
 * Gives a real CrashReporter over a recording sink: each entry pairs the error with its fatal
 * flag, in order of arrival.
 */
function aReporter() {
  const recorded: [unknown, boolean][] = [];
  const reports = {
    log: () => undefined,
    recordError: (error: unknown, fatal: boolean) => recorded.push([error, fatal]),
  } as unknown as CrashReports;
  return { reporter: new CrashReporter(reports), recorded };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

describe('crash-report hooks on the phone', () => {
  const scope = globalThis as Record<string, unknown>;
  // Taken once when the suite is defined, before a test replaces or deletes these globals.
  const saved = { ErrorUtils: scope.ErrorUtils, HermesInternal: scope.HermesInternal };
  afterEach(() => {
    scope.ErrorUtils = saved.ErrorUtils;
    scope.HermesInternal = saved.HermesInternal;
  });

  test('an uncaught error and an unhandled rejection become fatal reports', async () => {
    let globalHandler: ((error: unknown) => void) | undefined;
    let tracker: { onUnhandled(id: number, rejection: unknown): void } | undefined;
    scope.ErrorUtils = {
      // Keeps the handler that the hooks install, so that the test can play the engine and call
      // it.
      setGlobalHandler: (handler: typeof globalHandler) => (globalHandler = handler),
    };
    scope.HermesInternal = {
      enablePromiseRejectionTracker: (options: typeof tracker) => (tracker = options),
    };
    const { reporter, recorded } = aReporter();
    // The hooks also print what they report; the spies keep that expected output out of the test
    // run.
    const quiet = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    quiet.forEach((spy) => spy.mockImplementation(() => undefined));
    try {
      await installNative(reporter);
      globalHandler!(new Error('layout'));
      tracker!.onUnhandled(1, new Error('lost promise'));
    } finally {
      quiet.forEach((spy) => spy.mockRestore());
    }
    expect(recorded.map(([error, fatal]) => [messageOf(error), fatal])).toEqual([
      ['layout', true],
      ['lost promise', true],
    ]);
  });

  test('one uncaught error gives one report, though the crash library has a handler of its own', async () => {
    type Handler = (error: unknown) => void;
    let handler: Handler = () => undefined;
    scope.ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: Handler) => (handler = next),
    };
    // Without the rejection tracker, the global handler is the only route by which an error can be
    // recorded here.
    delete scope.HermesInternal;
    // As the crash library does: started (at the latest by its first report), it installs a
    // handler that reports the error and then hands it to the handler it found.
    const recorded: unknown[] = [];
    let started = false;
    const start = () => {
      // Start has an effect once only; a second wrap would make the library's handler report an
      // error twice by itself.
      if (started) return;
      started = true;
      const found = handler;
      handler = (error) => {
        recorded.push(error);
        found(error);
      };
    };
    const reports = {
      start,
      log: () => undefined,
      recordError: (error: unknown) => {
        start();
        recorded.push(error);
      },
    } as unknown as CrashReports;
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await installNative(new CrashReporter(reports));
      // If the library started only with its first report, it would wrap the hook's handler at
      // that point: 'first' would be recorded once, but 'second' once by the library and again by
      // the hook. Two errors are needed to show this.
      handler(new Error('first'));
      handler(new Error('second'));
    } finally {
      quiet.mockRestore();
    }
    expect(recorded.map(messageOf)).toEqual(['first', 'second']);
  });

  test('without the engine hooks nothing is installed and nothing fails', async () => {
    delete scope.ErrorUtils;
    delete scope.HermesInternal;
    // Both globals are optional to the hooks, so installing must finish quietly where the engine
    // offers neither.
    await expect(installNative(aReporter().reporter)).resolves.toBeUndefined();
  });
});

describe('crash-report hooks in the browser', () => {
  test('an error event and an unhandled rejection become fatal reports, handled', async () => {
    // The test's global scope is no event target: it stands in for the window while installing.
    const target = new EventTarget();
    const scope = globalThis as { addEventListener?: EventTarget['addEventListener'] };
    const { reporter, recorded } = aReporter();
    // Bound to the target, since addEventListener needs its own target as `this` when called
    // through the global scope.
    scope.addEventListener = target.addEventListener.bind(target);
    try {
      await installWeb(reporter);
    } finally {
      // Only installing needs the global; the listeners stay on the target, so the events
      // dispatched below still reach them.
      delete scope.addEventListener;
    }
    // A plain event with the one field the hook reads. It must be cancelable, otherwise
    // preventDefault would leave defaultPrevented false and the last check could not pass.
    const error = Object.assign(new Event('error', { cancelable: true }), {
      error: new Error('render'),
    });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('lost promise'),
    });
    target.dispatchEvent(error);
    target.dispatchEvent(rejection);
    expect(recorded.map(([e, fatal]) => [messageOf(e), fatal])).toEqual([
      ['render', true],
      ['lost promise', true],
    ]);
    expect([error.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
  });
});
