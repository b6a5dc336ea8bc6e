/*
 * Wraps one page of the stack and plays its entrance once, driving the style from a single
 * animated value that runs from 0 to 1. A page that is not drawn stays mounted with display none,
 * so its children keep their state. Pages under the top one take no touches and are hidden from
 * screen readers.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import type { PageKind } from '@/shared/navigation';

import { pageHostStyles as styles, TRANSITION_MS } from './pageHostStyles';

export interface PageHostProps {
  readonly kind: PageKind;
  readonly isTop: boolean;
  readonly drawn: boolean;
  readonly children: ReactNode;
}

/** A page of the stack, moving in as its kind says: at once, fading, or rising and fading. */
export function PageHost({ kind, isTop, drawn, children }: PageHostProps) {
  // The value lives as long as the page, so hiding and showing it does not replay the entrance. An
  // instant page must start at 1, because the effect below never animates it and it would stay
  // transparent.
  const [progress] = useState(() => new Animated.Value(kind === 'instant' ? 1 : 0));
  useEffect(() => {
    if (kind === 'instant') return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: TRANSITION_MS,
      easing: kind === 'fade' ? Easing.linear : Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [kind, progress]);

  // With the cubic ease-out, a default page halfway through its 300 ms has progress 1 - 0.5³ =
  // 0.875, so it is 87.5% opaque and 5 px below its place.
  const motion =
    kind === 'default'
      ? {
          opacity: progress,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) },
          ],
        }
      : { opacity: progress };

  return (
    <Animated.View
      style={[styles.page, motion, !drawn && styles.hidden]}
      pointerEvents={isTop ? 'auto' : 'none'}
      aria-hidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isTop}
    >
      {children}
    </Animated.View>
  );
}
