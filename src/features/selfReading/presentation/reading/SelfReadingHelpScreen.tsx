/*
 * Lays out a help page as one scrolling column under the app's top bar: a picture, a heading, then
 * a row for each lettered place. Two small screens without props fill that layout, each pairing a
 * drawing with the text constant on the same subject. The markers in the drawing and the described
 * letters meet only here, so a changed letter has to change on both sides. Nothing is loaded and
 * no state is kept.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText, AppTopBar } from '@/shared/ui';

import { MeterCodeHelpImage, MeterReadingHelpImage } from '../selfReadingImages';
import {
  METER_CODE_HELP,
  METER_READING_HELP,
  READING_TITLE,
  type HelpPlace,
} from '../selfReadingTexts';

/** A help page of the reading: a picture, a title and its lettered places. */
export function SelfReadingHelpScreen({
  image,
  title,
  places,
}: {
  readonly image: ReactNode;
  readonly title: string;
  /**
   * The letter is also the React key of its row, so it must be unique within the list. Rows appear
   * in list order, without sorting.
   */
  readonly places: readonly HelpPlace[];
}) {
  return (
    <View style={styles.page}>
      <AppTopBar title={READING_TITLE} showBack />
      <ScrollView contentContainerStyle={styles.column}>
        {image}
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        {places.map((place) => (
          <View key={place.letter} style={styles.place}>
            <View style={styles.letter}>
              <AppText style={styles.letterText}>{place.letter}</AppText>
            </View>
            <AppText style={styles.description}>{place.description}</AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Where the meter's code is printed. */
export function MeterCodeHelpScreen() {
  return (
    <SelfReadingHelpScreen
      image={<MeterCodeHelpImage />}
      title={METER_CODE_HELP.title}
      places={METER_CODE_HELP.places}
    />
  );
}

/** Where the reading shows on the meter. */
export function MeterReadingHelpScreen() {
  return (
    <SelfReadingHelpScreen
      image={<MeterReadingHelpImage />}
      title={METER_READING_HELP.title}
      places={METER_READING_HELP.places}
    />
  );
}

/**
 * The badge is a circle because its radius of 13 is half of its 26 by 26 box. The description's
 * flex of 1 takes the width left beside the badge, so a long text wraps inside the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  column: { margin: 16, padding: 16 },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 16,
    color: AppPalette.textDark,
    marginVertical: 24,
  },
  place: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  letter: {
    width: 26,
    height: 26,
    borderRadius: 13,
    // The darker shade: the small white letter needs 4.5:1.
    backgroundColor: AppPalette.magentaText,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  letterText: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 13,
    color: AppPalette.white,
  },
  description: { flex: 1, fontSize: 14, color: '#6D6D6D' },
});
