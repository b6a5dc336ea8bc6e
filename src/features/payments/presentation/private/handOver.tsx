import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/ui';
import type { OpenDialog } from '@/shared/ui';

import { paymentWebTexts } from '../webPayment/paymentWebTexts';

/** How long the leaving notice shows before the web payment opens. */
export const LEAVING_DIALOG_MS = 3_500;

/** The modal barrier of the leaving notice: black at 30 %, taps do not close it. */
export const LEAVING_DIALOG_OPTIONS = Object.freeze({
  barrierDismissible: false,
  barrierColor: 'rgba(0, 0, 0, 0.3)',
});

/** `showLeavingAppDialog`'s card: a progress ring, the title and the text. */
export function LeavingAppDialog() {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <ActivityIndicator color="#FE0D64" accessibilityLabel={paymentWebTexts.leavingTitle} />
      <AppText style={styles.title}>{paymentWebTexts.leavingTitle}</AppText>
      <AppText style={styles.text}>{paymentWebTexts.leavingMessage}</AppText>
    </View>
  );
}

export interface HandOverDeps {
  readonly sendClickPagar: () => void;
  /** Opens the leaving notice; its handle closes it. */
  readonly showLeavingAppDialog: () => Pick<OpenDialog<void>, 'close'>;
  readonly isShown: () => boolean;
  /** Pushes the web payment with the chosen method's page. */
  readonly openWebPayment: (url: string) => void;
  readonly wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * `handOverToWebPayment`: the leaving notice for 3.5 s, then the web payment of the chosen
 * method, unless the page has gone meanwhile.
 */
export async function handOverToWebPayment(url: string, deps: HandOverDeps): Promise<void> {
  const wait = deps.wait ?? pause;
  deps.sendClickPagar();
  // Lets the press's own frame finish before the notice covers it.
  await wait(0);
  await wait(100);
  await wait(0);
  const dialog = deps.showLeavingAppDialog();
  await wait(LEAVING_DIALOG_MS);
  dialog.close();
  if (deps.isShown()) deps.openWebPayment(url);
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 24,
    marginHorizontal: 32,
    alignItems: 'center',
    gap: 12,
  },
  title: { fontWeight: '700', fontSize: 16, textAlign: 'center', color: '#2D2D2D' },
  text: { fontSize: 18, color: '#6B7280', textAlign: 'center' },
});
