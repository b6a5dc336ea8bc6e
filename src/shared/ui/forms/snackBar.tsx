import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPalette, appTheme } from '@/app/theme';

export const SNACK_BAR_DURATION_MS = 4000;

export type ShowSnackBar = (message: string, durationMs?: number) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

/** The page's snack-bar host: one message at a time at the bottom, gone after its time. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback<ShowSnackBar>((text, durationMs = SNACK_BAR_DURATION_MS) => {
    if (timer.current) clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      setMessage(null);
    }, durationMs);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <SnackBarContext.Provider value={show}>
      <View style={styles.page}>
        {children}
        {message !== null ? (
          <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
            <Text style={[appTheme().text.bodyMedium, styles.text]}>{message}</Text>
          </View>
        ) : null}
      </View>
    </SnackBarContext.Provider>
  );
}

/** Where a screen's asynchronous work may show a snack bar, and whether it still can. */
export interface SnackContext {
  readonly showSnackBar: ShowSnackBar;
  /** False once the screen that took this context is gone. */
  readonly mounted: () => boolean;
}

export function useSnackContext(): SnackContext {
  const show = useContext(SnackBarContext);
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      // Without a host there is nowhere to show it; the work itself must not fail for that.
      showSnackBar: (text: string, durationMs?: number) => show?.(text, durationMs),
      mounted: () => mountedRef.current,
    }),
    [show],
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#323232',
  },
  text: { color: AppPalette.white },
});
