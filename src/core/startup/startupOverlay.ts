import { useEffect } from 'react';

import { locator, token } from '../locator';

/** The start-up overlay as screens above the app's status may release it. */
export interface StartupOverlay {
  /** Removes the overlay unless the start checks have not decided anything yet. */
  dismissUnlessStarted(): void;
}

export const StartupOverlayToken = token<StartupOverlay>('StartupOverlay');

/**
 * For a page that can be the first one shown (a link opened straight to it): releases the
 * overlay when the page mounts. Nothing happens where the app registered no overlay.
 */
export function useStartupOverlayDismissal(): void {
  useEffect(() => {
    const sl = locator();
    if (sl.isRegistered(StartupOverlayToken)) sl.get(StartupOverlayToken).dismissUnlessStarted();
  }, []);
}
