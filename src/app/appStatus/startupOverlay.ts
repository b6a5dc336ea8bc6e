import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';

import { AppStatus, type AppStatusState } from './appStatusState';

let released = false;

/** Releases the held native splash once; later calls find nothing to release. */
export function removeStartupOverlay(): void {
  if (released) return;
  const sl = locator();
  if (!sl.isRegistered(PlatformToken)) return;
  released = true;
  sl.get(PlatformToken)
    .splash.remove()
    .catch(() => undefined);
}

/** Releases the splash unless the start checks have not decided anything yet. */
export function dismissStartupOverlayUnlessStarted(cubit: {
  readonly state: AppStatusState;
}): void {
  if (cubit.state.status !== AppStatus.started) removeStartupOverlay();
}

/** Forgets the release (tests start every case with the splash held). */
export function resetStartupOverlay(): void {
  released = false;
}
