import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

/** The pager moves on this long after the last page change, by swipe or by itself. */
export const TIPS_AUTO_ADVANCE_MS = 4000;
const PAGER_HEIGHT = 400;
// How long the pager's own move may take; scrolls after it are the user's.
const PASSING_MS = 700;

export interface ReadingTipsPagerProps {
  readonly title: string;
  readonly pages: readonly (readonly { icon: string; text: string }[])[];
  /** One action per page; the button runs the last page's. */
  readonly actions: readonly (() => void)[];
  readonly buttonLabel: string;
}

/**
 * The safety tips, one page at a time, moving on by themselves in a loop; the button is active
 * only on the last page.
 */
export function ReadingTipsPager({ title, pages, actions, buttonLabel }: ReadingTipsPagerProps) {
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const state = useRef({ page: 0, width: 0, target: null as number | null, targetUntil: 0 });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const last = pages.length - 1;

  // The timer and the scroll handler read the latest page through the ref.
  const changePage = useRef((next: number) => {
    if (next === state.current.page) return;
    state.current.page = next;
    setPage(next);
    restartTimer.current();
  });
  const restartTimer = useRef(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (!scroller.current) return;
      const next = state.current.page >= pages.length - 1 ? 0 : state.current.page + 1;
      state.current.target = next;
      state.current.targetUntil = Date.now() + PASSING_MS;
      scroller.current.scrollTo({ x: next * state.current.width, animated: true });
      changePage.current(next);
    }, TIPS_AUTO_ADVANCE_MS);
  });

  useEffect(() => {
    restartTimer.current();
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    state.current.width = measured;
    setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = event.nativeEvent.layoutMeasurement?.width || state.current.width;
    if (!pageWidth) return;
    const shown = Math.min(
      Math.max(Math.round(event.nativeEvent.contentOffset.x / pageWidth), 0),
      last,
    );
    // While the pager moves by itself the pages it passes are not changes of their own.
    if (state.current.target !== null && Date.now() < state.current.targetUntil) {
      if (shown === state.current.target) state.current.target = null;
      return;
    }
    state.current.target = null;
    changePage.current(shown);
  };

  const onLastPage = page === last;

  return (
    <View style={styles.column}>
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <View style={styles.pager} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="reading-tips-pager"
          // Keyboard users scroll the tips too: on the web the pager takes the focus.
          tabIndex={Platform.OS === 'web' ? 0 : undefined}
        >
          {pages.map((rows, index) => (
            <View
              key={index}
              style={[styles.page, { width: width || undefined }]}
              aria-hidden={index !== page}
            >
              {rows.map((row) => (
                <View key={row.text} style={styles.row}>
                  <View style={styles.icon}>
                    <AppImage name={row.icon} size={50} />
                  </View>
                  <AppText style={styles.tip}>{row.text}</AppText>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
      <View
        style={styles.dots}
        accessible
        role="img"
        accessibilityLabel={`Página ${page + 1} de ${pages.length}`}
      >
        {pages.map((_, index) => (
          <View key={index} style={[styles.dot, index === page && styles.dotCurrent]} />
        ))}
      </View>
      <View style={styles.button}>
        <AppFilledButton
          label={buttonLabel}
          disabled={!onLastPage}
          onPressed={() => actions[page]?.()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16 },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 16,
    color: AppPalette.textDark,
    marginBottom: 16,
  },
  pager: { height: PAGER_HEIGHT },
  page: { gap: 24, paddingVertical: 8, overflow: 'hidden' },
  icon: { width: 50, height: 50 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  tip: { flex: 1, minWidth: 0, fontSize: 15, color: AppPalette.textDark },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgba(254, 13, 100, 0.25)' },
  dotCurrent: { backgroundColor: AppPalette.brandMagenta },
  button: { alignItems: 'center', paddingBottom: 24 },
});
