/*
 * Keeps one message with a timer that removes it, and draws such a message as a bar at the bottom
 * of the page. The hook owns the state and the timer, while the bar is purely presentational and
 * shows whatever message it is handed. Showing, hiding and unmounting all cancel the pending timer
 * first, so no more than one is running per hook.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';

import { AppText } from './AppText';

export const SNACK_DURATION_MS = 4000;

/** One transient message at a time; a new one replaces the old and restarts the clock. */
export function useSnack<T = string>(durationMs = SNACK_DURATION_MS) {
  const [message, setMessage] = useState<T | null>(null);
  // A ref, so changing the timer causes no render and callbacks made in different renders share
  // the same one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // Cancels the timer on unmount, so it cannot set state afterwards.
  useEffect(() => clear, []);

  // Keeps its identity while `durationMs` is unchanged. With 4000 ms, a message shown at 0 and
  // another at 3000 leave the second on screen until 7000.
  const show = useCallback(
    (next: T, forMs: number = durationMs) => {
      // Without this the previous message's timer would remove the new one early.
      clear();
      // Wrapped in a function because React would call `next` as an updater if T were a function
      // type.
      setMessage(() => next);
      timer.current = setTimeout(() => {
        timer.current = null;
        setMessage(null);
      }, forMs);
    },
    [durationMs],
  );

  // Also cancels the timer, which would otherwise stay pending with nothing left to remove.
  const hide = useCallback(() => {
    clear();
    setMessage(null);
  }, []);

  return { message, show, hide };
}

/** A coloured snack bar with an information mark and a close control. */
export interface SnackLook {
  readonly color: string;
  readonly onClose: () => void;
  readonly closeLabel?: string;
}

/**
 * The floating snack bar drawn at the bottom of its page: the message alone, or, with a
 * look, on its colour between an information mark and a close control.
 */
export function SnackBar({
  message,
  look,
}: {
  readonly message: string | null;
  readonly look?: SnackLook;
}) {
  // Only null or undefined hides the bar; an empty string still draws it.
  if (message == null) return null;
  if (!look) {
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
  // The text ignores the system font size and shrinks to fit two lines. The look's colour comes
  // last in the style array, so it replaces the default background.
  return (
    <View
      testID="snack-bar"
      style={[styles.snack, styles.kindSnack, { backgroundColor: look.color }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <View style={styles.icon}>
        <AppText style={styles.iconGlyph} allowFontScaling={false}>
          i
        </AppText>
      </View>
      <AppText
        style={styles.kindText}
        adjustsFontSizeToFit
        numberOfLines={2}
        allowFontScaling={false}
      >
        {message}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={look.closeLabel}
        hitSlop={8}
        onPress={look.onClose}
        style={styles.close}
      >
        <AppText style={styles.closeGlyph} allowFontScaling={false}>
          ✕
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `kindSnack` is applied after `snack` and overrides its padding (14 becomes 8) and elevation (6
 * becomes 0).
 */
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
  kindSnack: {
    padding: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 0,
  },
  icon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: AppPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconGlyph: { color: AppPalette.white, fontSize: 14, fontWeight: '700' },
  kindText: { flex: 1, marginLeft: 4, color: AppPalette.white, fontSize: 14 },
  close: { marginLeft: 8 },
  closeGlyph: { color: AppPalette.white, fontSize: 16 },
});
