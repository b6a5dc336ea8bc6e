/*
 * Lays out options as radio tiles and reports a tap by its position. The grid's width is measured
 * at layout and kept as the only state, and tile sizes are derived from it. The selection belongs
 * to the caller: a tap only calls onSelected, and the highlight moves once a new selected value is
 * passed in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette, LARGE_TEXT_MIN_PX } from '@/shared/theme';

import { AppText } from '@/shared/ui/AppText';

const COLUMNS = 4;
/**
 * Serves both as the grid's gap and in the tile width sum; if the two differed, four tiles could
 * overflow a row and wrap.
 */
const SPACING = 10;

/**
 * The constraint guarantees that the first field is a string, so a tile can print it; further
 * fields are not read here.
 */
export interface AgreementPlanOptionsProps<T extends readonly [string, ...unknown[]]> {
  readonly title: string;
  /** Option records whose first field is their label. */
  readonly options: readonly T[];
  /** Position of the selected option counted from 1, or none. */
  readonly selected?: number;
  readonly onSelected: (position: number) => void;
}

/** The option grid of an agreement plan: four columns, tiles 1.5 times wider than high. */
export function AgreementPlanOptions<T extends readonly [string, ...unknown[]]>({
  title,
  options,
  selected,
  onSelected,
}: AgreementPlanOptionsProps<T>) {
  const [width, setWidth] = useState(0);
  // Four tiles have three gaps between them: a width of 350 gives (350 - 30) / 4 = 80, and a
  // height of 80 / 1.5, about 53.3. Until the first layout this is 0, which the tile style turns
  // into undefined so that tiles take their natural size instead of collapsing.
  const tileWidth = width > 0 ? (width - SPACING * (COLUMNS - 1)) / COLUMNS : 0;
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {options.map((option, index) => {
          // An absent selected equals no position, so no tile is highlighted.
          const position = index + 1;
          const isSelected = position === selected;
          return (
            <Pressable
              key={position}
              accessibilityRole="radio"
              aria-checked={isSelected}
              onPress={() => onSelected(position)}
              style={[
                styles.tile,
                { width: tileWidth || undefined, height: tileWidth ? tileWidth / 1.5 : undefined },
                { borderColor: isSelected ? AppPalette.brandMagenta : '#9E9E9E' },
              ]}
            >
              <AppText
                style={[
                  styles.label,
                  { color: isSelected ? AppPalette.brandMagenta : AppPalette.textDark },
                ]}
              >
                {option[0]}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', height: 190 },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 20,
    color: AppPalette.textDark,
    marginBottom: 4,
  },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: SPACING },
  tile: {
    minWidth: 40,
    backgroundColor: AppPalette.white,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The chosen option's magenta passes as large text: bold, 19 px.
  label: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: LARGE_TEXT_MIN_PX,
    textAlign: 'center',
  },
});
