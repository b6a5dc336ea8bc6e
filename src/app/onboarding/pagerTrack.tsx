/*
 * Moves the row of pages sideways through one animated offset, which the view reads as
 * `translateX`, so a drag or slide needs no React render.
 */
import type { ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export const PAGE_ANIMATION_MS = 300;
const easeIn = Easing.bezier(0.42, 0.0, 1.0, 1.0);

/** The pager's horizontal offset: set at once while a finger drags, or slid to a page. */
export class PagerTrack {
  readonly offset = new Animated.Value(0);

  set(x: number): void {
    this.offset.setValue(x);
  }

  /**
   * Starts from wherever the offset is now. The native driver can run this because the offset
   * feeds only a transform, not layout.
   */
  slideTo(x: number): void {
    Animated.timing(this.offset, {
      toValue: x,
      duration: PAGE_ANIMATION_MS,
      easing: easeIn,
      useNativeDriver: true,
    }).start();
  }

  /**
   * Leaves the offset where the slide had reached, without jumping to its target.
   */
  stop(): void {
    this.offset.stopAnimation();
  }
}

export function PagerTrackView({
  track,
  style,
  children,
}: {
  readonly track: PagerTrack;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return (
    <Animated.View style={[style, { transform: [{ translateX: track.offset }] }]}>
      {children}
    </Animated.View>
  );
}
