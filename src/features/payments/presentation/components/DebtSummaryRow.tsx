/*
 * Draws one debt as a pressable row that acts as a check box. The row keeps no state: it shows the
 * `selected` it is given and reports a press to the parent, so the tick moves only when the parent
 * passes the new value back. Its texts and amount arrive already formatted.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui';

export interface DebtSummaryRowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly selected: boolean;
  readonly amount: string;
  /**
   * Receives the wanted value, not the current one: pressing an unticked row sends true.
   */
  readonly onChanged: (ticked: boolean) => void;
}

/** One debt: its check box, document and due date, and its amount in bold. */
export function DebtSummaryRow({
  title,
  subtitle,
  selected,
  amount,
  onChanged,
}: DebtSummaryRowProps) {
  // Screen readers meet the row as a single control whose label joins title, subtitle and amount;
  // the drawn box is hidden because `aria-checked` already tells its state.
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={`${title}, ${subtitle}, ${amount}`}
      onPress={() => onChanged(!selected)}
      style={styles.row}
    >
      <View style={[styles.box, selected && styles.boxTicked]} aria-hidden>
        {selected ? <View style={styles.tick} /> : null}
      </View>
      <View style={styles.text}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.subtitle}>{subtitle}</AppText>
      </View>
      <AppText style={styles.amount}>{amount}</AppText>
    </Pressable>
  );
}

/**
 * The tick is a 10 by 5 view with only its left and bottom borders drawn, turned 45 degrees
 * counterclockwise to form a check mark. Ticking changes the box's colours and not its size, so
 * the row's layout does not shift.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppPalette.lightGrey,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppPalette.neutralGrey700,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxTicked: { backgroundColor: AppPalette.brandMagenta, borderColor: AppPalette.brandMagenta },
  tick: {
    width: 10,
    height: 5,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: AppPalette.white,
    transform: [{ rotate: '-45deg' }],
    marginTop: -2,
  },
  text: { flex: 1 },
  title: { fontSize: 14, color: AppPalette.textDark },
  subtitle: { marginTop: 2, fontSize: 13, color: AppPalette.neutralGrey700 },
  amount: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 15,
    color: AppPalette.textDark,
  },
});
