import { StyleSheet, View } from 'react-native';

import { AppText, AppTextButton, ModalLayer } from '@/shared/ui';
import { AppPalette } from '@/shared/theme';

export interface RecoveryMessageDialogProps {
  readonly message: string | undefined;
  readonly buttonLabel: string;
  /** Splits the text at each line break into paragraphs. */
  readonly paragraphs?: boolean;
  readonly onAccept: () => void;
}

/** The recovery screens' one-button message; only its button closes it. */
export function RecoveryMessageDialog({
  message,
  buttonLabel,
  paragraphs = false,
  onAccept,
}: RecoveryMessageDialogProps) {
  const parts = message === undefined ? [] : paragraphs ? message.split('\n') : [message];
  return (
    <ModalLayer visible={message !== undefined} animation="fade" onRequestClose={() => {}}>
      <View style={styles.barrier}>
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
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    padding: 32,
  },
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
