import { useContext, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PageContext, RouterContext } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { locator } from '@/core/locator';
import { AppSecureStoreToken, LocalStorageToken } from '@/core/storage';
import { markStartScreenFrame, takeStartScreenShownSince } from '@/shared/ui/startScreenMark';

import { routeFromStoredSession, type StartDestination } from './routeFromStoredSession';

const splashImage = require('../../../assets/images/splash.png');

export interface StartScreenProps {
  /**
   * True where the screen only stands in while the start checks run (the root's layer); the
   * routed page of "/" passes false and makes the start decision.
   */
  readonly holdRouting?: boolean;
}

/** The splash-like first screen; the routed one decides, 1 s after its first frame, where to go. */
export function StartScreen({ holdRouting = false }: StartScreenProps) {
  const router = useContext(RouterContext);
  const page = useContext(PageContext);
  const isTop = page?.isTop ?? false;
  const pending = useRef<StartDestination | undefined>(undefined);
  const isTopRef = useRef(isTop);

  // The start-up bench times the first frame from here.
  // Also the moment the 1 s of the start decision counts from (the first start screen drawn).
  useEffect(markStartScreenFrame, []);

  useEffect(() => {
    isTopRef.current = isTop;
    // A page pushed over the start screen (the no-connection page) defers the decision until
    // the start screen is uncovered again.
    if (isTop && pending.current && router) {
      const destination = pending.current;
      pending.current = undefined;
      void router.goToLocation(destination);
    }
  }, [isTop, router]);

  useEffect(() => {
    if (holdRouting || !router) return;
    let mounted = true;
    const sl = locator();
    const shownSince = takeStartScreenShownSince() ?? Date.now();
    void routeFromStoredSession({
      shownSince,
      secureStore: sl.get(AppSecureStoreToken),
      localStorage: sl.get(LocalStorageToken),
      isShown: () => mounted,
      go: (destination) => {
        if (isTopRef.current) void router.goToLocation(destination);
        else pending.current = destination;
      },
    });
    return () => {
      mounted = false;
    };
  }, [holdRouting, router]);

  return (
    <View style={styles.screen} testID="start-screen">
      <Image source={splashImage} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.brandMagenta,
  },
  logo: { width: 200, height: 200 },
});
