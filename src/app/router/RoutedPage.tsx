import { memo, useEffect, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logError } from '@/core/logging';
import { ErrorScreen, FALLBACK_ERROR_SCREEN_ARGS } from '@/shared/ui/ErrorScreen';
import { LOADING_LABEL } from '@/shared/ui/commonLabels';

import type { AnyRouteEntry, Navigation, RouteState, ScreenLoader } from '@/shared/navigation';

type Loaded =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly screen: ComponentType<unknown> }
  | { readonly status: 'failed' };

// A screen is loaded once per run; later pages of the same route show it at once.
const loadedScreens = new WeakMap<ScreenLoader<unknown>, ComponentType<unknown>>();

function initial(loader: ScreenLoader<unknown>): Loaded {
  const screen = loader.loaded ?? loadedScreens.get(loader);
  return screen ? { status: 'ready', screen } : { status: 'loading' };
}

function useScreen(loader: ScreenLoader<unknown>, path: string): Loaded {
  const [state, setState] = useState<Loaded>(() => initial(loader));
  useEffect(() => {
    if (state.status !== 'loading') return;
    let shown = true;
    loader().then(
      (screen) => {
        loadedScreens.set(loader, screen);
        if (shown) setState({ status: 'ready', screen });
      },
      (error: unknown) => {
        logError(`The screen of ${path} could not be loaded: ${String(error)}`);
        if (shown) setState({ status: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [loader, path, state.status]);
  return state;
}

/** The light page shown while a screen's code loads. */
export function RoutePlaceholder() {
  return (
    <View style={styles.placeholder} testID="route-placeholder">
      <ActivityIndicator accessibilityLabel={LOADING_LABEL} />
    </View>
  );
}

/**
 * One routed page: the argument read once per navigation, the screen loaded (behind the
 * placeholder when its code is not there yet). A refused argument or a screen that fails to
 * load shows the error page.
 */
export const RoutedPage = memo(function RoutedPage({
  entry,
  route,
  navigation,
}: {
  entry: AnyRouteEntry;
  route: RouteState;
  navigation: Navigation;
}) {
  const argument = useMemo(() => {
    const read = entry.readArgument(route.argument, route);
    if (!read.ok) logError(`The argument of ${entry.path} was refused: ${read.reason}`);
    return read;
  }, [entry, route]);
  const loaded = useScreen(entry.screen, entry.path);
  if (!argument.ok || loaded.status === 'failed') {
    return <ErrorScreen {...FALLBACK_ERROR_SCREEN_ARGS} />;
  }
  if (loaded.status === 'loading') return <RoutePlaceholder />;
  return entry.render(loaded.screen, argument.value, route, navigation);
});

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
