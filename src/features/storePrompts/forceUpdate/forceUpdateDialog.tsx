/*
 * Draws the force-update card: a title, a message and one button inside the shared dialog frame.
 * It keeps no state and opens nothing itself; a press only calls onUpdate, so the store link and
 * the dialog's lifetime belong to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';

import { DIALOG_MESSAGE_GREY, StoreDialogCard } from '../shared/storeDialogCard';
import { forceUpdateTexts, type ForceUpdateTexts } from './forceUpdateTexts';
import { AppText } from '@/shared/ui/AppText';

/**
 * `texts` may be left out, in which case the standard texts apply; a caller that passes its own
 * must supply the whole set.
 */
export interface ForceUpdateDialogProps {
  onUpdate: () => void;
  texts?: ForceUpdateTexts;
}

/** Blocking: its only button opens the store and the dialog stays. */
export function ForceUpdateDialog({ onUpdate, texts = forceUpdateTexts }: ForceUpdateDialogProps) {
  return (
    <StoreDialogCard>
      <AppText style={styles.title} accessibilityRole="header">
        {texts.title}
      </AppText>
      <AppText style={styles.message}>{texts.message}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.updateButton}
        onPress={onUpdate}
        style={styles.button}
      >
        <AppText style={styles.buttonLabel}>{texts.updateButton}</AppText>
      </Pressable>
    </StoreDialogCard>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, so the message multiplies its
 * font size: 16 × 1.35 = 21.6.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: AppFonts.bold,
    fontSize: 18,
    fontWeight: '700',
    color: AppPalette.textDark,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontFamily: AppFonts.regular,
    fontSize: 16,
    lineHeight: 16 * 1.35,
    color: DIALOG_MESSAGE_GREY,
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 8,
    backgroundColor: AppPalette.brandMagenta,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: AppFonts.bold, fontSize: 16, color: AppPalette.white },
});
