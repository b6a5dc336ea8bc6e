/*
 * Chooses the page for the current state of a web payment. The checks run in order and the first
 * match wins: no status yet or a request in flight, then pending or cancelled, paid, and rejected
 * by the gateway, with a bare spinner for whatever remains. It keeps no state of its own; the
 * caller supplies the state and the callbacks for closing and opening the receipt. The public flag
 * changes only the wording of the paid and rejected pages.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCatalogue } from '@/config';
import { logInfo } from '@/core/logging';
import { AppFonts, AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, AppTopBar, LOADING_LABEL } from '@/shared/ui';
import { AppImage, SupplyCard } from '@/shared/ui/cards';
import { ConfirmationPage, StatusMessagePage } from '@/shared/ui/pages';

import {
  paymentGatewayLogPrefix,
  type PaymentWebViewArgs,
  type PaymentWebViewState,
} from './paymentWebViewCubit';
import { paymentWebTexts } from './paymentWebTexts';

export interface PaymentResultViewProps {
  /**
   * `status`, `inFlight` and `errFromGw` together decide the page; `status` alone is not enough.
   */
  readonly state: PaymentWebViewState;
  /**
   * Supplies the client number for the result pages; the address appears on the paid and pending
   * or cancelled ones, not on the rejected one.
   */
  readonly args: PaymentWebViewArgs;
  /** `closePaymentAndGoHome`. */
  readonly onClose: () => void;
  /**
   * Reached only from the link on the paid page.
   */
  readonly onOpenReceipt: () => void;
  /** The public road's pages take the public payment's texts. */
  readonly publicRoad?: boolean;
}

/** What the web payment shows: the redirect notice, then pending or cancelled, paid or rejected. */
export function PaymentResultView({
  state,
  args,
  onClose,
  onOpenReceipt,
  publicRoad = false,
}: PaymentResultViewProps) {
  const catalogue = useCatalogue();
  // Taken from the public texts on both roads, whatever `publicRoad` says.
  const addressLabel = catalogue.public_pay_messages.sb_f_text;
  // Stands in the render body, so it logs on each render and not only when the status changes. A
  // missing status is written as "null".
  logInfo(
    `${paymentGatewayLogPrefix}BUILD → status=${state.status ?? 'null'}, inFlight=${state.inFlight}, errFromGw=${state.errFromGw}`,
  );

  // This check must come first: `inFlight` outranks a status already present. With status "OK" and
  // `inFlight` true, the customer still sees the redirect notice, and the paid page appears once
  // `inFlight` turns false.
  if (state.status === undefined || state.inFlight) {
    return (
      <View style={styles.page}>
        <AppTopBar title={catalogue.make_payment} showBack backLabel={paymentWebTexts.back} />
        <View style={styles.center}>
          <ActivityIndicator
            size="large"
            color={AppPalette.brandMagenta}
            accessibilityLabel={LOADING_LABEL}
          />
          <View style={{ height: 16 }} />
          <AppText style={styles.centred}>{paymentWebTexts.redirecting}</AppText>
        </View>
      </View>
    );
  }
  // Both statuses share one page and differ only in the sentence: "CANCEL" gives the cancelled
  // text, "PENDING" the not confirmed one.
  if (state.status === 'PENDING' || state.status === 'CANCEL') {
    return (
      <PendingPage
        title={catalogue.make_payment}
        addressLabel={addressLabel}
        args={args}
        sentence={
          state.status === 'CANCEL' ? paymentWebTexts.cancelled : paymentWebTexts.notConfirmed
        }
        onClose={onClose}
      />
    );
  }
  // Both text groups use the same key names here, so choosing the group is enough. `onClose`
  // serves the main button and `onOpenReceipt` the link.
  if (state.status === 'OK') {
    const texts = publicRoad ? catalogue.public_pay_messages : catalogue.private_pay_messages;
    return (
      <ConfirmationPage
        appBarTitle={texts.sb_title}
        title={texts.title_pay_successful}
        message={texts.message_pay_successful}
        buttonLabel={texts.e_button_text}
        linkLabel={texts.text_button_pay_successful}
        clientLabel={addressLabel}
        clientNumber={args.client}
        address={args.address}
        onButtonPressed={onClose}
        onLinkPressed={onOpenReceipt}
        showLink
        showBack
        backLabel={paymentWebTexts.back}
      />
    );
  }
  // "ERR" alone does not show the rejection: `errFromGw` must be set too. An "ERR" without it
  // falls through to the spinner at the end.
  if (state.status === 'ERR' && state.errFromGw && !state.inFlight) {
    const failure = catalogue.private_zone_payment_failure;
    const open = catalogue.public_pay_messages;
    // The two roads name their failure texts differently, so both are brought to one shape of
    // title, message and button, and a single page below serves either.
    const texts = publicRoad
      ? { title: open.error_pay_title, message: open.error_pay_message, button: open.e_button_text }
      : {
          title: failure.payment_error_label,
          message: failure.payment_error_message,
          button: failure.payment_error_go_to_start,
        };
    return (
      <StatusMessagePage
        title={catalogue.make_payment}
        header={<SupplyCard label={addressLabel} number={args.client} />}
        image={<AppImage name="assets/images/close.png" size={60} />}
        message={texts.title}
        highlightText={texts.message}
        buttonLabel={texts.button}
        onButtonPressed={onClose}
        showBack
        backLabel={paymentWebTexts.back}
      />
    );
  }
  // Reached by a status that no branch above accepted, such as "ERR" with `errFromGw` false. It
  // has no top bar and no text, unlike the redirect notice.
  return (
    <View style={[styles.page, styles.center]}>
      <ActivityIndicator
        size="large"
        color={AppPalette.brandMagenta}
        accessibilityLabel={LOADING_LABEL}
      />
    </View>
  );
}

/**
 * Page for a payment that is pending or was cancelled. The top bar's back arrow and the button
 * both call `onClose`, so either way out closes the payment by the same path.
 */
function PendingPage({
  title,
  addressLabel,
  args,
  sentence,
  onClose,
}: {
  readonly title: string;
  readonly addressLabel: string;
  readonly args: PaymentWebViewArgs;
  /**
   * Already chosen by the caller, so this page does not look at the status.
   */
  readonly sentence: string;
  readonly onClose: () => void;
}) {
  // The hook renders again when the window changes size, so the button keeps 70% of the width
  // after a rotation: 280 on a window 400 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <AppTopBar title={title} showBack onBack={onClose} backLabel={paymentWebTexts.back} />
      <ScrollView>
        <SupplyCard
          label={addressLabel}
          number={args.client}
          headline={args.address}
          iconAsset="assets/images/address.png"
        />
        <View style={{ height: 16 }} />
        <View style={styles.card}>
          <AppImage name="assets/images/close.png" size={64} />
          <View style={{ height: 18 }} />
          <AppText style={styles.sentence}>{sentence}</AppText>
        </View>
        <View style={{ height: 24 }} />
        <View style={styles.center}>
          <AppFilledButton
            label={paymentWebTexts.backToStart}
            onPressed={onClose}
            size={{ width: width * 0.7, height: 50 }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', fontFamily: AppFonts.regular, fontSize: 16, color: '#2D2D2D' },
  card: {
    marginHorizontal: 16,
    padding: 24,
    borderRadius: 16,
    backgroundColor: '#F4F4F4',
    alignItems: 'center',
  },
  sentence: {
    textAlign: 'center',
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 18,
    color: '#2D2D2D',
  },
});
