/*
 * Draws a menu line as a single button: a picture from AppImage's table, the label, and an arrow
 * drawn inline as SVG. It keeps no state, and a press is handed straight to onTap.
 */
import { I18nManager, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppFonts, AppPalette } from '@/shared/theme';

import { AppImage } from './appImages';
import { AppText } from '../AppText';

export interface MenuOptionRowProps {
  /**
   * A name the table lacks draws nothing, but the 24 by 24 box around the picture stays, so the
   * label keeps its place.
   */
  readonly iconAsset: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** A tappable menu entry: icon, bold label and a forward arrow. */
export function MenuOptionRow({ iconAsset, label, onTap }: MenuOptionRowProps) {
  // The arrow's path points right, so a right-to-left layout mirrors it with scaleX -1 to keep it
  // pointing forward.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.icon}>
        <AppImage name={iconAsset} size={24} />
      </View>
      <AppText style={styles.label}>{label}</AppText>
      <Svg
        width={24}
        height={24}
        viewBox="0 0 24 24"
        style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
      >
        <Path
          d="M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z"
          fill={AppPalette.brandMagenta}
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  label: {
    flex: 1,
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 15,
    color: AppPalette.textDark,
    marginRight: 8,
  },
});
