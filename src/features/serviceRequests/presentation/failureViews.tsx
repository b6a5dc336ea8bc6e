/*
 * Lets the customer search a list of supplies and hands the chosen one back as a single text. What
 * is typed goes through `wanted` into the supply search on each render, and a tapped row is turned
 * into the choice text before the callback gets it. The component neither loads supplies nor
 * remembers a choice; both belong to the caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { clientNumberWithCheckDigit, searchSupplies, type SupplyItem } from '@/features/supplies';
import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText, SUPPLY_SEARCH_HINT } from '@/shared/ui';
import { SearchTextField, useTextController } from '@/shared/ui/forms';

export interface SupplyPickerListProps {
  readonly supplies: readonly SupplyItem[];
  readonly noResultTitle: string;
  readonly noResultHint: string;
  /**
   * Put before the client number in each row; when absent, the number is still shown.
   */
  readonly label?: string;
  readonly heading?: string;
  /** Given "number-check;address, municipality". */
  readonly onChoose: (choice: string) => void;
}

/** The choice text of a supply: its client number and its address, split by ";". */
export function supplyChoiceText(supply: SupplyItem): string {
  // Missing parts become empty but the separators stay: with address "Calle 1" and no
  // municipality, the part after ";" is "Calle 1, ". Code that splits the choice relies on the ";"
  // being there.
  return `${clientNumberWithCheckDigit(supply.CodigoSuministro)};${supply.Direccion ?? ''}, ${supply.CodigoMunicipio ?? ''}`;
}

/** The searchable list of the customer's supplies. */
export function SupplyPickerList(props: SupplyPickerListProps) {
  const search = useTextController();
  // Drives the filtering; the controller holds the field's own text.
  const [wanted, setWanted] = useState('');
  const shown = searchSupplies(props.supplies, wanted);
  // An empty `supplies` shows the search field alone. The no-result block needs supplies that
  // exist but do not match, for example 3 supplies and 0 hits. The index in the row keys keeps
  // them distinct when a supply number is missing or repeated, and the handled taps let a row
  // react while the keyboard is open.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {props.heading ? <AppText style={styles.bold}>{props.heading}</AppText> : null}
      <SearchTextField controller={search} onChange={setWanted} hint={SUPPLY_SEARCH_HINT} />
      {props.supplies.length === 0 ? null : shown.length === 0 ? (
        <View style={styles.noResult}>
          <AppText style={styles.searchIcon} aria-hidden>
            ⌕
          </AppText>
          <AppText style={styles.bold}>{props.noResultTitle}</AppText>
          <AppText style={styles.hint}>{props.noResultHint}</AppText>
        </View>
      ) : (
        shown.map((supply, index) => (
          <Pressable
            key={`${supply.CodigoSuministro ?? ''}-${index}`}
            accessibilityRole="button"
            onPress={() => props.onChoose(supplyChoiceText(supply))}
            style={styles.row}
          >
            <View style={styles.rowTexts}>
              <AppText style={styles.bold}>
                {`${supply.Direccion ?? ''}\n${supply.CodigoMunicipio ?? ''}`}
              </AppText>
              <AppText style={styles.hint}>
                {`${props.label ?? ''} ${clientNumberWithCheckDigit(supply.CodigoSuministro)}`}
              </AppText>
            </View>
            <AppText style={styles.chevron} aria-hidden>
              ›
            </AppText>
          </Pressable>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  bold: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 16, color: AppPalette.textDark },
  noResult: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  searchIcon: { fontSize: 48, color: AppPalette.neutralGrey700 },
  hint: { color: AppPalette.neutralGrey700, fontSize: 13, textAlign: 'left' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.lightGrey,
  },
  rowTexts: { flex: 1, gap: 4 },
  chevron: { fontSize: 30, color: AppPalette.brandMagenta },
});
