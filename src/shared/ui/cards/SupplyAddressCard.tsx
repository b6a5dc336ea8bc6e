/*
 * Shows a supply's address lines, joined into one text, on a white card. The presence of a title
 * picks between two layouts: a flat card with the text alone, or a raised one that adds the
 * picture and the title.
 */
import { StyleSheet, View } from 'react-native';

import { AppPalette } from '@/shared/theme';

import { AppText } from '../AppText';
import { AppImage } from './appImages';

export interface SupplyAddressCardProps {
  readonly firstLine: string;
  readonly secondLine: string;
  readonly title?: string;
}

/** A supply's card: with a title, the address mark, the title in bold and the two lines below. */
export function SupplyAddressCard({ firstLine, secondLine, title }: SupplyAddressCardProps) {
  // "Calle 26 # 59-51" and "Bogotá" become "Calle 26 # 59-51 Bogotá"; the joined text wraps where
  // the width requires, not between the two parts.
  const lines = `${firstLine} ${secondLine}`;
  // Only undefined takes the plain layout; an empty title still gets the picture and the raised
  // card.
  if (title === undefined) {
    return (
      <View style={[styles.card, styles.plain]}>
        <AppText style={styles.lines}>{lines}</AppText>
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <AppImage name="assets/images/address.png" size={40} />
      <View style={styles.text}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.lines}>{lines}</AppText>
      </View>
    </View>
  );
}

/**
 * plain works by setting the card's shadow values to 0, so it must follow card in the style array.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppPalette.white,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  plain: { shadowOpacity: 0, elevation: 0 },
  text: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700', color: AppPalette.textDark },
  lines: { marginTop: 2, fontSize: 13, color: AppPalette.neutralGrey700 },
});
