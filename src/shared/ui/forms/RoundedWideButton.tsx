/*
 * Draws one pill button whose enabled flag drives the colours, the press handling and the
 * accessibility state together, so the three cannot disagree.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppFonts, AppPalette, LARGE_TEXT_MIN_PX } from '@/shared/theme';

import { AppText } from '../AppText';

/** The full-width pill button of the account-change forms; grey and inert until enabled. */
export function RoundedWideButton({
  label,
  enabled,
  onPress,
}: {
  /**
   * Drawn in capitals but given to the screen reader as written.
   */
  label: string;
  enabled: boolean;
  /**
   * Not called while enabled is false: the Pressable is disabled and gets no handler either.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[styles.button, enabled ? styles.enabled : styles.disabled]}
    >
      <AppText
        style={[styles.label, { color: enabled ? AppPalette.white : AppPalette.neutralGrey600 }]}
      >
        {label.toUpperCase()}
      </AppText>
    </Pressable>
  );
}

/**
 * Elevation gives the shadow on Android and the shadow properties give it on iOS; the disabled
 * style has neither, so the button turns flat as well as grey.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 20, paddingVertical: 14, alignItems: 'center' },
  enabled: {
    backgroundColor: AppPalette.brandMagenta,
    elevation: 2,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  disabled: { backgroundColor: AppPalette.neutralGrey300 },
  // White on the brand magenta passes only as large text: bold, 19 px.
  label: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: LARGE_TEXT_MIN_PX,
    letterSpacing: 1,
  },
});
