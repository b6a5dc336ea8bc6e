/*
 * Takes a customer through changing the user name: pick the e-mail or the phone, type a new one,
 * look it up, then confirm it with a six-digit code. Navigation comes in as callbacks, so a screen
 * hands on the new name without knowing the next route. Both input screens share one lookup hook,
 * which moves on only when no account is found for the name. The last screen requests a code as it
 * opens, keeps the id of the latest successful request and submits it with the typed digits. After
 * a successful change the account data is refreshed in the background while a success dialog leads
 * home.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { useFactory, useService } from '@/core/locator';
import { logError, logInfo } from '@/core/logging';
import {
  CustomerFailure,
  errorText,
  ServiceFailure,
  shownFailureText,
  type Failure,
} from '@/core/result';
import { useCubitListener, useHolder, useMountedRef } from '@/core/state';
import {
  AccountLookupCubitToken,
  AccountLookupError,
  AccountLookupFound,
  AccountLookupLoading,
  AccountLookupNotFound,
  FindAccountsUseCaseToken,
  SessionStorageToken,
} from '@/features/auth';
import {
  ChangeUsernameCodes,
  ChangeUsernameRepositoryToken,
  OtpRepositoryToken,
  UserProfileCubitToken,
  type ChangeUsernameRequest,
} from '@/features/profile';
import { AppPalette, appTheme } from '@/shared/theme';
import {
  AppText,
  AppTextButton,
  AppTopBar,
  LoadingIndicator,
  MessageDialog,
  useDialogHost,
} from '@/shared/ui';
import {
  CountryCodes,
  digitsOnly,
  lengthLimit,
  LabeledTextField,
  useControllerText,
  useTextController,
} from '@/shared/ui/forms';
import { RoundedWideButton } from '@/shared/ui/forms/RoundedWideButton';

import { refreshAfterUsernameChange } from '../domain/refreshAfterUsernameChange';
import { ChangeEmailForm } from './components/ChangeEmailForm';
import { ChangeUserView } from './components/ChangeUserView';
import { CountryPickerField } from './components/CountryPickerSheet';
import type { ChangeUserArgs } from './ProfileScreen';

const EMAIL_PATTERN = /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/**
 * Used for two decisions: whether the e-mail form may be submitted, and whether the code screen
 * treats its name as an e-mail or a phone. Changing the pattern therefore also changes which
 * contact type a code is requested for.
 */
export function isNewEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The one-button message of these screens. */
function useMessageDialog() {
  // The host goes back to the caller, which has to place it in its own tree, as the screens below
  // do.
  const { host, openDialog } = useDialogHost();
  // Opens the dialog and returns its closed handle, so a caller could wait for the dismissal. The
  // callers here discard it with void, because nothing of theirs depends on when the message goes
  // away.
  const show = (message: string, button: string) =>
    openDialog<void>((close) => (
      <MessageDialog
        message={message}
        actions={[{ label: button.toUpperCase(), onPress: () => close() }]}
      />
    )).closed;
  return { host, show };
}

/** Route `/change-user`: which of the two contacts becomes the new user name. */
export function ChangeUserScreen({
  email,
  phone,
  openEmail,
  openPhone,
}: ChangeUserArgs & { openEmail: () => void; openPhone: () => void }) {
  const t = useCatalogue().change_user_selection_messages;
  // Holds the text of the chosen option rather than an index, so it can be compared directly with
  // the two contacts. It is null until the customer picks one.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <View style={styles.page}>
      <AppTopBar title={t.appBarTitle} showBack backLabel="Volver" />
      <ScrollView contentContainerStyle={styles.body}>
        <ChangeUserView
          firstOption={email}
          secondOption={phone}
          selected={chosen}
          onSelected={setChosen}
          onContinue={() => {
            // Before a choice is made, null equals neither string and the press opens nothing. The
            // e-mail is compared first.
            if (chosen === email) openEmail();
            else if (chosen === phone) openPhone();
          }}
          title={t.title}
          description={t.description}
          buttonLabel={t.buttonText}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The lookup of a new user name: a free one opens the code screen; one already in use says so,
 * and a failed lookup says that it failed.
 */
function useNewUsernameLookup(openVerification: (username: string) => void, takenText: string) {
  // The result arrives through the listener below and not as a return value of lookup, so the
  // hook's three outcomes are all handled in one place.
  const cubit = useHolder(AccountLookupCubitToken);
  const catalogue = useCatalogue();
  const texts = catalogue.forgot_username_messages;
  const dialog = useMessageDialog();
  const [loading, setLoading] = useState(false);
  // The name being looked up. The listener tells the results apart by class alone, so the name has
  // to be remembered here until "not found" passes it on. A ref is enough because nothing drawn
  // depends on it.
  const wanted = useRef('');
  useCubitListener(cubit, (next) => {
    // Runs for each state received, so any state other than loading also takes the indicator away,
    // before a dialog or the next screen opens.
    setLoading(next instanceof AccountLookupLoading);
    // Not finding an account is the good case here: the name is free. A found account stops the
    // flow, and so does an error, since it leaves open whether the name is in use.
    if (next instanceof AccountLookupNotFound) openVerification(wanted.current);
    else if (next instanceof AccountLookupFound) void dialog.show(takenText, texts.acceptText);
    else if (next instanceof AccountLookupError)
      void dialog.show(
        shownFailureText(next.message, catalogue.error_response, 'Cambio de usuario: búsqueda'),
        texts.acceptText,
      );
  });
  const lookup = (username: string) => {
    // Has to be set before the lookup starts, because the listener reads it when the result comes
    // in.
    wanted.current = username;
    void cubit.lookupUsername({ username });
  };
  return { lookup, loading, host: dialog.host };
}

/** Route `/change-email`: the new e-mail address. */
export function ChangeEmailScreen({
  openVerification,
}: {
  /**
   * Receives the trimmed address, and only after the lookup found no account for it.
   */
  openVerification: (username: string) => void;
}) {
  const catalogue = useCatalogue();
  const t = catalogue.email_change_messages;
  const field = useTextController();
  // Starts false because the field starts empty; each edit then sets it again from the full text.
  // Spaces around an address already fail the pattern, so the button waits until they are gone.
  const [valid, setValid] = useState(false);
  // The hook is the same as on the phone screen; only the text for a name already in use differs.
  // Its host and loading flag are drawn by this screen.
  const { lookup, loading, host } = useNewUsernameLookup(
    openVerification,
    catalogue.registration_page_messages.user_registred_email,
  );
  return (
    <View style={styles.page}>
      <AppTopBar title={t.appBarTitle} showBack backLabel="Volver" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ChangeEmailForm
          controller={field}
          valid={valid}
          onChange={(text) => setValid(isNewEmail(text))}
          onSubmit={() => lookup(field.text.trim())}
          title={t.formTitle}
          explanation={t.description}
          fieldLabel={t.labelText}
          confirmLabel={t.buttonText}
        />
      </ScrollView>
      {loading ? <LoadingIndicator opacity={0.3} /> : null}
      {host}
    </View>
  );
}

/** Route `/change-phone`: the country and the new number. */
export function ChangePhoneScreen({
  openVerification,
}: {
  openVerification: (username: string) => void;
}) {
  const catalogue = useCatalogue();
  const t = catalogue.phone_change_messages;
  const field = useTextController();
  // The controller's text as a render value: reading it through this hook makes the button follow
  // the typing, while the controller itself is handed to the field.
  const number = useControllerText(field);
  // The first entry of the list is preselected, so a dial code is available even if the picker is
  // never opened. The "!" relies on that list not being empty.
  const [country, setCountry] = useState(CountryCodes[0]!);
  const { lookup, loading, host } = useNewUsernameLookup(
    openVerification,
    catalogue.registration_page_messages.user_registred_phone,
  );
  // Together with the field's filters this accepts 6 to 11 digits: "12345" keeps the button off
  // and "123456" turns it on. The dial code is not counted; it is put in front, with no separator,
  // when the lookup starts.
  const valid = number.trim().length >= 6;
  return (
    <View style={styles.page}>
      <AppTopBar title={t.appBarTitle} showBack backLabel="Volver" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.text, styles.bold]}>{t.formTitle}</AppText>
        <AppText style={styles.text}>{t.description}</AppText>
        <View style={styles.phoneRow}>
          <View style={styles.country}>
            <CountryPickerField country={country} onChange={setCountry} />
          </View>
          <View style={styles.number}>
            <LabeledTextField
              label={t.phoneHint}
              controller={field}
              keyboard="phone"
              filters={[digitsOnly, lengthLimit(11)]}
            />
          </View>
        </View>
        <View style={styles.action}>
          <RoundedWideButton
            label={t.buttonText}
            enabled={valid}
            onPress={() => lookup(`${country.dialCode}${number.trim()}`)}
          />
        </View>
      </ScrollView>
      {loading ? <LoadingIndicator opacity={0.3} /> : null}
      {host}
    </View>
  );
}

/** Shown while the latest code request failed: no code is on its way. */
export const codeNotSentText = (resendLabel: string) =>
  `No pudimos enviar el código de verificación. Toca "${resendLabel}" para pedir uno nuevo.`;

export interface NewUsernameVerificationProps {
  /**
   * Either an e-mail address or a dial code followed by the number, as the two input screens build
   * it. It is both the name to change to and the contact the code goes to.
   */
  readonly newUsername: string;
  /** Back to the home, with nothing of the flow left above it. */
  readonly goHome: () => void;
  /**
   * Called for each code request, so a resend asks for an id of its own instead of reusing the
   * first one.
   */
  readonly newSessionId: () => string;
}

/** Route `/forgot-username-verification`: the code sent to the new contact, then the change. */
export function NewUsernameVerificationScreen({
  newUsername,
  goHome,
  newSessionId,
}: NewUsernameVerificationProps) {
  const otp = useService(OtpRepositoryToken);
  const usernameChange = useService(ChangeUsernameRepositoryToken);
  const accounts = useService(FindAccountsUseCaseToken);
  const storage = useService(SessionStorageToken);
  const newProfileHolder = useFactory(UserProfileCubitToken);
  const catalogue = useCatalogue();
  const t = catalogue.forgot_username_messages;
  const mounted = useMountedRef();
  const code = useTextController();
  // Mirrors the code field for rendering, so the finish button reacts to each digit. The submit
  // itself reads the controller.
  const typed = useControllerText(code);
  const [sending, setSending] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Separate from the dialog: it keeps the notice on the screen after a failure until a later
  // request succeeds. A new attempt does not clear it while it is still running.
  const [sendFailed, setSendFailed] = useState(false);
  // Belongs to the last code request that succeeded. A failed resend leaves it alone, so a code
  // that was already delivered is still submitted with its own id.
  const verificationId = useRef('');
  const dialog = useMessageDialog();
  // A second host beside the one for messages, because the success dialog has its own layout and
  // barrier. Both hosts are rendered at the end of the screen.
  const { host, openDialog } = useDialogHost();
  // One decision for the contact type, the "already in use" text and the instructions, so those
  // three agree with each other.
  const byEmail = isNewEmail(newUsername);

  // Every code request of this screen goes as a resend, the first one too; only the resend
  // button's answer shows a dialog, and a failed request stays told on the screen.
  const send = async (showMessage: boolean) => {
    // Shows the loading layer and also makes the resend button ignore presses, so requests do not
    // overlap.
    setSending(true);
    const sent = await otp.sendOtpCode({
      process: 'RESET_USERNAME',
      templateName: 'OTP_TEMPLATE',
      contact: newUsername,
      contactType: byEmail ? 'EMAIL' : 'PHONE',
      language: 'es_ES',
      channel: 'ZARV_APP_COL',
      username: newUsername,
      sessionId: newSessionId(),
      isResend: true,
    });
    // The customer may have left during the request. Nothing after this point may touch the state
    // or open a dialog then.
    if (!mounted.current) return;
    setSending(false);
    sent.fold(
      (failure) => {
        setSendFailed(true);
        const text = shownFailureText(
          failure,
          catalogue.error_response,
          'Cambio de usuario: código',
        );
        if (showMessage) void dialog.show(text, t.acceptText);
      },
      (answer) => {
        setSendFailed(false);
        // Each successful answer replaces the id, so the next submit goes with the newest request.
        verificationId.current = answer.verificationId;
        if (showMessage) void dialog.show(t.resendSuccessMessage, t.acceptText);
      },
    );
  };

  useEffect(() => {
    // Puts the call off to a microtask, because send sets state in its first line and would
    // otherwise do so synchronously inside the effect. No dialog is asked for, as the customer did
    // not press anything.
    void Promise.resolve().then(() => send(false));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    // Takes the keyboard away first, so it does not cover the loading layer or the dialog that
    // follows.
    Keyboard.dismiss();
    // Disables the finish button while the change is under way, so a second press does not send
    // the same code twice.
    setSubmitting(true);
    const request: ChangeUsernameRequest = {
      newUsername,
      usernameType: newUsername.includes('@') ? 'EMAIL' : 'PHONE',
      verificationId: verificationId.current,
      code: code.text,
    };
    logInfo({
      '📤 Enviando cambio de usuario': request.usernameType,
      newUsername: request.newUsername,
    });
    const outcome = await usernameChange.changeUsername(request);
    // After leaving the screen, the outcome is dropped here: neither a message nor the refresh
    // below follows.
    if (!mounted.current) return;
    setSubmitting(false);
    // Only the service's refusals speak of the customer's doing: a wrong code, a name already
    // in use. Any other end of the call is a failure, and the typed code stays.
    const takenText = byEmail
      ? catalogue.registration_page_messages.user_registred_email
      : catalogue.registration_page_messages.user_registred_phone;
    // Brings both kinds of refusal into one value: a failed call and an answer with success false
    // each become a Failure, and null alone means that the name was changed. The steps after it
    // therefore need just one check.
    const notChanged = outcome.fold<Failure | null>(
      (failure) => failure,
      (response) => {
        if (response.success) return null;
        if (response.code === ChangeUsernameCodes.wrongCode)
          return new CustomerFailure(t.invalidCode);
        if (response.code === ChangeUsernameCodes.usernameTaken)
          return new CustomerFailure(takenText);
        // A code other than the two known ones counts as a service failure. The number goes into
        // the failure's text, so it can be traced.
        return new ServiceFailure(`Cambio no realizado, código ${response.code}`);
      },
    );
    // Leaves before the refresh and the success dialog. The field is not cleared and the button is
    // enabled again, so the customer can correct the code and retry.
    if (notChanged)
      return void dialog.show(
        shownFailureText(notChanged, catalogue.error_response, '❌ Error al cambiar el usuario'),
        t.acceptText,
      );
    // The session user and the profile follow the change on their own, past this screen.
    refreshAfterUsernameChange(newUsername, {
      // Wrapped in a function so the method is called on its own object and keeps its "this". The
      // refresh is not awaited: an error in it is logged and does not turn a completed change into
      // a failed one.
      findAccountsByUsername: (name) => accounts.findAccountsByUsername(name),
      storage,
      profileCubit: newProfileHolder,
    }).catch((error: unknown) => logError(`🔥 Error guardando profile: ${errorText(error)}`));
    // Tapping the barrier does not close this dialog, so the accept button is what takes the
    // customer on. Staying here would leave a form for a change that is already done.
    openDialog<void>(
      (close) => (
        <View
          style={styles.card}
          accessibilityViewIsModal
          accessibilityRole="alert"
          accessibilityLabel="success"
        >
          {t.successTitle.trim() ? (
            <AppText style={styles.dialogText}>{t.successTitle}</AppText>
          ) : null}
          <AppText style={styles.dialogText}>{t.successMessage}</AppText>
          <View style={styles.actions}>
            <AppTextButton
              label={t.acceptText.toUpperCase()}
              onPressed={() => {
                // The dialog is closed before the navigation, so it is not still open when the
                // flow is removed.
                close();
                goHome();
              }}
            />
          </View>
        </View>
      ),
      { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
  };

  const text = byEmail
    ? 'Ingresa el código de verificación que te enviamos al nuevo correo ingresado.\nRecuerda que el código tiene vigencia de 5 minutos.'
    : 'Ingresa el código de verificación que te enviamos al nuevo celular ingresado.\nRecuerda que el código de verificación tiene una vigencia de 5 minutos.';

  return (
    <View style={styles.page}>
      <AppTopBar title={t.appBarTitle} showBack backLabel="Volver" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.text, styles.bold]}>{t.formTitle}</AppText>
        <AppText style={styles.text}>{text}</AppText>
        <LabeledTextField
          label={t.codeLabel}
          controller={code}
          keyboard="number"
          filters={[digitsOnly, lengthLimit(6)]}
          onSubmit={() => Keyboard.dismiss()}
        />
        {sendFailed ? (
          <AppText accessibilityRole="alert" style={styles.notSent}>
            {codeNotSentText(t.resendCode)}
          </AppText>
        ) : null}
        <View style={styles.resend}>
          <AppTextButton
            label={t.resendCode}
            onPressed={() => {
              // The button stays visible during a request, so the check is made here: a press
              // while one is running is ignored. Unlike the first request, this one reports its
              // result in a dialog.
              if (!sending) void send(true);
            }}
          />
        </View>
        <View style={styles.action}>
          <RoundedWideButton
            label={t.finishButton}
            enabled={typed.trim().length === 6 && !submitting}
            onPress={() => void submit()}
          />
        </View>
      </ScrollView>
      {sending || submitting ? <LoadingIndicator opacity={0.3} /> : null}
      {dialog.host}
      {host}
    </View>
  );
}

/**
 * The text style spreads the theme's body style first, so the size, colour and margin after it
 * win. In the phone row, the country and the number share the width left by the 8-point gap as 4
 * to 6: of 308 points, 120 and 180.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { padding: 16, paddingBottom: 32 },
  text: { ...appTheme().text.bodyMedium, fontSize: 14, color: AppPalette.black, marginBottom: 12 },
  bold: { fontWeight: '700' },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  country: { flex: 4 },
  number: { flex: 6 },
  resend: { alignItems: 'flex-start', marginTop: 12 },
  notSent: { fontSize: 14, fontWeight: '600', color: AppPalette.errorText, marginTop: 12 },
  action: { marginTop: 24 },
  card: {
    alignSelf: 'stretch',
    borderRadius: 12,
    backgroundColor: AppPalette.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  dialogText: { fontSize: 18, lineHeight: 24, color: AppPalette.textDark, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
