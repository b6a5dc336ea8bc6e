/*
 * Draws a row of year tabs without keeping a selection of its own. A press reports the year, and
 * the highlight moves only when the parent passes it back as `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/ui';
import { AppPalette, LARGE_TEXT_MIN_PX } from '@/shared/theme';

/**
 * Colours both the text and the underline of the selected tab.
 */
const SELECTED_PINK = '#E91E63';

/** One equal-width tab per year; the selected one underlined in pink. */
export function YearTabs({
  years,
  selected,
  onSelect,
}: {
  /**
   * Drawn in the given order. Each year is also the React key, so the list must hold no
   * duplicates.
   */
  readonly years: readonly number[];
  /**
   * When undefined, or a year outside the list, no tab is highlighted.
   */
  readonly selected: number | undefined;
  /**
   * Also runs when the selected year is pressed again, so the parent should tolerate a repeat.
   */
  readonly onSelect: (year: number) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {years.map((year) => {
        const isSelected = year === selected;
        return (
          <Pressable
            key={year}
            accessibilityRole="tab"
            accessibilityLabel={String(year)}
            aria-selected={isSelected}
            onPress={() => onSelect(year)}
            style={[
              styles.tab,
              { borderBottomColor: isSelected ? SELECTED_PINK : AppPalette.neutralGrey300 },
            ]}
          >
            <AppText
              style={[styles.text, { color: isSelected ? SELECTED_PINK : AppPalette.black }]}
            >
              {String(year)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
  // The chosen year's pink on the grey tabs passes only as large text.
  text: { fontSize: LARGE_TEXT_MIN_PX, fontWeight: 'bold' },
});
