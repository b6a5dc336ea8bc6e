/*
 * Checks which outcome of a read step reaches the screen: the answer, its failure, an error text,
 * the timeout, or nothing when the step was overtaken, reset or closed. Each test builds a holder
 * that lists the callbacks in the order they ran and settles the call by hand under fake timers,
 * so the order of answers and elapsed time is exact.
 */
import { Outcome, ServiceFailure } from '@/core/result';

import { READ_STEP_TIMEOUT_TEXT, RequestCounter, runReadStep, type ReadStep } from '../readStep';

type Shown = ['loading'] | ['value', string] | ['failure', string] | ['error', string];

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * they are returned, which is why the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function holder() {
  const shown: Shown[] = [];
  let closed = false;
  const counter = new RequestCounter();
  // Steps from one holder share its counter and closed flag, which lets a later step, a reset or a
  // close affect one already running. The extra settings come last and so override the defaults.
  const step = (call: () => Promise<Outcome<string>>, extra: Partial<ReadStep<string>> = {}) =>
    runReadStep<string>({
      loading: () => shown.push(['loading']),
      call,
      onValue: (v) => shown.push(['value', v]),
      onFailure: (f) => shown.push(['failure', f.message]),
      onError: (t) => shown.push(['error', t]),
      errorText: (e) => `Excepción: ${(e as Error).message}`,
      isClosed: () => closed,
      counter,
      ...extra,
    });
  return { shown, step, close: () => (closed = true), counter };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an answer after 30 s shows the timeout text and the late answer is dropped', async () => {
  const { shown, step } = holder();
  const answer = deferred<Outcome<string>>();
  // Not awaited yet: under fake timers the step could not finish before the clock is advanced.
  const running = step(() => answer.promise);
  await jest.advanceTimersByTimeAsync(30_000);
  await running;
  // The call answers after the timeout was shown; the list must still end with the timeout text.
  answer.resolve(Outcome.value('tarde'));
  await jest.advanceTimersByTimeAsync(1_000);
  expect(shown).toEqual([['loading'], ['error', READ_STEP_TIMEOUT_TEXT]]);
});

test('of two overlapping steps only the latest answer is applied', async () => {
  const { shown, step } = holder();
  const first = deferred<Outcome<string>>();
  const second = deferred<Outcome<string>>();
  const a = step(() => first.promise);
  await jest.advanceTimersByTimeAsync(1_000);
  const b = step(() => second.promise);
  second.resolve(Outcome.value('segunda'));
  // The older call answers last. If the last arrival won, 'primera' would replace 'segunda'.
  first.resolve(Outcome.value('primera'));
  await Promise.all([a, b]);
  expect(shown).toEqual([['loading'], ['loading'], ['value', 'segunda']]);
});

test('a reset drops the answer still on its way', async () => {
  const { shown, step, counter } = holder();
  const answer = deferred<Outcome<string>>();
  const running = step(() => answer.promise);
  // Taking a number without starting a step makes the running one outdated, so even its failure is
  // not shown.
  counter.next();
  answer.resolve(Outcome.failure(new ServiceFailure('x')));
  await running;
  expect(shown).toEqual([['loading']]);
});

test.each([
  [
    'a failure',
    () => Promise.resolve(Outcome.failure<string>(new ServiceFailure('Not found'))),
    ['failure', 'Not found'],
  ],
  [
    'an unexpected error',
    () => Promise.reject(new Error('ilegible')),
    ['error', 'Excepción: ilegible'],
  ],
])('%s gives its state', async (_case, call, expected) => {
  const { shown, step } = holder();
  await step(call);
  expect(shown).toEqual([['loading'], expected]);
});

test('nothing is applied after close, and no limit means no timeout', async () => {
  const { shown, step, close } = holder();
  const answer = deferred<Outcome<string>>();
  const running = step(() => answer.promise, { limitMs: null });
  // Twice the 30 s that ends a step in the first test, yet no timeout appears with a null limit.
  await jest.advanceTimersByTimeAsync(60_000);
  close();
  answer.resolve(Outcome.value('x'));
  await running;
  expect(shown).toEqual([['loading']]);
});
