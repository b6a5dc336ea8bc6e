/*
 * Draws the two pages that follow the sign-up forms: entry of the one-time code and the closing
 * page. The code view holds the typed text in its own controller, reports each change to the
 * cubit, which answers with the submit flag in `state`, and hands the text over when the button is
 * pressed. A failed code comes back as a status change, which a listener turns into a dialog. The
 * closing page keeps no state and passes its button press on to `finish`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RegistrationPageMessages } from '@/config';
import { useCubitListener, useMountedRef } from '@/core/state';
import { AppPalette, appTheme } from '@/shared/theme';
import {
  AppFilledButton,
  AppText,
  AppTopBar,
  LoadingIndicator,
  MessageDialog,
  RichLinkText,
  type OpenDialog,
} from '@/shared/ui';
import { LabeledTextField, useTextController } from '@/shared/ui/forms';

import {
  RegistrationStatus,
  type RegistrationCubit,
  type RegistrationState,
} from './registrationCubit';

/**
 * The render callback receives the `close` that its buttons must call; the returned handle has a
 * `closed` promise, which the resend awaits.
 */
type OpenDialogFn = (
  render: (close: (result?: boolean) => void) => React.ReactElement,
  options?: { barrierDismissible: boolean; barrierColor: string },
) => OpenDialog<boolean>;

export interface RegistrationOtpViewProps {
  /**
   * Actions go out through the cubit, while everything drawn from it is read from `state`, the
   * snapshot of this render.
   */
  readonly cubit: RegistrationCubit;
  readonly state: RegistrationState;
  readonly messages: RegistrationPageMessages;
  /**
   * Upper-cased where it is used, as the button label of both dialogs.
   */
  readonly acceptLabel: string;
  /** The resend confirmation; the catalogue may leave it out. */
  readonly resendConfirmation: string;
  /**
   * Comes from the screen, so the dialogs are drawn by the screen's host and not inside this view.
   */
  readonly openDialog: OpenDialogFn;
}

/** The one-time code of the sign-up, with its resend. */
export function RegistrationOtpView({
  cubit,
  state,
  messages,
  acceptLabel,
  resendConfirmation,
  openDialog,
}: RegistrationOtpViewProps) {
  const code = useTextController();
  const mounted = useMountedRef();

  // A failure goes back to code entry and shows its message once.
  useCubitListener(
    cubit,
    (next) => {
      // Runs before the message test, so a failure with an empty message leaves the failure status
      // too. The dialog reads its message from `next`, the state captured here, and is not
      // affected by this change of status.
      cubit.returnToVerification();
      if (next.errorMessage === '') return;
      openDialog((close) => (
        <MessageDialog
          message={next.errorMessage}
          actions={[{ label: acceptLabel.toUpperCase(), onPress: () => close() }]}
        />
      ));
    },
    (previous, next) =>
      next.status === RegistrationStatus.failureOtp &&
      previous.status !== RegistrationStatus.failureOtp,
  );

  // Asks for a new code, confirms it in a dialog and waits for that dialog to close before it sets
  // the cubit back to code entry.
  const resend = async () => {
    const verificationId = await cubit.resendRegistrationCode();
    // An undefined id means there is no new code to confirm, so neither the dialog nor the steps
    // after it run; the same holds when the view was left while waiting.
    if (verificationId === undefined || !mounted.current) return;
    // This dialog can also be dismissed by its barrier, without its button being pressed. That is
    // why the next step waits for `closed` and is not placed in the button's handler.
    const dialog = openDialog(
      (close) => (
        <MessageDialog
          message={resendConfirmation}
          actions={[{ label: acceptLabel.toUpperCase(), onPress: () => close() }]}
        />
      ),
      { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.3)' },
    );
    // However the dialog closes, the view is back at code entry.
    await dialog.closed;
    cubit.returnToVerification();
  };

  // The loading indicator is laid over the form and does not replace it, so the typed code is
  // still there when a verification fails.
  return (
    <View style={styles.page}>
      <AppTopBar title={messages.f_text_otp} showBack onBack={() => cubit.leaveCodeEntry()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.paragraph, styles.bold]}>{messages.f_text_otp}</AppText>
        <AppText style={styles.paragraph}>{messages.s_text_otp}</AppText>
        <AppText style={styles.paragraph}>{messages.t_text_otp}</AppText>
        <LabeledTextField
          label={messages.text_input_otp}
          controller={code}
          keyboard="number"
          onChange={(text) => cubit.updateCodeValidity(text)}
        />
        <View style={styles.resend}>
          <RichLinkText text={messages.text_button_otp_resend} onTap={() => void resend()} />
        </View>
        <View style={styles.center}>
          <AppFilledButton
            label={messages.text_button_otp}
            disabled={state.submitDisabled}
            onPressed={() => void cubit.verifyRegistrationCode(code.text)}
          />
        </View>
      </ScrollView>
      {state.status === RegistrationStatus.loadingOtp ? <LoadingIndicator opacity={0.5} /> : null}
    </View>
  );
}

export interface RegistrationSuccessViewProps {
  readonly messages: RegistrationPageMessages;
  /**
   * Changes the title of the bar only; the texts and the button are the same for persons and
   * companies.
   */
  readonly isCompany: boolean;
  readonly finish: () => void;
}

/** The end of the sign-up; its button leads to the welcome screen. */
export function RegistrationSuccessView({
  messages,
  isCompany,
  finish,
}: RegistrationSuccessViewProps) {
  // Unlike the code view, the bar gets no back action here, since the registration is already
  // complete; the button is the way on that this page offers.
  return (
    <View style={styles.page}>
      <AppTopBar title={isCompany ? messages.title_finish_company : messages.title_finish} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={[styles.paragraph, styles.bold]}>{messages.f_text_finish}</AppText>
        <AppText style={styles.paragraph}>
          {`${messages.t_text_finish} `}
          <AppText style={styles.highlight}>{messages.t_text_finish_2}</AppText>
          {` ${messages.t_text_finish_3}`}
        </AppText>
        <View style={styles.center}>
          <AppFilledButton label={messages.text_button_finish} onPressed={finish} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so the theme's text style is read at that moment and not at
 * each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { padding: 16, paddingBottom: 32 },
  paragraph: { ...appTheme().text.bodyMedium, color: AppPalette.black, marginBottom: 12 },
  bold: { fontWeight: '700' },
  // Bold and large enough for the brand colour's large-text contrast.
  highlight: { fontWeight: '700', fontSize: 19, color: AppPalette.brandMagenta },
  resend: { alignItems: 'center', marginVertical: 16 },
  center: { alignItems: 'center', marginTop: 16 },
});
