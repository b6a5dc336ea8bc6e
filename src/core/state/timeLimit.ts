/** What `withinTimeLimit` answers when the limit passed before the work settled. */
export const TIMED_OUT: unique symbol = Symbol('timed out');
export type TimedOut = typeof TIMED_OUT;

/**
 * The work's result, or `TIMED_OUT` once `limitMs` passed first; `null` sets no limit. A late
 * answer is dropped (the work itself is not cancelled) and the timer never outlives the race. A
 * failing work rejects as it would without the limit.
 */
export async function withinTimeLimit<T>(
  work: Promise<T>,
  limitMs: number | null,
): Promise<T | TimedOut> {
  if (limitMs === null) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<TimedOut>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), limitMs);
  });
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
