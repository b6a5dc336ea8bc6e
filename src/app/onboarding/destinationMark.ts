/**
 * Performance mark of the first frame of the start's destination (`/tutorial` or `/welcome`).
 * The start-up bench reads it with `performance.getEntriesByName(FIRST_DESTINATION_MARK)`; a
 * second mark, "first-destination:<screen>", names the screen.
 */
export const FIRST_DESTINATION_MARK = 'first-destination';

export function markFirstDestination(screen: 'tutorial' | 'welcome'): void {
  const perf = (globalThis as { performance?: Partial<Performance> }).performance;
  if (typeof perf?.mark !== 'function') return;
  if (
    typeof perf.getEntriesByName === 'function' &&
    perf.getEntriesByName(FIRST_DESTINATION_MARK).length > 0
  )
    return;
  perf.mark(FIRST_DESTINATION_MARK);
  perf.mark(`${FIRST_DESTINATION_MARK}:${screen}`);
}
