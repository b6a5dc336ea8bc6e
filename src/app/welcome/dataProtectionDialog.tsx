import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui/AppText';
import { ModalLayer } from '@/shared/ui/ModalLayer';
import { ACCEPT_LABEL } from '@/shared/ui/commonLabels';

// The service's own fixed texts of this notice.
export const DATA_PROTECTION_MESSAGE =
  'Para proteger tus datos y garantizar la seguridad de tus transacciones, regístrate o inicia sesión en la App Zarv y realiza el pago de tu factura con total confianza. Si lo prefieres, también puedes realizar tu pago desde la página web de tu entidad bancaria.';
export const DATA_PROTECTION_ACCEPT = ACCEPT_LABEL;

export interface DataProtectionDialogProps {
  readonly visible: boolean;
  readonly onAccept: () => void;
}

/** The notice that public payments need an account; only "ACEPTAR" closes it. */
export function DataProtectionDialog({ visible, onAccept }: DataProtectionDialogProps) {
  return (
    // The back action does not close it either: the notice must be acknowledged.
    <ModalLayer visible={visible} animation="fade" onRequestClose={() => undefined}>
      <View style={styles.barrier}>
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
      </View>
    </ModalLayer>
  );
}

/**
 * The dialog element to place in the screen and `showDataProtectionDialog(accept)`, which opens
 * it and completes once it is closed; "ACEPTAR" closes it and then runs the accept action.
 */
export function useDataProtectionDialog(): {
  dialog: React.ReactElement;
  showDataProtectionDialog: (accept: () => void) => Promise<void>;
} {
  const [visible, setVisible] = useState(false);
  const pending = useRef<{ accept: () => void; done: () => void } | null>(null);

  const showDataProtectionDialog = useCallback(
    (accept: () => void) =>
      new Promise<void>((done) => {
        pending.current = { accept, done };
        setVisible(true);
      }),
    [],
  );

  const onAccept = useCallback(() => {
    const current = pending.current;
    pending.current = null;
    setVisible(false);
    current?.done();
    current?.accept();
  }, []);

  return {
    dialog: <DataProtectionDialog visible={visible} onAccept={onAccept} />,
    showDataProtectionDialog,
  };
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  dialog: {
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
    color: AppPalette.brandMagenta,
    fontSize: 15,
    fontWeight: '400',
  },
});
