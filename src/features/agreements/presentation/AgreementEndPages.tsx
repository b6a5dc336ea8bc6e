/*
 * Draws the two screens at the end of the agreement flow: the conditions to accept or refuse, and
 * the confirmation of a created agreement with its document link. Neither screen holds state; what
 * they show and report comes in through their props. The conditions screen passes its answer to a
 * callback and then closes itself, while the confirmation hands its link to a helper that opens it
 * outside the app and reports a problem in a snack.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTexts } from '@/config';
import { useService } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import type { UrlLauncher } from '@/core/platform/urlLauncher/types';
import { HOME_SUMMARY, homeRoute, useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, AppTextButton, AppTopBar, usePageSnack } from '@/shared/ui';
import { AppImage, SupplyCard } from '@/shared/ui/cards';

import { AGREEMENT_BACK } from './PrivateAgreementPage';

export const LINK_TEXTS = Object.freeze({
  invalid: 'URL no valido',
  failed: 'No se pudo lanzar la URL',
});

/** Route `/termsAgreement`: one set of conditions; the answer goes back to the plan. */
export function TermsAgreementPage({
  text,
  onAgree,
  close,
}: {
  readonly text: string;
  /**
   * Receives true from the agree button and false from the cancel button, so cancelling is an
   * answer too: it clears a condition that was accepted before.
   */
  readonly onAgree: (value: boolean) => void;
  readonly close: () => void;
}) {
  const texts = useTexts('agreement_messages');
  // Reports the answer before closing, so the caller already has the new value when its own screen
  // is in front again. The page calls `onAgree` from the two buttons alone, so leaving it another
  // way leaves the earlier answer as it was.
  const answer = (value: boolean) => {
    onAgree(value);
    close();
  };
  return (
    <View style={styles.page}>
      <AppTopBar title={texts.terms_conditions} showBack backLabel={AGREEMENT_BACK} />
      <ScrollView contentContainerStyle={styles.terms}>
        <AppText style={styles.termsText}>{text}</AppText>
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.answers}>
        <AppTextButton label={texts.cancel.toUpperCase()} onPressed={() => answer(false)} />
        <AppTextButton label={texts.agree.toUpperCase()} onPressed={() => answer(true)} />
      </View>
    </View>
  );
}

/** Opens a web link in another app; says so when it is not one or cannot open. */
export async function openUrlWithSnack(
  url: string,
  launcher: UrlLauncher,
  show: (text: string) => void,
): Promise<void> {
  if (!url.startsWith('http')) return show(LINK_TEXTS.invalid);
  // A rejected launch is turned into false, so a launcher that throws and one that reports no
  // success end in the same message. The function therefore does not reject because of the launch,
  // which lets the button ignore its promise.
  const opened = await launcher.open(url, 'external').catch(() => false);
  if (!opened) show(LINK_TEXTS.failed);
}

/** The option of the created agreement, under the success heading. */
export const agreementInstalmentsText = (instalments: string) =>
  `Acuerdo de pago de ${instalments} cuotas`;

/** Route `/SuccessfullAgreementFinishPage`: the created agreement and its document. */
export function SuccessfulAgreementFinishPage({
  selectedUrl,
  client,
  address,
  instalments = '',
}: {
  readonly selectedUrl: string;
  readonly client: string;
  readonly address: string;
  /**
   * Optional: without it, the line with the number of instalments is left out and the rest of the
   * confirmation stays the same.
   */
  readonly instalments?: string;
}) {
  const launcher = useService(PlatformToken).urlLauncher;
  const texts = useTexts('agreement_messages');
  const navigation = useRouter();
  const snack = usePageSnack();
  // Read through the hook so that the button follows rotation and resizing: it takes 70% of the
  // window, for example 280 of a width of 400.
  const { width } = useWindowDimensions();
  // The main button uses `go` to the home summary, the same target the other agreement pages use
  // to leave the flow. The download button leaves this page where it is, so the document can be
  // opened more than once.
  return (
    <View style={styles.page}>
      <AppTopBar title={texts.title_agreement} showBack backLabel={AGREEMENT_BACK} />
      <ScrollView contentContainerStyle={styles.success}>
        <SupplyCard
          label={texts.num_client}
          number={client}
          headline={address}
          iconAsset="assets/images/address.png"
        />
        <View style={styles.column}>
          <AppImage name="assets/images/check.png" size={60} />
          <AppText accessibilityRole="header" style={styles.heading}>
            {texts.success_process}
          </AppText>
          {instalments ? (
            <AppText style={[styles.centered, styles.bold]}>
              {agreementInstalmentsText(instalments)}
            </AppText>
          ) : null}
          <AppText style={[styles.centered, styles.bold]}>{texts.msg_success1}</AppText>
          <AppText style={styles.centered}>{texts.msg_success2}</AppText>
          <AppText style={styles.centered}>{texts.msg_success3}</AppText>
          <AppTextButton
            label={texts.download_agreement}
            onPressed={() => void openUrlWithSnack(selectedUrl, launcher, snack.show)}
          />
          <AppFilledButton
            label={texts.button_res}
            size={{ width: width * 0.7, height: 50 }}
            onPressed={() => void navigation.go(homeRoute, HOME_SUMMARY)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  terms: { paddingHorizontal: 16, paddingVertical: 24 },
  termsText: { fontSize: 16, lineHeight: 26, color: '#5E5E5E' },
  divider: { height: 1, backgroundColor: 'rgba(158, 158, 158, 0.3)' },
  answers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  success: { paddingBottom: 24 },
  column: { alignItems: 'center', paddingHorizontal: 10, paddingTop: 20, gap: 10 },
  heading: { fontSize: 20, fontWeight: '700', color: AppPalette.textDark, textAlign: 'center' },
  centered: { textAlign: 'center', fontSize: 15, color: AppPalette.textDark },
  bold: { fontWeight: '700' },
});
