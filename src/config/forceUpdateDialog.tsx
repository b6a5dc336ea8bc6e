/*
 * Draws the blocking update dialog and exports the card that frames it. The component holds no
 * state: texts come in as a prop, or from forceUpdateTexts when omitted, and a press is passed
 * straight to `onUpdate`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts, AppPalette } from '@/app/theme';

import { forceUpdateTexts, type ForceUpdateTexts } from './forceUpdateTexts';

export const DIALOG_MESSAGE_GREY = '#6B7280';

/** The white card both store dialogs sit in. */
export function StoreDialogCard({ children }: { children: ReactNode }) {
  // On iOS `accessibilityViewIsModal` makes VoiceOver ignore the sibling views, so the screen
  // behind is not read out while the card is shown.
  return (
    <View style={styles.card} accessibilityViewIsModal>
      {children}
    </View>
  );
}

export interface ForceUpdateDialogProps {
  /**
   * Called on each press, with no guard against repeated taps; the dialog does not wait for any
   * result.
   */
  onUpdate: () => void;
  texts?: ForceUpdateTexts;
}

/** Blocking: its only button opens the store and the dialog stays. */
export function ForceUpdateDialog({ onUpdate, texts = forceUpdateTexts }: ForceUpdateDialogProps) {
  // There is no close callback, so the dialog disappears only when its parent stops rendering it.
  return (
    <StoreDialogCard>
      <Text style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <Text style={styles.message}>{texts.message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.updateButton}
        onPress={onUpdate}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{texts.updateButton}</Text>
      </Pressable>
    </StoreDialogCard>
  );
}

/**
 * The message line height is tied to its font size: 16 * 1.35 = 21.6, so change both numbers
 * together. The card centres its children, which is why the button needs `alignSelf: 'stretch'` to
 * fill the width inside the padding.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppPalette.white,
    borderRadius: 8,
    marginHorizontal: 24,
    paddingLeft: 20,
    paddingTop: 18,
    paddingRight: 20,
    paddingBottom: 12,
    alignItems: 'center',
  },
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
