import { useEffect, useState, type ComponentType } from 'react';

import { StartSplash } from './app/start/StartSplash';
import { logError } from './core/logging';

export interface BootProps {
  /** The app: start-up sequence, root and first screens (src/main.tsx). */
  readonly loadApp?: () => Promise<ComponentType>;
  /** Pause before the next attempt after a failed load. */
  readonly retryDelayMs?: number;
}

// Through import(), the web export keeps the app out of the entry bundle: the entry holds the
// start screen and draws it at once, the rest arrives while it shows. On the phone the bundler
// resolves it within the one bundle. Keep it the only import() here: the web export then loads
// what the lazy chunks share with this chunk (scripts/metro/deferCommonChunk.js), and a second
// one would bring that back in front of the first paint.
const loadMain = () => import('./main').then((m) => m.main());

/**
 * The entry component: the start screen until the app is loaded, then the app. A failed load
 * (only the web fetches it) keeps the start screen and tries again after a pause.
 */
export function Boot({ loadApp = loadMain, retryDelayMs = 2000 }: BootProps) {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    loadApp().then(
      (loaded) => {
        if (shown) setApp(() => loaded);
      },
      (error: unknown) => {
        logError(error);
        if (shown) timer = setTimeout(() => setAttempt((n) => n + 1), retryDelayMs);
      },
    );
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [attempt, loadApp, retryDelayMs]);

  return App ? <App /> : <StartSplash />;
}
