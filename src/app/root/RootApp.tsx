import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from '@/app/appStatus/AppFrame';
import { AppStatusCubitToken } from '@/app/appStatus/appStatusCubit';
import { AppStatus } from '@/app/appStatus/appStatusState';
import { loadFeatures } from '@/app/composition/features';
import { AppRouter } from '@/app/router/AppRouter';
import type { Page, Router } from '@/app/router/router';
import { useRouter } from '@/shared/navigation';
import { RouterView } from '@/app/router/RouterView';
import { StartScreen } from '@/app/start/StartScreen';
import { locator } from '@/core/locator';
import { logError } from '@/core/logging';
import { PlatformToken } from '@/core/platform/tokens';
import { HolderProviders, useCubitState, useHolder, type HolderEntry } from '@/core/state';
import { CloseRouteProvider } from '@/shared/ui/closeRoute';
import { LoadingOverlay } from '@/shared/ui/loading';
import { SnackbarHost, SnackbarServiceToken } from '@/shared/ui/snackbarService';

import { RootErrorBoundary } from './RootErrorBoundary';
import { startHolders, trackRootHolder } from './startHolders';

const fallbackMetrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Each page's close (the back arrows of the shared components) pops that page only. */
export function ClosePageWrapper({ page, children }: { page: Page; children: ReactNode }) {
  const navigation = useRouter();
  return (
    <CloseRouteProvider close={() => navigation.closePage(page.key)}>{children}</CloseRouteProvider>
  );
}

// After the first page a person can act on has drawn, the features load without being asked.
const FEATURES_PREFETCH_DELAY_MS = 250;

/**
 * The app's root: the state holders above the router, and the layer that follows the app status.
 * The root starts with the first pages' rows and (without `holders`) their holders; the features'
 * pages and holders join when their code is in (`loadFeatures`), asked for by the first page of
 * a feature or soon after the first page other than the start screen.
 */
export function RootApp({
  holders,
  frame = AppFrame,
}: {
  holders?: readonly HolderEntry[];
  frame?: ComponentType<{ children: ReactNode }>;
}) {
  // Kept by the holder store; the features' holders are added to this list before their pages
  // can show.
  const [entries] = useState<readonly HolderEntry[]>(() => holders ?? [...startHolders]);
  const [appRouter] = useState(() => {
    const built = new AppRouter();
    built.router.deferRest(() =>
      loadFeatures().then((half) => {
        if (!holders) {
          const list = entries as HolderEntry[];
          for (const entry of half.holders)
            if (!list.some((known) => known.token === entry.token)) list.push(entry);
        }
        return half.routes;
      }),
    );
    return built;
  });
  useEffect(() => {
    // Portrait only, upright or upside down, whatever the app config let through.
    locator().get(PlatformToken).orientation.lockPortrait().catch(logError);
  }, []);
  useEffect(() => {
    const { router } = appRouter;
    if (!router.awaitingRest) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = router.subscribe(() => {
      if (timer !== undefined || router.top?.route.path === '/') return;
      timer = setTimeout(() => void router.loadRest(), FEATURES_PREFETCH_DELAY_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [appRouter]);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? fallbackMetrics}>
      <HolderProviders entries={entries} track={trackRootHolder}>
        <RootErrorBoundary>
          <AppStatusLayer router={appRouter.router} frame={frame} />
        </RootErrorBoundary>
      </HolderProviders>
    </SafeAreaProvider>
  );
}

/**
 * While the start checks have decided nothing the start screen stands in for the router;
 * afterwards the routed pages show, dimmed under the loading overlay while the app is busy.
 */
export function AppStatusLayer({
  router,
  frame,
}: {
  router: Router;
  frame: ComponentType<{ children: ReactNode }>;
}) {
  const state = useCubitState(useHolder(AppStatusCubitToken));
  const [snackbar] = useState(() => locator().get(SnackbarServiceToken));
  if (state.status === AppStatus.started) return <StartScreen holdRouting />;
  return (
    <View style={styles.layer}>
      <View style={[styles.layer, { opacity: state.loading ? 0.3 : 1 }]}>
        <RouterView router={router} frame={frame} pageWrapper={ClosePageWrapper} />
      </View>
      {state.loading ? <LoadingOverlay opaque /> : null}
      <SnackbarHost service={snackbar} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, overflow: 'hidden' },
});
