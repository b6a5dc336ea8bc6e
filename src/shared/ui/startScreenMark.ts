/**
 * Performance mark of the start screen's first frame. The start screen calls
 * `markStartScreenFrame()` once its first frame is drawn; the start-up bench reads it with
 * `performance.getEntriesByName(START_SCREEN_MARK)` (its startTime counts from navigation start).
 */
export const START_SCREEN_MARK = 'start-screen';

// The first frame of the start screen as the user sees it: the entry's splash, the stand-in
// during the start checks and the routed start screen look the same, one screen to the user.
let shownSince: number | undefined;

/**
 * When the start screen the user sees was first drawn, once: the routed start screen counts
 * its 1 s from there, and a later start screen (after a sign-out) from its own frame.
 */
export function takeStartScreenShownSince(): number | undefined {
  const since = shownSince;
  shownSince = undefined;
  return since;
}

export function markStartScreenFrame(): void {
  shownSince ??= Date.now();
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
