import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFonts } from '@/shared/theme';

import { AppText } from './AppText';

export const SNACK_DURATION_MS = 4000;

/** One transient message at a time; a new one replaces the old and restarts the clock. */
export function useSnack(durationMs = SNACK_DURATION_MS) {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback(
    (text: string, forMs: number = durationMs) => {
      if (timer.current) clearTimeout(timer.current);
      setMessage(text);
      timer.current = setTimeout(() => {
        timer.current = null;
        setMessage(null);
      }, forMs);
    },
    [durationMs],
  );

  return { message, show };
}

/** The floating snack bar drawn at the bottom of its page. */
export function SnackBar({ message }: { readonly message: string | null }) {
  if (message == null) return null;
  return (
    <View
      style={styles.snack}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AppText style={styles.text}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    padding: 14,
    borderRadius: 4,
    backgroundColor: '#322F35',
    elevation: 6,
  },
  text: { fontFamily: AppFonts.regular, color: '#F5EFF7', fontSize: 14 },
});
