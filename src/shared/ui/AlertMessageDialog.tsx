import { StyleSheet, View } from 'react-native';

import { AppPalette, appTheme } from '@/shared/theme';

import { AppTextButton } from './buttons';
import { AppText } from './AppText';
import type { DialogOptions, OpenDialog, useDialogHost } from './DialogHost';

export interface AlertMessageDialogProps {
  readonly message: string;
  readonly buttonLabel: string;
  /** Runs instead of closing when given; the caller closes the dialog itself then. */
  readonly onPressed?: () => void;
  /** Closes the dialog. */
  readonly close: () => void;
}

/** A one-button dialog without a title, the content of `openAlertMessageDialog`. */
export function AlertMessageDialog({
  message,
  buttonLabel,
  onPressed,
  close,
}: AlertMessageDialogProps) {
  const theme = appTheme();
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <AppText style={theme.text.bodyMedium}>{message}</AppText>
      <View style={styles.buttons}>
        <AppTextButton label={buttonLabel} onPressed={onPressed ?? close} />
      </View>
    </View>
  );
}

export interface AlertMessage {
  readonly message: string;
  readonly buttonLabel: string;
  /** Runs instead of closing when given; the caller closes the dialog itself then. */
  readonly onPressed?: () => void;
  /** False: a tap on the barrier leaves the dialog open. True unless given. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
}

type OpenDialogOf = ReturnType<typeof useDialogHost>['openDialog'];

/**
 * Opens the one-button alert on a screen's dialog host. The back action closes it, and so does a
 * tap outside unless `barrierDismissible` is false.
 */
export function openAlertMessageDialog(
  openDialog: OpenDialogOf,
  { message, buttonLabel, onPressed, barrierDismissible = true, barrierColor }: AlertMessage,
): OpenDialog<void> {
  const options: DialogOptions = {
    barrierDismissible,
    barrierColor: barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    backDismissible: true,
    inset: 40,
  };
  return openDialog<void>(
    (close) => (
      <AlertMessageDialog
        message={message}
        buttonLabel={buttonLabel}
        onPressed={onPressed}
        close={() => close()}
      />
    ),
    options,
  );
}

const styles = StyleSheet.create({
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
