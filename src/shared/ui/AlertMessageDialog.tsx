import { Pressable, StyleSheet, View } from 'react-native';

import { AppPalette, appTheme } from '@/shared/theme';

import { AppTextButton } from './buttons';
import { AppText } from './AppText';
import { ModalLayer } from './ModalLayer';

export interface AlertMessageDialogProps {
  readonly visible: boolean;
  readonly message: string;
  readonly buttonLabel: string;
  /** Runs instead of closing when given; the caller closes the dialog itself then. */
  readonly onPressed?: () => void;
  /** Closes the dialog (barrier tap, back action, or the button without onPressed). */
  readonly onClose: () => void;
  /** False: a tap on the barrier leaves the dialog open. True unless given. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
}

/** A one-button dialog without a title. */
export function AlertMessageDialog({
  visible,
  message,
  buttonLabel,
  onPressed,
  onClose,
  barrierDismissible = true,
  barrierColor = 'rgba(0, 0, 0, 0.54)',
}: AlertMessageDialogProps) {
  const theme = appTheme();
  return (
    <ModalLayer visible={visible} animation="fade" onRequestClose={onClose}>
      <View style={[styles.center, { backgroundColor: barrierColor }]}>
        <Pressable
          testID="dialog-barrier"
          style={StyleSheet.absoluteFill}
          onPress={barrierDismissible ? onClose : undefined}
          accessible={false}
        />
        <View style={styles.dialog} accessibilityViewIsModal>
          <AppText style={theme.text.bodyMedium}>{message}</AppText>
          <View style={styles.buttons}>
            <AppTextButton label={buttonLabel} onPressed={onPressed ?? onClose} />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    borderRadius: 5,
    backgroundColor: AppPalette.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
