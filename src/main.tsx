import { useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { removeStartupOverlay, RootApp } from './app/root';
import { resetStartupOverlay } from './app/appStatus/startupOverlay';
import { StartScreen } from './app/start/StartScreen';
import { StartupFailurePage } from './app/start/StartupFailurePage';
import { clearEnvironmentSlots } from './core/env';
import { resetLocator } from './core/locator';
import { logError } from './core/logging';
import { createPlatform } from './core/platform/createPlatform';
import type { PlatformServices } from './core/platform/types';
import { startApp } from './app/composition/startApp';
import { preloadAppFonts, useAppFonts } from './shared/ui/useAppFonts';

type Phase = 'starting' | 'ready' | 'failed';

const startOptions = { removeSplash: removeStartupOverlay };

/**
 * Runs the start-up (or follows `firstStart`, one already running), then shows the root; a failed
 * start shows the error page with its retry.
 */
export function AppEntry({
  platform,
  firstStart,
}: {
  platform: PlatformServices;
  firstStart?: Promise<void>;
}) {
  const [phase, setPhase] = useState<Phase>('starting');
  const fontsReady = useAppFonts();
  const pendingStart = useRef(firstStart);

  const start = useCallback(() => {
    const started = pendingStart.current ?? startApp(platform, startOptions);
    pendingStart.current = undefined;
    started.then(
      () => setPhase('ready'),
      (error: unknown) => {
        logError(error);
        // A failed start never leaves the splash up.
        platform.splash.remove().catch(() => undefined);
        setPhase('failed');
      },
    );
  }, [platform]);

  useEffect(start, [start]);

  const retry = useCallback(() => {
    resetLocator();
    clearEnvironmentSlots();
    resetStartupOverlay();
    setPhase('starting');
    start();
  }, [start]);

  if (phase === 'failed') {
    return (
      <SafeAreaProvider>
        <StartupFailurePage onRetry={retry} />
      </SafeAreaProvider>
    );
  }
  // Behind the native splash on the phone; in the browser, the first thing a person sees.
  if (phase === 'starting' || !fontsReady) return <StartScreen holdRouting />;
  return <RootApp />;
}

export function main() {
  const platform = createPlatform();
  // The start-up and the fonts begin at once, while React draws the app's first frame.
  preloadAppFonts();
  const firstStart = startApp(platform, startOptions);
  // Followed (and its failure shown) by AppEntry.
  firstStart.catch(() => undefined);
  return function App() {
    return <AppEntry platform={platform} firstStart={firstStart} />;
  };
}
