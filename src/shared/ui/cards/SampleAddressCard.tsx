/*
 * Shows one fixed address beside the address picture on a raised white card, with no props and no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { AppPalette, appTheme } from '@/shared/theme';

import { AppImage } from './appImages';
import { AppText } from '../AppText';

/** A fixed sample street address of Bogotá (an illustration, not the customer's data). */
export const SAMPLE_ADDRESS = 'Carrera 7 # 71-21, Bogotá';

export function SampleAddressCard() {
  // styles.text comes after the theme's titleSmall so that its colour wins.
  return (
    <View style={styles.card}>
      <AppImage name="assets/images/address.png" size={40} />
      <AppText style={[appTheme().text.titleSmall, styles.text]}>{SAMPLE_ADDRESS}</AppText>
    </View>
  );
}

/**
 * elevation gives Android its shadow, the shadow offset, opacity and radius give iOS its own;
 * flexShrink lets the address wrap inside the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: AppPalette.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
    margin: 4,
    borderRadius: 4,
    elevation: 2,
    shadowColor: AppPalette.neutralGrey,
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { color: AppPalette.textDark, flexShrink: 1 },
});
