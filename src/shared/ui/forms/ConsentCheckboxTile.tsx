/*
 * Shows a consent sentence beside a checkbox drawn with plain views and an SVG tick. The tile is
 * controlled: a press only reports the opposite of `value`, and the tick changes when the caller
 * renders it again with the new value. The link part of the sentence has its own press handler, so
 * opening it doesn't change the consent.
 */
import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppPalette, appTheme } from '@/shared/theme';

import { AppText } from '../AppText';

export interface ConsentCheckboxTileProps {
  /**
   * Joined to `linkText` with nothing between them, on screen and in the spoken name, so a space
   * between the two must be part of one of the texts.
   */
  leadText: string;
  linkText: string;
  onLinkPress: () => void;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Lets the form move focus to the tile. */
  focusRef?: Ref<View>;
}

/**
 * Null outside the web, which a React Native style array skips.
 */
const handCursor = Platform.OS === 'web' ? ({ cursor: 'pointer' } as ViewStyle) : null;

/** A checkbox and a sentence whose end is a link; the caller owns the value. */
export function ConsentCheckboxTile({
  leadText,
  linkText,
  onLinkPress,
  value,
  onChange,
  focusRef,
}: ConsentCheckboxTileProps) {
  const theme = appTheme();
  return (
    <View ref={focusRef} focusable style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`${leadText}${linkText}`}
        aria-checked={value}
        onPress={() => onChange(!value)}
        hitSlop={10}
        style={[styles.box, value && styles.boxTicked]}
      >
        {value ? (
          <Svg width={16} height={16} viewBox="0 0 24 24">
            <Path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={AppPalette.white} />
          </Svg>
        ) : null}
      </Pressable>
      <AppText style={styles.sentence}>
        {leadText}
        <AppText
          accessibilityRole="link"
          onPress={onLinkPress}
          style={[theme.text.bodyMedium, { color: AppPalette.magentaText }, handCursor]}
        >
          {linkText}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * The box takes a 40 by 40 slot, 18 plus a margin of 11 on each side; its `hitSlop` of 10 makes 38
 * of that pressable.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    margin: 11,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: AppPalette.brandMagenta,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppPalette.brandMagenta },
  sentence: { flex: 1 },
});
