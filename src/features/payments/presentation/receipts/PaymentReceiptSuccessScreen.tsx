/*
 * Shows the outcome of a receipt request: the number and amount when a number arrived, or a
 * failure page when it is blank. After mounting with a number, it hands the amount, address and
 * supply to `createPaymentCase`, which reads the cached profile and sends the case through the
 * cubit. That work runs beside the page, which neither waits for it nor shows its result. The
 * download link opens the receipt's address outside the app, and both layouts end in the same
 * button to the home summary.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useService } from '@/core/locator';
import { logWarning } from '@/core/logging';
import { PlatformToken } from '@/core/platform/tokens';
import { errorText } from '@/core/result';
import { useHolder } from '@/core/state';
import { UserSessionStoreToken } from '@/core/storage';
import { ReadCachedUserProfileToken } from '@/features/cases';
import { HOME_SUMMARY, homeRoute, useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, AppTopBar, usePageSnack } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

import { PaymentCaseCubitToken } from '../../receiptTokens';
import { createPaymentCase } from './paymentCase';
import { formatPesosAmount } from './receiptConcepts';

export const ReceiptSuccessTexts = Object.freeze({
  title: 'Abrir factura',
  heading: '¡Creación de comprobante exitosa!',
  download: 'Descargar comprobante',
  toSummary: 'IR AL RESUMEN',
  noDocument: 'No se pudo abrir el comprobante. Inténtalo más tarde.',
  failedHeading: 'No pudimos crear el comprobante',
  failedText: 'No recibimos el número del comprobante. Inténtalo de nuevo más tarde.',
  back: 'Volver',
});

/**
 * The line break puts the number and amount on a second line: number 123 gives "Se ha creado el
 * comprobante", then "N° 123 por" and the formatted amount.
 */
export function receiptSuccessMessage(comprobante: string, amount: number): string {
  return `Se ha creado el comprobante\nN° ${comprobante} por ${formatPesosAmount(amount)}`;
}

export interface PaymentReceiptSuccessScreenProps {
  /**
   * Shown in the message and repeated in the case note, both through `formatPesosAmount`.
   */
  readonly amount: number;
  /**
   * Empty or only spaces selects the failure layout and keeps any case from being filed.
   */
  readonly comprobante: string;
  /**
   * May be blank: the launcher is then not called, and a press on the link shows the `noDocument`
   * notice.
   */
  readonly url: string;
  /**
   * Goes only into the case; the page does not display it.
   */
  readonly address: string;
  /** The receipt's supply; without one the case is filed for the selected supply. */
  readonly supplyNumber?: string;
}

/** Route `/paymentSuccess`: the created receipt; files its CRM case once, after the first frame. */
export function PaymentReceiptSuccessScreen(props: PaymentReceiptSuccessScreenProps) {
  const { amount, comprobante, url, address } = props;
  const session = useService(UserSessionStoreToken);
  const readProfile = useService(ReadCachedUserProfileToken);
  const { urlLauncher } = useService(PlatformToken);
  // Kept in state so the supply stays the one found at mounting, even if the selection changes
  // later. `??` passes over null and undefined only, so an empty `supplyNumber` prop is kept and
  // the selected supply is not asked for.
  const [supplyNumber] = useState(
    () => props.supplyNumber ?? session.getSelectedSupplyCode() ?? '',
  );
  // Passed as a function because `createPaymentCase` calls it only after a profile was found, so
  // the id is read when the request is built.
  const userId = () => session.readStoredUserId();
  const navigation = useRouter();
  const cases = useHolder(PaymentCaseCubitToken);
  const snack = usePageSnack();
  // One case per page, StrictMode's second effect run included.
  const caseSent = useRef(false);

  // Opened without a receipt number, the page has no receipt to show nor to file.
  const created = comprobante.trim() !== '';

  useEffect(() => {
    if (caseSent.current || !created) return;
    // Set before the asynchronous work starts, so a second effect run stops at the guard even
    // while the first is still reading the profile. It is not cleared on failure, so this mount
    // makes no second attempt.
    caseSent.current = true;
    // `send` turns a rejected repository call into an error state, so this catch mainly serves a
    // failing profile or user id read. Without it such a failure would be an unhandled rejection.
    void createPaymentCase({ amount, address, supplyNumber }, { readProfile, userId, cases }).catch(
      (error: unknown) => logWarning(`createPaymentCase: ${errorText(error)}`),
    );
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const download = async () => {
    // A blank address, a launcher answering false and a launcher that rejects all end as false, so
    // the customer gets the same notice for each.
    const opened =
      url.trim() !== '' && (await urlLauncher.open(url, 'external').catch(() => false));
    if (!opened) snack.show(ReceiptSuccessTexts.noDocument);
  };

  const toSummary = (
    <AppFilledButton
      label={ReceiptSuccessTexts.toSummary}
      size={{ width: 220, height: 48 }}
      onPressed={() => void navigation.go(homeRoute, HOME_SUMMARY)}
    />
  );
  return (
    <View style={styles.screen}>
      <AppTopBar title={ReceiptSuccessTexts.title} showBack backLabel={ReceiptSuccessTexts.back} />
      {created ? (
        <View style={styles.body}>
          <AppImage name="assets/images/check.png" size={120} />
          <AppText accessibilityRole="header" style={styles.heading}>
            {ReceiptSuccessTexts.heading}
          </AppText>
          <AppText style={styles.message}>{receiptSuccessMessage(comprobante, amount)}</AppText>
          <Pressable accessibilityRole="link" onPress={() => void download()} hitSlop={8}>
            <AppText style={styles.link}>{ReceiptSuccessTexts.download}</AppText>
          </Pressable>
          {toSummary}
        </View>
      ) : (
        <View style={styles.body}>
          <AppImage name="assets/images/close.png" size={60} />
          <AppText accessibilityRole="header" style={styles.heading}>
            {ReceiptSuccessTexts.failedHeading}
          </AppText>
          <AppText style={styles.message}>{ReceiptSuccessTexts.failedText}</AppText>
          {toSummary}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  heading: { fontSize: 18, fontWeight: '700', color: AppPalette.textDark, textAlign: 'center' },
  message: { fontSize: 15, color: AppPalette.neutralGrey700, textAlign: 'center' },
  link: {
    fontSize: 19,
    fontWeight: '700',
    color: AppPalette.brandMagenta,
    textDecorationLine: 'underline',
  },
});
