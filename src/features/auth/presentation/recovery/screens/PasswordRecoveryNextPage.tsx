/*
 * Finishes a password recovery: the customer types the code received and a new password twice. The
 * form checks the input and calls back with the code and password only when all of it is valid;
 * the page adds the recovery request from the first screen and passes them to the cubit. Each
 * resulting state becomes a message, and closing that message either keeps the customer here or
 * opens the sign-in page.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCatalogue } from '@/config';
import { useService } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import type { UrlLauncher } from '@/core/platform/types';
import { useCubitListener, useCubitState, useHolder, useMountedRef } from '@/core/state';
import { loginRoute, PERSON_LOGIN, useRouter } from '@/shared/navigation';
import { AppPalette, appTheme } from '@/shared/theme';
import { AppFilledButton, AppText, AppTextButton, AppTopBar, LoadingIndicator } from '@/shared/ui';
import {
  LabeledTextField,
  PasswordRulesChecklist,
  digitsOnly,
  useControllerText,
  useTextController,
} from '@/shared/ui/forms';

import type { ResetPasswordRequest } from '../../../data/recovery/recoveryModels';
import {
  NEW_PASSWORD_RULES,
  confirmPasswordMessage,
  isNewPasswordFormValid,
  newPasswordMessage,
  newPasswordRuleFlags,
  newPasswordRuleText,
} from '../../../domain/recovery/passwordRules';
import {
  PasswordRecoveryCodeResent,
  PasswordRecoveryCubitToken,
  PasswordResetDone,
  PasswordResetError,
  PasswordResetLoading,
} from '../passwordRecoveryCubit';
import { MailLinkNote } from './MailLinkNote';
import { useRecoveryMessages } from './RecoveryMessageDialog';

/** The pause between the success dialog's button and the sign-in page. */
export const AFTER_SUCCESS_DELAY_MS = 100;

/**
 * The request is used unchanged by both the resend and the submit, so the two always concern the
 * same recovery.
 */
export interface PasswordRecoveryNextPageProps {
  /** The recovery data of the first screen. */
  readonly request: ResetPasswordRequest;
}

/** Where a message's button leads. */
type AfterMessage = 'stay' | 'login' | 'loginLater';

/** Route `/passwordRecoveryNext`: the code and the new password. */
export function PasswordRecoveryNextPage({ request }: PasswordRecoveryNextPageProps) {
  const { urlLauncher } = useService(PlatformToken);
  const catalogue = useCatalogue();
  const router = useRouter();
  const cubit = useHolder(PasswordRecoveryCubitToken);
  const state = useCubitState(cubit);
  const messages = useRecoveryMessages(catalogue.accept_label);
  const mounted = useMountedRef();

  // Resolves the message first and navigates afterwards, so nothing moves while the text is still
  // open. With 'stay' neither branch below applies and the form keeps what was typed.
  const show = async (message: string, then: AfterMessage) => {
    await messages.show(message);
    if (then === 'login') void router.push(loginRoute, PERSON_LOGIN);
    if (then === 'loginLater')
      setTimeout(() => {
        // The customer may leave during the pause; without this check the timer would still push
        // the sign-in page on top of wherever they went.
        if (mounted.current) void router.push(loginRoute, PERSON_LOGIN);
      }, AFTER_SUCCESS_DELAY_MS);
  };

  useCubitListener(cubit, (next) => {
    if (next instanceof PasswordRecoveryCodeResent) {
      // A catalogue without this group or text gives an empty message, not a failure.
      const resent = catalogue.recover_email_messages.onboarding_dialog?.onboarding_dialog_2 ?? '';
      void show(resent, 'stay');
    } else if (next instanceof PasswordResetError) {
      // The cases are told apart by comparing texts: only the catalogue's code error keeps the
      // customer here to try again, and every other error leads to sign-in. The cubit must
      // therefore emit exactly this catalogue text for a wrong code.
      const stay = next.message === catalogue.password_recovery_otp_error;
      void show(next.message, stay ? 'stay' : 'login');
    } else if (next instanceof PasswordResetDone) {
      // The message dialog takes a single string, so title and message are joined with an empty
      // line between them.
      void show(
        `${catalogue.password_update_success_title}\n\n${catalogue.password_update_success_message}`,
        'loginLater',
      );
    }
  });

  return (
    <View style={styles.page}>
      <AppTopBar title={catalogue.password_label} showBack />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <NewPasswordForm
          urlLauncher={urlLauncher}
          onResend={() => void cubit.resendPasswordRecoveryCode(request)}
          onSubmit={(code, password) => void cubit.submitNewPassword(code, password, request)}
        />
      </ScrollView>
      {state instanceof PasswordResetLoading ? <LoadingIndicator opacity={0.5} /> : null}
      {messages.host}
    </View>
  );
}

/**
 * Defined once outside the component, so the field gets the same array on each render.
 */
const codeFilters = [digitsOnly];

/**
 * What the form needs from its page. onSubmit gets the code and the password but not the
 * confirmation, which serves only the check inside the form.
 */
export interface NewPasswordFormProps {
  readonly urlLauncher: UrlLauncher;
  readonly onResend: () => void;
  readonly onSubmit: (code: string, newPassword: string) => void;
}

/** The code, the new password twice and its five rules; submits only a valid form. */
export function NewPasswordForm({ urlLauncher, onResend, onSubmit }: NewPasswordFormProps) {
  const catalogue = useCatalogue();
  const rulesTexts = catalogue.password_rules_messages;
  // The width follows the window, so rotating the device resizes the button, which takes 80
  // percent of it: a window 400 wide gives a button 320 wide.
  const { width } = useWindowDimensions();
  const theme = appTheme();
  const codeField = useTextController();
  const passwordField = useTextController();
  const confirmationField = useTextController();
  // These copies follow the controllers and render the form again on each edit, which keeps the
  // flags, the errors and the button in step with the typing.
  const code = useControllerText(codeField);
  const password = useControllerText(passwordField);
  const confirmation = useControllerText(confirmationField);
  // Holds a flag for each rule, looked up by rule when the checklist below walks
  // NEW_PASSWORD_RULES; that list also sets the order on screen.
  const flags = newPasswordRuleFlags(password);
  const valid = isNewPasswordFormValid({ code, password, confirmation });
  // An empty field gives no error, so a form just opened shows no red text. It still cannot be
  // sent, as the button depends on the separate validity check.
  const passwordError = password ? newPasswordMessage(password, rulesTexts) : undefined;
  // Shown only once something is typed in the confirmation. Both passwords go into the check, so
  // editing the first one afterwards updates this message too.
  const confirmationError = confirmation
    ? confirmPasswordMessage(password, confirmation, rulesTexts)
    : undefined;
  const heading = [theme.text.bodyLarge, styles.heading];
  const errorStyle = [styles.fieldError, { color: theme.colorScheme.error }];
  // Enter in any field finishes as the button does, once the form is valid.
  const finish = () => {
    // The button is disabled while the form is invalid, but Enter in a field still arrives here,
    // so this test is what holds an incomplete form back.
    if (valid) onSubmit(codeField.text, passwordField.text);
  };

  return (
    <View>
      <AppText style={heading} accessibilityRole="header">
        {catalogue.verification_code_label.toUpperCase()}
      </AppText>
      <AppText style={styles.line}>{catalogue.verification_code_message}</AppText>
      <AppText style={styles.line}>{catalogue.verification_code_vigency_message}</AppText>
      <LabeledTextField
        label={catalogue.verification_code_label}
        controller={codeField}
        keyboard="number"
        maxLength={6}
        filters={codeFilters}
        onSubmit={finish}
      />
      <View style={styles.resend}>
        <AppTextButton label={catalogue.resend_code_label.toUpperCase()} onPressed={onResend} />
      </View>
      <MailLinkNote
        note={catalogue.verification_code_note_message}
        urlLauncher={urlLauncher}
        variant="recovery"
      />
      <View style={styles.divider} />
      <AppText style={heading} accessibilityRole="header">
        {catalogue.create_new_password_label.toUpperCase()}
      </AppText>
      <LabeledTextField
        label={catalogue.new_password_label}
        controller={passwordField}
        password
        onSubmit={finish}
      />
      {passwordError ? <AppText style={errorStyle}>{passwordError}</AppText> : null}
      <LabeledTextField
        label={catalogue.confirm_new_password_label}
        controller={confirmationField}
        password
        onSubmit={finish}
      />
      {confirmationError ? <AppText style={errorStyle}>{confirmationError}</AppText> : null}
      <View style={styles.rules}>
        <PasswordRulesChecklist
          rules={NEW_PASSWORD_RULES.map((rule) => ({
            text: newPasswordRuleText(rule, rulesTexts),
            met: flags[rule],
          }))}
        />
      </View>
      <View style={styles.center}>
        <AppFilledButton
          label={catalogue.terminar_label}
          disabled={!valid}
          size={{ width: width * 0.8, height: 48 }}
          onPressed={finish}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { padding: 16, paddingBottom: 32 },
  heading: { fontWeight: '700', color: AppPalette.black, marginTop: 8, marginBottom: 8 },
  line: { marginBottom: 8 },
  resend: { alignItems: 'flex-start', marginVertical: 8 },
  divider: { height: 1, backgroundColor: AppPalette.neutralGrey300, marginVertical: 20 },
  fieldError: { marginTop: 4 },
  rules: { marginVertical: 20 },
  center: { alignItems: 'center' },
});
