import { useEffect, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { CoverableView } from '@/shared/ui/CoverableView';

import type { PageHostProps } from './pageHost';
import { pageHostStyles as styles, TRANSITION_MS } from './pageHostStyles';

// In the browser the entering page moves by a CSS animation, so the first screens need no
// animation driver. Same motion as on the phone: 300 ms, rising 40 px with an ease-out cubic,
// or a linear fade.
const motion = StyleSheet.create({
  default: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'translateY(40px)' },
        '100%': { opacity: 1, transform: 'translateY(0px)' },
      },
    ],
    animationDuration: `${TRANSITION_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    animationFillMode: 'both',
  } as ViewStyle,
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${TRANSITION_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle,
});

/**
 * A page of the stack, moving in as its kind says: at once, fading, or rising and fading. A
 * page under the top one is inert: out of the Tab order and the accessibility tree.
 */
export function PageHost({ kind, isTop, drawn, children }: PageHostProps) {
  // The animation style goes once it has run: a page hidden and shown again (display: none and
  // back) would otherwise play it again.
  const [entering, setEntering] = useState(kind !== 'instant');
  useEffect(() => {
    if (!entering) return;
    const timer = setTimeout(() => setEntering(false), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [entering]);

  return (
    <CoverableView
      style={[styles.page, entering && kind !== 'instant' && motion[kind], !drawn && styles.hidden]}
      pointerEvents={isTop ? 'auto' : 'none'}
      covered={!isTop}
    >
      {children}
    </CoverableView>
  );
}
