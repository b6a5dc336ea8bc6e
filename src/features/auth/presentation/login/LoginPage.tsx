/*
 * Draws the sign-in screen and turns the states of its own login cubit into progress, dialogs,
 * analytics and navigation. Input flows from the field controllers through the validators into the
 * cubit; the answers come back twice, as rendered state for the form and as listener events for
 * one-time effects. A successful sign-in does not navigate by itself: the screen stays covered
 * until the consent check reports, and that result leads to the home or to the consent step. Refs
 * hold what must be read at once between renders, while React state holds what is drawn.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { useService } from '@/core/locator';
import { logWarning } from '@/core/logging';
import { errorText, shownFailureText, type Failure } from '@/core/result';
import { useStartupOverlayDismissal } from '@/core/startup/startupOverlay';
import { useCubitListener, useCubitState, useMountedRef, useOwnHolder } from '@/core/state';
import { homeRoute, useRouter } from '@/shared/navigation';
import { AppPalette, LARGE_TEXT_MIN_PX, appTheme } from '@/shared/theme';
import {
  AppFilledButton,
  AppText,
  AppTextButton,
  AppTopBar,
  FacebookSignInImage,
  GoogleSignInImage,
  LoadingOverlay,
  SocialLoginButton,
  useDialogHost,
  type DialogOptions,
} from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';
import {
  AppForm,
  FormController,
  LabeledTextField,
  SwitchRow,
  TextController,
  digitsOnly,
  lengthLimit,
} from '@/shared/ui/forms';

import {
  AccountCreationFailed,
  LoginBiometricSucceeded,
  LoginConsentsAccepted,
  LoginConsentsError,
  LoginConsentsPending,
  LoginError,
  LoginFailed,
  LoginLoading,
  LoginSucceeded,
  type LoginState,
} from '../loginCubit';
import { LoginCubitToken, SignInAnalyticsToken } from '../../locatorTokens';
import { loginKoEvent, trackAnalyticsAction } from '../signInAnalytics';
import {
  LoginFormTexts,
  dropTrailingSpace,
  toggleLabels,
  validateLoginEmail,
  validateLoginPassword,
  validateLoginUsername,
  type LoginFieldFlags,
} from './loginForm';

/** Where the login screen's links lead. */
export interface LoginLinks {
  welcome(): void;
  /**
   * Taken instead of the home when the consent check ends as pending.
   */
  completionConsent(): void;
  passwordRecovery(): void;
  usernameRecovery(isCompany: boolean): void;
  /** Settles once the registration page has closed. */
  registration(isCompany: boolean): Promise<unknown>;
  socialLogin(provider: 'google' | 'facebook'): void;
}

export interface LoginPageProps {
  /**
   * Picks the profile whose biometric switch is read and written, and goes along to the recovery
   * and registration links.
   */
  readonly isCompany: boolean;
  /**
   * When true, a stored session is also tried after mounting; if none is valid, the cubit prepares
   * the screen for a person, whatever isCompany says.
   */
  readonly tryAutoLogin: boolean;
  /** Loads the supplies after a sign-in and keeps the first as the selected one. */
  readonly preloadSupplies: () => Promise<void>;
  /**
   * Read once the consents are accepted, before the navigation, for the login result event.
   */
  readonly readUserId: () => string;
  readonly links: LoginLinks;
}

/**
 * The frame handle is dropped, so queued work cannot be cancelled and may run after the screen has
 * closed. Work that needs the screen must check mountedRef itself, as the session resume does.
 */
const afterNextFrame = (work: () => void) => {
  requestAnimationFrame(() => work());
};

/**
 * The three are replaced together as one object, so the effect keyed on it swaps the listeners and
 * retires the old controllers in one go.
 */
interface Fields {
  readonly user: TextController;
  readonly password: TextController;
  readonly form: FormController;
}

function newFields(): Fields {
  const form = new FormController();
  // The validators decide themselves when to speak: the form checks from the first keystroke.
  form.validate();
  return { user: new TextController(), password: new TextController(), form };
}

/** Route `/login`: the typed sign-in as a person or a company, and the way on to the home. */
export function LoginPage(props: LoginPageProps) {
  const { isCompany, tryAutoLogin, links } = props;
  const router = useRouter();
  // A login holder of this opening of the screen, not the root's.
  const cubit = useOwnHolder(LoginCubitToken);
  const analytics = useService(SignInAnalyticsToken);
  const state = useCubitState(cubit);
  const catalogue = useCatalogue();
  const texts = catalogue.login_page_messages;
  // A link may open the login first of all.
  useStartupOverlayDismissal();

  // newFields is passed, not called: React runs it for the first render only, whereas a call here
  // would build unused controllers on every render.
  const [fields, setFields] = useState(newFields);
  const [flags, setFlags] = useState<LoginFieldFlags>({
    submitted: false,
    userTouched: false,
    passwordTouched: false,
  });
  const [progressShown, setProgressShown] = useState(false);
  const { host, openDialog } = useDialogHost();

  const mountedRef = useMountedRef();
  // Mirrors progressShown for synchronous reads: a handler sees the new value at once, while the
  // state variable changes only with the next render.
  const progress = useRef(false);
  // Keeps the stored session from being resumed again when the effect below reruns, for example
  // after isCompany changes.
  const autoLoginAsked = useRef(false);
  const registering = useRef(false);
  // One consent step per sign-in: the account creation checks the consents again afterwards.
  const consentStepTaken = useRef(false);

  // Fields replaced by a mode switch wait for their release until the next frame.
  const retiring = useRef(new Map<number, () => void>());

  // Field listeners: a field counts as touched once it has held text.
  useEffect(() => {
    // The flag is never lowered here: typing "a" and deleting it leaves userTouched true with an
    // empty text, which is when the validator reports the missing user name. Returning the same
    // object once it is set lets React skip the render on later keystrokes.
    const offUser = fields.user.addListener(() => {
      if (fields.user.text !== '')
        setFlags((f) => (f.userTouched ? f : { ...f, userTouched: true }));
    });
    const offPassword = fields.password.addListener(() => {
      if (fields.password.text !== '')
        setFlags((f) => (f.passwordTouched ? f : { ...f, passwordTouched: true }));
    });
    const waiting = retiring.current;
    return () => {
      offUser();
      offPassword();
      // Released after the next frame, once nothing draws them.
      const release = () => {
        fields.user.dispose();
        fields.password.dispose();
      };
      const frame = requestAnimationFrame(() => {
        // Removed from the map before the release, so that the cleanup at the screen's end cannot
        // dispose the same controllers a second time.
        waiting.delete(frame);
        release();
      });
      waiting.set(frame, release);
    };
  }, [fields]);
  // At the screen's end nothing draws any field: all are released now, no frame outlives it.
  useEffect(() => {
    // This effect must stay below the one that fills the map. React runs cleanups in the order of
    // declaration, so at unmount the last fields are queued first and then drained here; the other
    // way round their frame would outlive the screen.
    const waiting = retiring.current;
    return () => {
      for (const [frame, release] of waiting) {
        cancelAnimationFrame(frame);
        release();
      }
      waiting.clear();
    };
  }, []);

  useEffect(() => {
    // Reports the e-mail mode with the profile's stored switch and, if that is on, prompts for
    // biometrics straight away.
    void cubit.initBiometrics(isCompany);
    if (!tryAutoLogin) return;
    afterNextFrame(() => {
      // Both checks run inside the frame, since the screen may have closed or another run may have
      // asked in the meantime.
      if (autoLoginAsked.current || !mountedRef.current) return;
      autoLoginAsked.current = true;
      void cubit.resumeStoredSession();
    });
  }, [cubit, isCompany, mountedRef, tryAutoLogin]);

  const showLoginProgress = useCallback(() => {
    // A sign-in asks for the overlay more than once, on loading and again on success; the repeats
    // end here without a state update.
    if (progress.current) return;
    progress.current = true;
    setProgressShown(true);
  }, []);

  const hideLoginProgress = useCallback(() => {
    if (!progress.current) return;
    progress.current = false;
    setProgressShown(false);
  }, []);

  // A text written for the customer is shown; a raw reason is logged, and the catalogue's error
  // text shown instead.
  const errorResponse = catalogue.error_response;
  const showLoginMessageDialog = useCallback(
    async (failure: Failure) => {
      const text = shownFailureText(failure, errorResponse, 'Inicio de sesión');
      // Waiting for closed makes this promise settle when the dialog has gone, so a caller that
      // awaits it continues only after the customer has accepted.
      await openDialog<void>(
        (close) => <LoginMessageDialog message={text} onAccept={() => close()} />,
        LOGIN_MESSAGE_OPTIONS,
      ).closed;
    },
    [openDialog, errorResponse],
  );

  const trackBadCredentials = useCallback(
    () => afterNextFrame(() => void analytics.trackBadCredentials(cubit.state.loginWithEmail)),
    [analytics, cubit],
  );

  const goHomeAfterLogin = useCallback(async () => {
    showLoginProgress();
    // The mode and the user id are captured before the navigation, because the event that uses
    // them is sent after it.
    const loginWithEmail = cubit.state.loginWithEmail;
    const userId = props.readUserId();
    // Not awaited: the way home does not depend on the supplies. The catch is needed because
    // nobody else would handle a rejection.
    void props.preloadSupplies().catch((error: unknown) => {
      logWarning(`⚠️ Error cargando supply post-login: ${errorText(error)}`);
    });
    hideLoginProgress();
    if (!mountedRef.current) return;
    await router.replace(homeRoute);
    fields.user.clear();
    fields.password.clear();
    void analytics.trackLoginResult('loginOK', true, loginWithEmail ? 'email' : 'cell', {
      userId,
      userType: 'private',
    });
  }, [analytics, cubit, fields, hideLoginProgress, mountedRef, props, router, showLoginProgress]);

  // The listener does not await this function, so a new state can be handled while an earlier call
  // still waits for its dialog to close.
  const onLoginStateChanged = async (next: LoginState) => {
    if (next instanceof LoginLoading) {
      // Each new attempt may take its consent step again; without this reset, a second sign-in on
      // the same screen would stop at the guards below and go nowhere.
      consentStepTaken.current = false;
      showLoginProgress();
    } else if (next instanceof LoginSucceeded || next instanceof LoginBiometricSucceeded) {
      // The overlay stays up after the success, because the consent check is still running and
      // decides where to go.
      showLoginProgress();
    } else if (next instanceof LoginConsentsAccepted) {
      if (!mountedRef.current || consentStepTaken.current) return;
      // Set before the await, so a second accepted result arriving during the navigation is
      // stopped by the guard and does not replace the route twice.
      consentStepTaken.current = true;
      await goHomeAfterLogin();
    } else if (next instanceof LoginConsentsPending) {
      if (!mountedRef.current || consentStepTaken.current) return;
      consentStepTaken.current = true;
      hideLoginProgress();
      links.completionConsent();
    } else if (next instanceof LoginFailed || next instanceof LoginConsentsError) {
      trackBadCredentials();
      hideLoginProgress();
      await showLoginMessageDialog(next.failure);
    } else if (next instanceof LoginError) {
      hideLoginProgress();
      await showLoginMessageDialog(next.failure);
      // Sent only after the dialog has been accepted. It carries the state's own message, which
      // may differ from the text shown, since a raw reason is replaced in the dialog.
      void trackAnalyticsAction(loginKoEvent(next.message));
      trackBadCredentials();
    } else if (next instanceof AccountCreationFailed) {
      // The account creation runs beside the consent check, so its failure can arrive when the
      // screen has already gone; no dialog is opened then.
      if (!mountedRef.current) return;
      trackBadCredentials();
      hideLoginProgress();
      void showLoginMessageDialog(next.failure);
    }
    // The account is created behind the sign-in: nothing waits on it, so no layer opens; the
    // idle, biometrics-ready and switch states need nothing either.
  };
  useCubitListener(cubit, (next) => void onLoginStateChanged(next));

  const switchMode = (segment: number) => {
    Keyboard.dismiss();
    // Without this reset the new, empty fields would show their missing-text messages at once.
    setFlags({ submitted: false, userTouched: false, passwordTouched: false });
    setFields(newFields());
    // Segment 0 is the e-mail mode. The cubit keeps the biometric switch as it was.
    cubit.setLoginMode(segment === 0);
  };

  const submitLoginForm = () => {
    // Covers the button and the keyboard's submit alike: no second sign-in starts while one is in
    // progress.
    if (progress.current) return;
    Keyboard.dismiss();
    // setFlags does not change the flags of this render, so the checks below need this copy. With
    // the old flags an untouched, empty password would give undefined and count as valid; with
    // submitted true it gives the missing-password text and the sign-in is held back.
    const submitted = { ...flags, submitted: true };
    setFlags(submitted);
    const valid =
      (state.loginWithEmail
        ? validateLoginEmail(fields.user.text, submitted)
        : validateLoginUsername(fields.user.text, submitted)) === undefined &&
      validateLoginPassword(fields.password.text, submitted) === undefined;
    // The validators trim only for their check; the texts go on as they stand in the fields, so a
    // password keeps its leading and trailing blanks.
    if (valid) void cubit.submitPasswordLogin(fields.user.text, fields.password.text);
  };

  // Blank parts are dropped: "E-mail, , Móvil" gives "E-mail" and "Móvil". With fewer than two
  // names left, both fallback labels are used.
  const [emailLabel, phoneLabel] = toggleLabels(texts.toogle_labels);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <AppTopBar
        title=""
        titleImage={<AppImage name="assets/images/logo.png" size={36} />}
        showBack
        onBack={links.welcome}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <LoginForm
          texts={texts}
          state={state}
          fields={fields}
          flags={flags}
          segments={[emailLabel, phoneLabel]}
          onSegment={switchMode}
          onSubmit={submitLoginForm}
          onSwitch={(value) => void cubit.setBiometricSwitch(value, isCompany)}
          onRestoreUsername={() => {
            afterNextFrame(() => void analytics.trackUsernameRecoveryTap());
            links.usernameRecovery(isCompany);
          }}
          onRestorePassword={() => {
            afterNextFrame(() => void analytics.trackPasswordRecoveryTap());
            links.passwordRecovery();
          }}
          onRegister={() => {
            // One registration page at a time: a double tap opens it once.
            if (!mountedRef.current || registering.current) return;
            // A ref, because a second tap can come before the next render. It is cleared in
            // finally, so a registration that ends in a rejection does not block the next one.
            registering.current = true;
            void links.registration(isCompany).finally(() => {
              registering.current = false;
            });
          }}
          onSocial={links.socialLogin}
        />
      </ScrollView>
      <LoadingOverlay visible={progressShown} />
      {host}
    </View>
  );
}

/** Only its button closes a sign-in message: not a tap outside, not the back action. */
const LOGIN_MESSAGE_OPTIONS: DialogOptions = {
  barrierDismissible: false,
  barrierColor: 'rgba(0, 0, 0, 0.3)',
  inset: 40,
};

/**
 * Shows the message as given, so the caller must already have swapped a raw reason for a customer
 * text. On iOS, accessibilityViewIsModal makes VoiceOver ignore the views beside the dialog.
 */
function LoginMessageDialog({ message, onAccept }: { message: string; onAccept: () => void }) {
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <AppText style={[appTheme().text.bodyMedium, styles.dialogText]}>{message}</AppText>
      <View style={styles.dialogButtons}>
        <AppTextButton label={LoginFormTexts.accept} onPressed={onAccept} />
      </View>
    </View>
  );
}

/**
 * Taken from the catalogue's own type, so a renamed key fails at compile time. Not the LoginTexts
 * constant of the cubit's module, which holds the failure messages.
 */
type LoginTexts = ReturnType<typeof useCatalogue>['login_page_messages'];

interface LoginFormProps {
  readonly texts: LoginTexts;
  readonly state: LoginState;
  readonly fields: Fields;
  readonly flags: LoginFieldFlags;
  /**
   * The order carries meaning: index 0 is the e-mail mode and index 1 the mobile number.
   */
  readonly segments: readonly [string, string];
  onSegment(segment: number): void;
  onSubmit(): void;
  onSwitch(value: boolean): void;
  onRestoreUsername(): void;
  onRestorePassword(): void;
  onRegister(): void;
  onSocial(provider: 'google' | 'facebook'): void;
}

/**
 * Built once outside the component, so every render hands the field the same array.
 */
const PHONE_FILTERS = [digitsOnly, lengthLimit(20)];
/**
 * Since the sign-in receives the text as it stands, this filter is what removes a blank a keyboard
 * adds after the address. Typed letter by letter, "ana perez" becomes "anaperez", because the
 * blank is trailing at the moment it is typed.
 */
const EMAIL_FILTERS = [dropTrailingSpace];

/** The form of the login screen, drawn from the login holder's current state. */
export function LoginForm(props: LoginFormProps) {
  const { texts, state, fields, flags } = props;
  const theme = appTheme();
  // The mode comes from the cubit, not from local state, and picks label, keyboard, filters and
  // validator together. The two fields have different keys, so React mounts a new input on a
  // switch instead of reusing the old one.
  const email = state.loginWithEmail;
  return (
    <AppForm form={fields.form}>
      <AppText style={[theme.text.titleLarge, styles.title]} accessibilityRole="header">
        {texts.title}
      </AppText>
      <View style={styles.toggle} accessibilityRole="tablist">
        {props.segments.map((label, index) => {
          // In the mobile mode email is false: index 0 gives true === false, not selected, and
          // index 1 gives false === false, selected.
          const selected = (index === 0) === email;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              onPress={() => {
                // A tap on the chosen segment must do nothing, since a switch replaces the fields
                // and would throw away what was typed.
                if (!selected) props.onSegment(index);
              }}
              style={[styles.segment, selected && { backgroundColor: theme.primaryColor }]}
            >
              <AppText style={[styles.segmentText, selected && styles.segmentTextSelected]}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.field} testID={email ? 'username-email' : 'username-phone'}>
        {email ? (
          <LabeledTextField
            key="username-email"
            label={texts.title_email}
            controller={fields.user}
            keyboard="email"
            filters={EMAIL_FILTERS}
            validator={(text) => validateLoginEmail(text, flags)}
          />
        ) : (
          <LabeledTextField
            key="username-phone"
            label={texts.title_phone}
            controller={fields.user}
            keyboard="phone"
            filters={PHONE_FILTERS}
            validator={(text) => validateLoginUsername(text, flags)}
          />
        )}
      </View>
      <LinkLine label={texts.title_restore_username} onPress={props.onRestoreUsername} />
      <View style={styles.field}>
        <LabeledTextField
          label={texts.title_password}
          controller={fields.password}
          password
          validator={(text) => validateLoginPassword(text, flags)}
          onSubmit={props.onSubmit}
        />
      </View>
      <LinkLine label={texts.title_restore_password} onPress={props.onRestorePassword} />
      <View style={styles.switchRow}>
        <SwitchRow
          title={texts.switch_title}
          value={state.biometricSwitchOn}
          onChange={props.onSwitch}
        />
      </View>
      <View style={styles.button}>
        <AppFilledButton label={texts.title_login_button} onPressed={props.onSubmit} />
      </View>
      <View style={styles.registerLine}>
        <AppText style={theme.text.bodyMedium}>{`${texts.title_cant_log_in_1} `}</AppText>
        <Pressable accessibilityRole="link" onPress={props.onRegister}>
          <AppText style={[theme.text.bodyMedium, styles.link, { color: AppPalette.magentaText }]}>
            {texts.title_cant_log_in_2}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.social}>
        <SocialLoginButton
          label={texts.title_button_google}
          logo={<GoogleSignInImage />}
          onPressed={() => props.onSocial('google')}
        />
        <SocialLoginButton
          label={texts.title_button_facebook}
          logo={<FacebookSignInImage />}
          onPressed={() => props.onSocial('facebook')}
        />
      </View>
    </AppForm>
  );
}

function LinkLine({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = appTheme();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.linkLine}>
      <AppText style={[theme.text.bodySmall, styles.link, { color: AppPalette.magentaText }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The toggle hides its overflow so that the chosen segment's square background is clipped to the
 * rounded border; flex 1 gives both segments the same width whatever their labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { padding: 24, paddingBottom: 40 },
  title: { color: AppPalette.textDark, fontWeight: '700', marginBottom: 16 },
  toggle: {
    flexDirection: 'row',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppPalette.lightGrey,
    overflow: 'hidden',
    marginBottom: 16,
  },
  segment: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  // White on the brand magenta when chosen: the large-text form, for both segments alike.
  segmentText: { color: AppPalette.neutralGrey800, fontSize: LARGE_TEXT_MIN_PX },
  segmentTextSelected: { color: AppPalette.white, fontWeight: '700' },
  field: { marginTop: 8 },
  linkLine: { alignSelf: 'flex-end', paddingVertical: 8 },
  link: { fontWeight: '700' },
  switchRow: { marginTop: 16 },
  button: { marginTop: 24 },
  registerLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 16,
  },
  social: { marginTop: 24, gap: 12 },
  dialog: {
    alignSelf: 'stretch',
    borderRadius: 12,
    backgroundColor: AppPalette.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  dialogText: { color: AppPalette.neutralGrey700 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
