import { Pressable, StyleSheet } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';

import { AppText } from '../AppText';

export interface InfoBadgeProps {
  readonly onTap: () => void;
  readonly color: string;
  readonly accessibilityLabel?: string;
}

/**
 * A small round "¡" badge; white sign on the secondary blue, blue sign on any other fill. The
 * secondary blue is drawn in its darker shade, where the sign reaches 3:1 (the brand blue gives
 * 2.6 with white).
 */
export function InfoBadge({ onTap, color, accessibilityLabel }: InfoBadgeProps) {
  const onBlue = color.toUpperCase() === AppPalette.brandBlue;
  const fill = onBlue ? AppPalette.brandBlueDark : color;
  const sign = onBlue ? AppPalette.white : AppPalette.brandBlueDark;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      hitSlop={8}
      style={[styles.circle, { backgroundColor: fill }]}
    >
      <AppText style={[styles.sign, { color: sign }]}>¡</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontFamily: AppFonts.bold, fontSize: 14, lineHeight: 16, textAlign: 'center' },
});
