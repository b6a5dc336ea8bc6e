/*
 * Lets the customer pick a phone country from a list in a bottom sheet. The field keeps only
 * whether the sheet is open; the chosen country is the caller's, comes in as `country` and changes
 * only when the caller acts on `onChange`. A tap on the box opens the sheet, and a tap on a row
 * closes it and reports that row's country.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppPalette, appTheme } from '@/shared/theme';
import { AppText } from '@/shared/ui/AppText';
import { ModalBottomSheet } from '@/shared/ui/ModalBottomSheet';
import { CountryCodes, type CountryCode } from '@/shared/ui/forms';

/**
 * `field` serves twice as an accessibility label: before the country on the box, as in "País:
 * Colombia, (+57)", and alone on the list.
 */
export const COUNTRY_PICKER_TEXTS = {
  field: 'País',
  sheetTitle: 'Elige el país de tu celular',
} as const;

/** "Colombia, (+57)": the country box's text. */
export const countryLabel = (country: CountryCode) => `${country.name}, (${country.dialCode})`;

export interface CountryPickerFieldProps {
  readonly country: CountryCode;
  /**
   * Runs on each tap of a row, including the country that is already chosen. Closing the sheet by
   * other means does not call it.
   */
  readonly onChange: (country: CountryCode) => void;
}

/** The phone's country: a box over a thin line; a tap opens the list in a tall bottom sheet. */
export function CountryPickerField({ country, onChange }: CountryPickerFieldProps) {
  const [open, setOpen] = useState(false);
  // Read through the hook, so the sheet's height follows a rotation or resize. It takes nine
  // tenths of the window, rounded to a whole number: 800 gives 720.
  const { height } = useWindowDimensions();
  const shown = countryLabel(country);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${COUNTRY_PICKER_TEXTS.field}: ${shown}`}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <AppText style={styles.boxText} numberOfLines={1}>
          {shown}
        </AppText>
      </Pressable>
      <ModalBottomSheet visible={open} onRequestClose={() => setOpen(false)} closeOnBarrierTap>
        <View style={{ height: Math.round(height * 0.9) }}>
          <AppText style={styles.title} accessibilityRole="header">
            {COUNTRY_PICKER_TEXTS.sheetTitle}
          </AppText>
          <FlatList
            data={CountryCodes}
            keyExtractor={(item) => `${item.name}${item.dialCode}`}
            role="radiogroup"
            aria-label={COUNTRY_PICKER_TEXTS.field}
            initialNumToRender={20}
            renderItem={({ item }) => {
              // Compares name and dial code together because countries can share a code, as
              // several do with +1; the code alone would mark more than one row. Comparing values
              // and not references also lets the caller pass an equal copy of a list entry. The
              // list's keys join the same two parts.
              const chosen = item.name === country.name && item.dialCode === country.dialCode;
              return (
                <Pressable
                  accessibilityRole="radio"
                  accessibilityLabel={`${item.name} (${item.dialCode})`}
                  aria-checked={chosen}
                  onPress={() => {
                    // The sheet is told to close before the caller hears of the choice, so closing
                    // does not depend on what `onChange` does.
                    setOpen(false);
                    onChange(item);
                  }}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <AppText style={[styles.name, chosen && styles.chosen]}>{item.name}</AppText>
                  <AppText style={[styles.code, chosen && styles.chosen]}>{item.dialCode}</AppText>
                </Pressable>
              );
            }}
          />
        </View>
      </ModalBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    justifyContent: 'flex-end',
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.neutralGrey,
  },
  boxText: { ...appTheme().text.bodyMedium, fontSize: 16, color: AppPalette.black },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: AppPalette.black,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: 48,
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  pressed: { backgroundColor: '#F2F2F2' },
  name: { fontSize: 16, color: AppPalette.black, flex: 1 },
  code: { fontSize: 16, color: AppPalette.textDark, marginLeft: 12 },
  chosen: { fontWeight: '700' },
});
