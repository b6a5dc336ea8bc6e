/*
 * Draws the foot of a payment page: a total above its pay button. It keeps no state of its own, so
 * the caller supplies the finished texts and the press handler and decides when paying is allowed.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText } from '@/shared/ui';

export interface PayButtonBarProps {
  readonly totalText: string;
  readonly payLabel: string;
  readonly onPressed: () => void;
  readonly disabled: boolean;
}

/** The bottom panel: the total line and one wide pay button, inert while disabled. */
export function PayButtonBar({ totalText, payLabel, onPressed, disabled }: PayButtonBarProps) {
  // The bottom inset is added to the base padding of 16, so an inset of 34 gives 50 and the button
  // stays clear of the system's own area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 16 + insets.bottom }]}>
      <AppText style={styles.total}>{totalText}</AppText>
      <AppFilledButton label={payLabel} onPressed={onPressed} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppPalette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 16,
    gap: 12,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  total: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 16, color: AppPalette.textDark },
});
