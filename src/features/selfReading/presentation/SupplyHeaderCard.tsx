/*
 * Draws a white, slightly raised row that shows a supply's address over its prefixed client
 * number, from props alone and without state.
 */
import { StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

/**
 * The trailing space belongs to the text, because the number is appended directly: "123-4" gives
 * "N° de cliente: 123-4". `SupplyInfoHeader` declares its own constant with the same wording, so a
 * change here does not reach it.
 */
export const CLIENT_NUMBER_PREFIX = 'N° de cliente: ';

/**
 * The supply a page is about: a white card with the home-location icon, the address and its
 * client number (the caller composes the number).
 */
export function SupplyHeaderCard({
  address,
  clientNumber,
}: {
  readonly address: string;
  readonly clientNumber: string;
}) {
  return (
    <View style={styles.card}>
      <AppImage name="assets/images/ic_home_locale.png" size={40} />
      <View style={styles.texts}>
        <AppText style={styles.address}>{address}</AppText>
        <AppText style={styles.number}>{`${CLIENT_NUMBER_PREFIX}${clientNumber}`}</AppText>
      </View>
    </View>
  );
}

/**
 * The `shadow*` values draw the shadow on iOS and `elevation` draws it on Android, so both are
 * set.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppPalette.white,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  texts: { flex: 1 },
  address: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 14,
    color: AppPalette.textDark,
  },
  number: { marginTop: 2, fontSize: 13, color: AppPalette.neutralGrey700 },
});
