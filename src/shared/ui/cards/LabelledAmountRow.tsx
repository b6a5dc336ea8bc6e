/*
 * Stacks an amount under its label, with an info badge beside the label and a thin line closing
 * the emphasised form. The emphasised flag alone picks the text sizes and the line. Only the badge
 * reacts to a tap; the row itself is plain text.
 */
import { StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';

import { InfoBadge } from './InfoBadge';
import { AppText } from '../AppText';

export interface LabelledAmountRowProps {
  readonly emphasised: boolean;
  readonly label: string;
  readonly value: string;
  readonly onInfoTap: () => void;
  /**
   * Names the badge for screen readers, as its only visible text is "¡".
   */
  readonly infoLabel?: string;
}

/** A label with an info badge over its (already formatted) value; the emphasised one is larger. */
export function LabelledAmountRow({ emphasised, label, value, onInfoTap, infoLabel }: LabelledAmountRowProps) {
  // Emphasised gives a label of 18, a value of 26 and the line; otherwise both texts are 14 and
  // null stands in for the line.
  return (
    <View>
      <View style={styles.row}>
        <AppText style={[styles.label, { fontSize: emphasised ? 18 : 14 }]}>{label}</AppText>
        <InfoBadge color={AppPalette.brandBlue} onTap={onInfoTap} accessibilityLabel={infoLabel} />
      </View>
      <AppText style={emphasised ? styles.valueEmphasised : styles.value}>{value}</AppText>
      {emphasised ? <View style={styles.divider} testID="amount-divider" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { fontFamily: AppFonts.regular, fontWeight: '500', color: AppPalette.black },
  value: { fontFamily: AppFonts.regular, fontWeight: '500', fontSize: 14, color: AppPalette.black },
  valueEmphasised: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 26, color: AppPalette.black },
  divider: { height: 1, backgroundColor: '#9E9E9E' },
});
