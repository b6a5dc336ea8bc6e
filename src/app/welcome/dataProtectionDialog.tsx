import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui/AppText';
import type { DialogOptions, useDialogHost } from '@/shared/ui/DialogHost';
import { ACCEPT_LABEL } from '@/shared/ui/commonLabels';

// The service's own fixed texts of this notice.
export const DATA_PROTECTION_MESSAGE =
  'Para proteger tus datos y garantizar la seguridad de tus transacciones, regístrate o inicia sesión en la App Zarv y realiza el pago de tu factura con total confianza. Si lo prefieres, también puedes realizar tu pago desde la página web de tu entidad bancaria.';
export const DATA_PROTECTION_ACCEPT = ACCEPT_LABEL;

export interface DataProtectionDialogProps {
  readonly onAccept: () => void;
}

/** The notice that public payments need an account; only "ACEPTAR" closes it. */
export function DataProtectionDialog({ onAccept }: DataProtectionDialogProps) {
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <AppText style={styles.message}>{DATA_PROTECTION_MESSAGE}</AppText>
      <View style={styles.gap16} />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={DATA_PROTECTION_ACCEPT}
          onPress={onAccept}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <AppText style={styles.buttonLabel}>{DATA_PROTECTION_ACCEPT}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

// Neither a tap outside nor the back action closes it: the notice must be acknowledged.
const NOTICE_OPTIONS: DialogOptions = {
  barrierDismissible: false,
  barrierColor: 'rgba(0, 0, 0, 0.54)',
  inset: 24,
};

/**
 * Opens the notice on the screen's dialog host; completes once it is closed. "ACEPTAR" closes it
 * and then runs the accept action.
 */
export async function showDataProtectionDialog(
  openDialog: ReturnType<typeof useDialogHost>['openDialog'],
  accept: () => void,
): Promise<void> {
  const answer = await openDialog<boolean>(
    (close) => <DataProtectionDialog onAccept={() => close(true)} />,
    NOTICE_OPTIONS,
  ).closed;
  if (answer === true) accept();
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppPalette.fieldMenuGrey,
    borderRadius: 8,
    paddingLeft: 20,
    paddingTop: 16,
    paddingRight: 20,
    paddingBottom: 8,
  },
  message: {
    fontFamily: AppFonts.regular,
    color: '#4D4D4D',
    fontSize: 13.5,
    lineHeight: 13.5 * 1.4,
    textAlign: 'justify',
  },
  gap16: { height: 16 },
  actions: { alignItems: 'flex-end' },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(254, 13, 100, 0.08)' },
  buttonLabel: {
    fontFamily: AppFonts.regular,
    color: AppPalette.magentaText,
    fontSize: 15,
    fontWeight: '400',
  },
});
