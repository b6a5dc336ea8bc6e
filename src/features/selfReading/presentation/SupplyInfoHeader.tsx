/*
 * Draws a flat white band with a supply's address over its prefixed client number, from props
 * alone and without state or shadow.
 */
import { StyleSheet, View } from 'react-native';

import { AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

/**
 * Separate from the constant of the same name in `SupplyHeaderCard`; to keep both headers worded
 * alike, change the two together.
 */
export const CLIENT_NUMBER_PREFIX = 'N° de cliente: ';

/** A band with the supply's address over its client number (the caller composes the number). */
export function SupplyInfoHeader({
  address,
  number,
}: {
  readonly address: string;
  readonly number: string;
}) {
  return (
    <View style={styles.band}>
      <AppImage name="assets/images/ic_home_locale.png" size={40} />
      <View style={styles.text}>
        <AppText style={styles.address}>{address}</AppText>
        <AppText style={styles.number}>{`${CLIENT_NUMBER_PREFIX}${number}`}</AppText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the text column gives it the width left beside the icon, so a long address wraps
 * there.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppPalette.white,
  },
  text: { flex: 1 },
  address: { fontSize: 14, fontWeight: '700', color: AppPalette.textDark },
  number: { marginTop: 2, fontSize: 13, color: AppPalette.neutralGrey700 },
});
