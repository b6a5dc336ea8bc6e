import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// In the browser a CSS animation turns it: no animation driver on the first screens' path.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** Turns its content once a second, for as long as it is shown. */
export function Turning({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  return <View style={[styles.turning, { width: size, height: size }]}>{children}</View>;
}
