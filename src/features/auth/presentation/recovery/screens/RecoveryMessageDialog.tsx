import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTextButton, MODAL_DIALOG, useDialogHost } from '@/shared/ui';
import { AppPalette } from '@/shared/theme';

export interface RecoveryMessageDialogProps {
  readonly message: string;
  readonly buttonLabel: string;
  /** Splits the text at each line break into paragraphs. */
  readonly paragraphs?: boolean;
  readonly onAccept: () => void;
}

/** The recovery screens' one-button message. */
export function RecoveryMessageDialog({
  message,
  buttonLabel,
  paragraphs = false,
  onAccept,
}: RecoveryMessageDialogProps) {
  const parts = paragraphs ? message.split('\n') : [message];
  return (
    <View style={styles.card} accessibilityViewIsModal accessibilityRole="alert">
      {parts.map((part, index) => (
        <AppText key={index} style={[styles.text, index > 0 && styles.paragraph]}>
          {part}
        </AppText>
      ))}
      <View style={styles.buttons}>
        <AppTextButton label={buttonLabel.toUpperCase()} onPressed={onAccept} />
      </View>
    </View>
  );
}

/**
 * The recovery messages of one screen: `show(message)` opens one on the screen's dialog host
 * and completes once its button, the only way to close it, was pressed; `openDialog` opens
 * another dialog on the same host. Render `host`.
 */
export function useRecoveryMessages(buttonLabel: string) {
  const { host, openDialog } = useDialogHost();
  const show = useCallback(
    async (message: string, paragraphs = false) => {
      await openDialog<void>(
        (close) => (
          <RecoveryMessageDialog
            message={message}
            buttonLabel={buttonLabel}
            paragraphs={paragraphs}
            onAccept={() => close()}
          />
        ),
        MODAL_DIALOG,
      ).closed;
    },
    [buttonLabel, openDialog],
  );
  return { host, openDialog, show };
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxWidth: 560,
    borderRadius: 12,
    backgroundColor: AppPalette.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  text: { color: '#6B7280', fontSize: 18, lineHeight: 18 * 1.35, textAlign: 'left' },
  paragraph: { marginTop: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
