/*
 * Two small views without state: a card that identifies a supply, and a placeholder for a year
 * with nothing to list. Both draw their icon as an inline path coloured from the palette and take
 * their layout from one style sheet. Neither loads anything; the card's content comes wholly from
 * its props.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui';
import { addressText } from '@/shared/ui/format';

/**
 * The line break is part of the text and splits the message over two centred lines.
 */
export const NO_YEAR_DATA_TEXT = 'No existe información\n para el año seleccionado';

export interface SupplyLocationCardProps {
  /**
   * Passed through `addressText` before it is drawn, so callers hand in the address as they hold
   * it.
   */
  readonly address: string;
  readonly clientNumber: string;
  /**
   * Written before the client number with one space between them: "Cliente" and "123" give
   * "Cliente 123". It should not end in a space of its own.
   */
  readonly label: string;
}

/** A supply's address in bold over its label and client number. */
export function SupplyLocationCard({ address, clientNumber, label }: SupplyLocationCardProps) {
  return (
    <View style={styles.card}>
      <Svg width={32} height={32} viewBox="0 0 24 24" accessibilityElementsHidden>
        <Path
          d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
          fill={AppPalette.brandMagenta}
        />
      </Svg>
      <View style={styles.lines}>
        <AppText style={styles.address}>{addressText(address)}</AppText>
        <AppText style={styles.client}>{`${label} ${clientNumber}`}</AppText>
      </View>
    </View>
  );
}

/** The history's view for a year without invoices. */
export function NoYearDataView() {
  // Grows to fill its parent and centres within it, so the parent must have a height of its own
  // for the message to sit in the middle.
  return (
    <View style={styles.empty}>
      <Svg width={64} height={64} viewBox="0 0 24 24" accessibilityElementsHidden>
        <Path
          d="M20 6h-8l-2-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm0 12H4V8h16v10z"
          fill={AppPalette.neutralGrey}
        />
      </Svg>
      <AppText style={styles.emptyText}>{NO_YEAR_DATA_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppPalette.white,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  lines: { flex: 1 },
  address: { fontSize: 14, fontWeight: '700', color: AppPalette.textDark },
  client: { marginTop: 4, fontSize: 13, color: AppPalette.neutralGrey700 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyText: { textAlign: 'center', fontSize: 16, color: AppPalette.neutralGrey700 },
});
