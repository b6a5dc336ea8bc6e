/*
 * Shows a supply's address above its client number, and works out the check digit from the code on
 * each render.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/ui';
import { computeClientCheckDigit } from '@/shared/ui/format';
import { AppPalette } from '@/shared/theme';

/** The supply's address and "N° de cliente: number-check digit". */
export function SupplyInfoHeader({
  address,
  supplyCode,
}: {
  readonly address: string;
  /**
   * Pass the code without its check digit, because the digit is appended here after a hyphen; a
   * code that already had one would show two.
   */
  readonly supplyCode: string;
}) {
  return (
    <View style={styles.header}>
      <AppText style={styles.address}>{address}</AppText>
      <AppText style={styles.number}>
        {`N° de cliente: ${supplyCode}-${computeClientCheckDigit(supplyCode)}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { padding: 16, backgroundColor: AppPalette.white },
  address: { fontSize: 16, fontWeight: 'bold', color: AppPalette.textDark },
  number: { marginTop: 4, color: AppPalette.neutralGrey700 },
});
