/*
 * Races work against a time limit under fake timers: whichever comes first decides the result, a
 * null limit leaves the work alone, and a failure passes through.
 */
import { TIMED_OUT, withinTimeLimit } from '../timeLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function later<T>(ms: number, settle: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(settle());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );
}

test.each([
  ['an answer before the limit', 100, 500, 'respuesta'],
  ['no answer before the limit', 900, 500, TIMED_OUT],
  ['no limit at all', 5_000, null, 'respuesta'],
])('%s', async (_case, answerMs, limitMs, expected) => {
  const raced = withinTimeLimit(
    later(answerMs, () => 'respuesta'),
    limitMs,
  );
  // Advances to the later of the two moments: 900 ms for an answer at 900 against a limit of 500,
  // and 5,000 with no limit.
  await jest.advanceTimersByTimeAsync(Math.max(answerMs, limitMs ?? 0));
  await expect(raced).resolves.toBe(expected);
});

test('a failing work rejects as it would, and no timer outlives the race', async () => {
  const raced = withinTimeLimit(
    later(100, () => {
      throw new Error('sin conexión');
    }),
    500,
  );
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it happens.
  const settled = expect(raced).rejects.toThrow('sin conexión');
  await jest.advanceTimersByTimeAsync(100);
  await settled;
  // Only 100 of the 500 ms have passed, so a limit timer that was not cleared would still be
  // counted.
  expect(jest.getTimerCount()).toBe(0);
});
