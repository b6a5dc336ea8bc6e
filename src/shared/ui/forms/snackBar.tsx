import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SnackBar, useSnack } from '../Snack';

export type ShowSnackBar = (message: string, durationMs?: number) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

/** The page's snack-bar host: one message at a time at the bottom, gone after its time. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const { message, show } = useSnack();
  return (
    <SnackBarContext.Provider value={show}>
      <View style={styles.page}>
        {children}
        <SnackBar message={message} />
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

const styles = StyleSheet.create({ page: { flex: 1 } });
