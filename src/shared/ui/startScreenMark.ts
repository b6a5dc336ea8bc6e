/**
 * Performance mark of the start screen's first frame. The start screen calls
 * `markStartScreenFrame()` once its first frame is drawn; the start-up bench reads it with
 * `performance.getEntriesByName(START_SCREEN_MARK)` (its startTime counts from navigation start).
 */
export const START_SCREEN_MARK = 'start-screen';

export function markStartScreenFrame(): void {
  const perf = (globalThis as { performance?: Partial<Performance> }).performance;
  if (typeof perf?.mark !== 'function') return;
  // One mark per run: a re-rendered start screen keeps the first moment.
  if (
    typeof perf.getEntriesByName === 'function' &&
    perf.getEntriesByName(START_SCREEN_MARK).length > 0
  )
    return;
  perf.mark(START_SCREEN_MARK);
}
