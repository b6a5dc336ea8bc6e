/*
 * Draws the padded, rounded white card around a dialog's content and marks it modal, so that
 * VoiceOver on iOS skips its sibling views; the message grey is exported for the dialogs' body
 * text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPalette } from '@/shared/theme';

export const DIALOG_MESSAGE_GREY = '#6B7280';

/** The white card both store dialogs sit in. */
export function StoreDialogCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.card} accessibilityViewIsModal>
      {children}
    </View>
  );
}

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
});
