/*
 * Shows a row of full-width pages side by side and moves the whole row sideways to bring one into
 * view. `PagerMotion` holds the position, timer and gesture state outside React, and reports each
 * page change through a callback that sets the component's `current`. Timer ticks and finished
 * swipes both end in `goTo`, so the track, the index and the dots change together. The measured
 * width lives in both the motion object and React state, and the two must stay equal for offsets
 * to match the rendered pages.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui/AppText';

import { PagerTrack, PagerTrackView } from './pagerTrack';

export interface OnboardingPage {
  readonly image: ReactNode;
  readonly title: string;
  readonly text: string;
}

export interface OnboardingPagerProps {
  readonly pages: readonly OnboardingPage[];
  /**
   * Shown below the dots; when left out or empty, the row is not rendered at all.
   */
  readonly actions?: readonly ReactNode[];
}

export const AUTO_ADVANCE_MS = 3000;

/**
 * The pager's moving parts: the page offset, the auto-advance timer and the swipe responder.
 * One per pager, created with it; `release` ends the timer and any running animation.
 */
class PagerMotion {
  readonly track = new PagerTrack();
  index = 0;
  /**
   * Width of one page, used to turn an index into a track offset: page 2 at width 400 sits at
   * -800.
   */
  width: number;
  pageCount: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Once true it is never reset, so a later `start` has no effect.
   */
  private stopped = false;
  readonly responder;

  constructor(
    width: number,
    pageCount: number,
    private readonly onPageChanged: (index: number) => void,
  ) {
    this.width = width;
    this.pageCount = pageCount;
    // The handlers read `index` and `width` at the time of each event, so one responder stays
    // valid across page changes and resizes.
    this.responder = PanResponder.create({
      // Claims a move only when it is clearly horizontal: dx 12 with dy 5 is taken, while dx 12
      // with dy 20 or dx 8 is left to others.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      // The track follows the finger from the current page's resting offset: page 1 at width 400
      // with dx -50 gives -450.
      onPanResponderMove: (_, g) => this.track.set(-this.index * this.width + g.dx),
      onPanResponderRelease: (_, g) => this.swipeEnded(g.dx, g.vx),
      // A gesture taken over by another responder is settled like a release; otherwise the track
      // would stay between two pages.
      onPanResponderTerminate: (_, g) => this.swipeEnded(g.dx, g.vx),
    });
  }

  /**
   * Does nothing while a timer exists, so repeated calls cannot leave two intervals running.
   */
  start(): void {
    if (this.stopped || this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), AUTO_ADVANCE_MS);
  }

  /** The first touch ends the automatic advance for good. */
  stop(): void {
    this.stopped = true;
    this.cancelTimer();
  }

  /**
   * Leaves `stopped` unchanged, so an effect that is cleaned up and run again can restart the
   * advance unless a touch has ended it.
   */
  release(): void {
    this.cancelTimer();
    this.track.stop();
  }

  setPageCount(count: number): void {
    this.pageCount = count;
  }

  /**
   * Jumps without animation, since the current page's offset changes with the width: page 2 goes
   * from -800 to -720 when 400 becomes 360.
   */
  resize(width: number): void {
    this.width = width;
    this.track.set(-this.index * width);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Wraps after the last page: with three pages the index runs 0, 1, 2, 0.
   */
  private tick(): void {
    if (this.stopped) return;
    this.goTo(this.index < this.pageCount - 1 ? this.index + 1 : 0);
  }

  /**
   * Moves at most one page, on distance or on speed. At width 400 the threshold is 100, so dx -120
   * goes forward, and so does dx -30 with vx -0.8. The first and last pages do not wrap here,
   * unlike the timer.
   */
  private swipeEnded(dx: number, vx: number): void {
    const threshold = this.width / 4;
    let next = this.index;
    if ((dx < -threshold || vx < -0.5) && next < this.pageCount - 1) next += 1;
    else if ((dx > threshold || vx > 0.5) && next > 0) next -= 1;
    // Called even when the page stays the same, because the track must slide back from where the
    // finger left it.
    this.goTo(next);
  }

  /**
   * Sets the index before the slide begins, so whatever comes during the animation counts from the
   * target page.
   */
  private goTo(index: number): void {
    this.index = index;
    this.track.slideTo(-index * this.width);
    this.onPageChanged(index);
  }
}

/**
 * A horizontal pager that advances every 3 s until it is first touched; after that only
 * swipes move it. The dots always follow the current page.
 */
export function OnboardingPager({ pages, actions = [] }: OnboardingPagerProps) {
  const window = useWindowDimensions();
  // The window width is only a first value, until the layout reports the pager's real one.
  const [width, setWidth] = useState(window.width);
  const [current, setCurrent] = useState(0);
  // The state initialiser runs once per mount and keeps one motion object across renders;
  // `setCurrent` is stable, so it can be captured there.
  const [motion] = useState(() => new PagerMotion(window.width, pages.length, setCurrent));

  // The motion object keeps the count it was created with, so a changed number of pages has to be
  // passed on.
  useEffect(() => {
    motion.setPageCount(pages.length);
  }, [motion, pages.length]);

  useEffect(() => {
    motion.start();
    return () => motion.release();
  }, [motion]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Skips zero widths, which would put every page at offset 0, and repeated measurements, which
    // need no new render.
    if (measured > 0 && measured !== motion.width) {
      motion.resize(measured);
      setWidth(measured);
    }
  };

  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'right', 'bottom', 'left']}>
      <View style={styles.column}>
        <View
          style={styles.gestureArea}
          onLayout={onLayout}
          // The start of any touch stops the automatic advance; the touch itself goes on.
          onStartShouldSetResponderCapture={() => {
            motion.stop();
            return false;
          }}
          testID="onboarding-pager"
        >
          <View style={styles.gestureArea} {...motion.responder.panHandlers}>
            <PagerTrackView
              track={motion.track}
              style={[styles.track, { width: width * pages.length }]}
            >
              {pages.map((page, index) => (
                <View
                  key={index}
                  style={[styles.page, { width }]}
                  aria-hidden={index !== current}
                  accessibilityElementsHidden={index !== current}
                  importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
                >
                  <OnboardingPageView page={page} />
                </View>
              ))}
            </PagerTrackView>
          </View>
        </View>
        <View style={styles.dots} accessibilityRole="tablist">
          {pages.map((_, index) => (
            <View
              key={index}
              accessible
              accessibilityRole="tab"
              accessibilityLabel={`Página ${index + 1} de ${pages.length}`}
              aria-selected={index === current}
              style={[styles.dot, index !== current && styles.dotIdle]}
            />
          ))}
        </View>
        {actions.length > 0 && (
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <View key={index}>{action}</View>
            ))}
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

function OnboardingPageView({ page }: { page: OnboardingPage }) {
  return (
    <View style={styles.pageColumn}>
      {page.image}
      <View style={styles.gap20} />
      <AppText style={styles.title} accessibilityRole="header">
        {page.title}
      </AppText>
      <View style={styles.gap10} />
      <AppText style={styles.text}>{page.text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  gestureArea: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  page: { flex: 1, justifyContent: 'center' },
  pageColumn: { alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
  gap10: { height: 10 },
  // The app theme is not the ambient one here: titles take the platform's large title size.
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 22,
    color: AppPalette.textDark,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  text: {
    fontFamily: AppFonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: AppPalette.textDark,
    textAlign: 'center',
    paddingHorizontal: 34,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 40 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 3,
    backgroundColor: AppPalette.brandMagenta,
  },
  dotIdle: { opacity: 0.5 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingBottom: 90,
  },
});
