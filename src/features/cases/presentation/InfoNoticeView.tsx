/*
 * Draws a centred notice that fills the space its parent gives it, with a single button as its
 * control. It keeps no state and does no navigation: the caller supplies the texts and the action,
 * and decides what follows a press.
 */
import { StyleSheet, View } from 'react-native';

import { AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

export interface InfoNoticeViewProps {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  /**
   * Passed straight to the button. The view keeps no record of presses, so an action that must run
   * once needs its own guard.
   */
  readonly action: () => void;
}

/** A full-area notice: the unplugged picture, a title, a message and one action. */
export function InfoNoticeView({ title, message, buttonLabel, action }: InfoNoticeViewProps) {
  return (
    <View style={styles.area}>
      <AppImage name="assets/images/ic_unppluged.png" size={120} />
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.message}>{message}</AppText>
      <AppFilledButton label={buttonLabel} onPressed={action} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: AppPalette.white,
  },
  title: { fontSize: 18, fontWeight: '700', color: AppPalette.textDark, textAlign: 'center' },
  message: { fontSize: 15, color: AppPalette.neutralGrey700, textAlign: 'center' },
});
