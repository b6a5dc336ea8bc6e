import { useCallback, useEffect, useState } from 'react';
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
import { useAppFonts } from './shared/ui/useAppFonts';

type Phase = 'starting' | 'ready' | 'failed';

/** Runs the start-up, then shows the root; a failed start shows the error page with its retry. */
export function AppEntry({ platform }: { platform: PlatformServices }) {
  const [phase, setPhase] = useState<Phase>('starting');
  const fontsReady = useAppFonts();

  const start = useCallback(() => {
    startApp(platform, { removeSplash: removeStartupOverlay }).then(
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
  return function App() {
    return <AppEntry platform={platform} />;
  };
}
