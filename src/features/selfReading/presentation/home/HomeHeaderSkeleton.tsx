/*
 * Draws a pressable placeholder of a circle, three bars and a small square, and hands each tap to
 * the caller's `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppPalette } from '@/shared/theme';

/**
 * Black at 12 % opacity, shared by every shape so that they look like one grey on the white card.
 */
const block = 'rgba(0, 0, 0, 0.12)';

/** Grey blocks in the home header's place while its data is not ready; a tap still chooses. */
export function HomeHeaderSkeleton({ onPress }: { readonly onPress: () => void }) {
  // The shapes hold no text, so the label is what a screen reader announces.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cargando tu cuenta"
      onPress={onPress}
      style={styles.card}
      testID="home-header-skeleton"
    >
      <View style={styles.circle} />
      <View style={styles.bars}>
        <View style={[styles.bar, { width: 180, height: 14 }]} />
        <View style={[styles.bar, { width: 220, height: 12 }]} />
        <View style={[styles.bar, { width: 140, height: 12 }]} />
      </View>
      <View style={styles.square} />
    </Pressable>
  );
}

/**
 * `maxWidth: '100%'` caps the fixed bar widths: the 220 bar shrinks to its column on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppPalette.white,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: block },
  bars: { flex: 1, marginHorizontal: 12, gap: 8 },
  bar: { borderRadius: 4, backgroundColor: block, maxWidth: '100%' },
  square: { width: 24, height: 24, borderRadius: 4, backgroundColor: block },
});
