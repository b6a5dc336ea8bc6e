/*
 * Lets a signed-in account accept the two consents it still lacks and then go on. Pressing a row
 * hands the controls object to the profile feature, which opens the text and can set the matching
 * flag; with both flags set, the button sends them to the consent holder. That holder's state is
 * used twice: the render blocks the button while an update is loading, and a listener passes each
 * change to the profile feature. Progress, the error dialog and navigation are all reached through
 * the same controls, so the flow's decisions lie outside the component.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useService } from '@/core/locator';
import { logInfo } from '@/core/logging';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { UserSessionStoreToken } from '@/core/storage';
import {
  ConsentUpdateCubitToken,
  ConsentUpdateLoading,
  acceptConsentsAfterLogin,
  onConsentUpdateChanged,
  openPrivacyConsent,
  openTermsConsent,
  leaveConsentCompletion,
  type ConsentCompletionControls,
} from '@/features/profile';
import { useSystemBack } from '@/shared/navigation';
import { AppPalette, LARGE_TEXT_MIN_PX, appTheme } from '@/shared/theme';
import {
  ACCEPT_LABEL,
  AppText,
  AppTextButton,
  AppTopBar,
  LoadingOverlay,
  useDialogHost,
  type DialogOptions,
  type OpenDialog,
} from '@/shared/ui';
import { DropdownSelect, LabeledTextField, textItems, useTextController } from '@/shared/ui/forms';

import { LoginCubitToken } from '../../locatorTokens';
import { documentFromStored } from './storedDocument';

/**
 * The two lead texts end in a space because each is joined directly to its link text, both on
 * screen and in the accessibility label.
 */
export const ConsentCompletionTexts = Object.freeze({
  topBar: 'Iniciar sesión',
  heading: 'COMPLETA TU PERFIL',
  explanation:
    'Ya tienes una cuenta Registro Único Zarv, para continuar acepta los términos y condiciones legales y las condiciones de privacidad.',
  documentTypes: ['CC', 'CE', 'NIT'] as const,
  termsLead: 'Acepto los ',
  termsLink: 'Términos y condiciones',
  privacyLead:
    'Autorizo que mis datos personales sean tratados conforme la política de tratamiento de datos personales de las Empresas del Grupo Zarv en Colombia y lo indicado en este Aviso de Privacidad. ',
  privacyLink: 'Haz clic aquí',
  next: 'SIGUIENTE',
  updateFailed: 'No pudimos actualizar tu consentimiento. Intenta nuevamente.',
  accept: ACCEPT_LABEL,
});

/**
 * Follows the selected type: 'NIT' gives 'Ingresar NIT*'.
 */
export const documentFieldLabel = (documentType: string) => `Ingresar ${documentType}*`;

/** What the screen opens: the consent texts, the home, and the login on the way back. */
export interface ConsentCompletionNavigation {
  /**
   * The result may be undefined, so a caller has to handle a text that closes without an answer.
   */
  openConsentText<T>(argument: { zarvId: string; title: string }): Promise<T | undefined>;
  goHome(): Promise<boolean>;
  /** Replaces this screen with the login for a person. */
  backToLogin(): Promise<boolean>;
  /** The login with no argument, pushed by the top bar's arrow. */
  pushLogin(): void;
}

export interface ConsentCompletionScreenProps {
  readonly navigation: ConsentCompletionNavigation;
  readonly preloadSupplies: () => Promise<void>;
}

/** Route `/completion-consent`: the terms and the privacy consent a signed-in account still lacks. */
export function ConsentCompletionScreen(props: ConsentCompletionScreenProps) {
  const { navigation } = props;
  const consents = useHolder(ConsentUpdateCubitToken);
  const login = useHolder(LoginCubitToken);
  // This subscription feeds the render; side effects belong in the listener further down, where
  // they run per state change and not per render.
  const updateState = useCubitState(consents);
  // Both consents start unset on every mount, and the row presses do not flip them directly: they
  // change through the setters in the controls.
  const [terms, setTerms] = useState(false);
  const [privacy, setPrivacy] = useState(false);
  // The document the account was signed in with; its number is personal, so only the type is logged.
  const sessionStore = useService(UserSessionStoreToken);
  // Parsed once, in the state initialiser, so a later change in the session store does not
  // overwrite what the customer has selected or typed. The stable object also keeps the logging
  // effect from running again on each render.
  const [stored] = useState(() => documentFromStored(sessionStore.getUserDocumentType()));
  const [documentType, setDocumentType] = useState(stored.type);
  const documentNumber = useTextController(stored.number);
  useEffect(() => logInfo(`✅ selectedDocType: ${stored.type}`), [stored]);
  const [progressShown, setProgressShown] = useState(false);
  const { host, openDialog } = useDialogHost();
  // Holds the open error dialog, or null when there is none. A ref is enough, since the dialog
  // host does the drawing.
  const updateError = useRef<OpenDialog<void> | null>(null);
  // Mirrors progressShown but changes at once, so two calls before the next render already see
  // each other.
  const progress = useRef(false);
  // Lets asynchronous steps ask, through isShown, whether the screen is still mounted before they
  // act on it.
  const shown = useRef(true);
  const { preloadSupplies } = props;

  useEffect(() => {
    // Set again here although the ref starts as true: when React runs the cleanup and then the
    // effect again, as Strict Mode does in development, the ref survives and would otherwise stay
    // false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Keeps the same object until one of its dependencies changes. Its functions read the refs when
  // called, so an asynchronous step that holds an older object still sees the current progress and
  // mount state. The state setters are stable in React and need no entry in the dependency list.
  const controls = useMemo<ConsentCompletionControls>(
    () => ({
      openConsentText: (args) => navigation.openConsentText(args),
      goHome: () => navigation.goHome(),
      backToLogin: () => navigation.backToLogin(),
      isShown: () => shown.current,
      setPrivacyFlag: setPrivacy,
      setTermsFlag: setTerms,
      // Showing is a flag and not a count: after two calls to showProgress, a single hideProgress
      // removes the overlay.
      showProgress: () => {
        if (progress.current) return;
        progress.current = true;
        setProgressShown(true);
      },
      hideProgress: () => {
        if (!progress.current) return;
        progress.current = false;
        setProgressShown(false);
      },
      showUpdateError: () => {
        // One at a time: a second failure while it shows changes nothing.
        if (updateError.current) return;
        const opened = openDialog<void>(
          (close) => <UpdateErrorDialog onAccept={() => close()} />,
          UPDATE_ERROR_OPTIONS,
        );
        updateError.current = opened;
        // Clearing the ref once the dialog has closed is what allows the next failure to open a
        // new one; without it the guard above would block every later error.
        void opened.closed.then(() => (updateError.current = null));
      },
      resetLogin: () => login.resetLoginCubit(),
      preloadSupplies,
    }),
    [navigation, preloadSupplies, login, openDialog],
  );

  // The page stays: the system back starts the sign-in over on the login for a person.
  useSystemBack(() => void leaveConsentCompletion(controls));

  // Each state change goes out together with the controls. The returned promise is not awaited, so
  // further changes can arrive while an earlier one is still being handled.
  useCubitListener(consents, (state) => void onConsentUpdateChanged(controls, state));

  const loading = updateState instanceof ConsentUpdateLoading;
  // Terms accepted and privacy still open gives false; both accepted gives true until the update
  // starts loading, which blocks a second press during the request.
  const canSend = terms && privacy && !loading;
  const theme = appTheme();

  // The two ways back differ: the top bar's arrow calls pushLogin directly, while the system back
  // goes through leaveConsentCompletion with the controls. The host element has to stay in this
  // tree, as it belongs to the openDialog used for the update error.
  return (
    <View style={styles.page}>
      <AppTopBar title={ConsentCompletionTexts.topBar} showBack onBack={navigation.pushLogin} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={[theme.text.bodyLarge, styles.heading]} accessibilityRole="header">
          {ConsentCompletionTexts.heading}
        </AppText>
        <AppText style={[theme.text.bodyMedium, styles.paragraph]}>
          {ConsentCompletionTexts.explanation}
        </AppText>
        <View style={styles.documentRow}>
          <DropdownSelect
            items={textItems(ConsentCompletionTexts.documentTypes)}
            value={documentType}
            onChange={setDocumentType}
            accessibilityLabel="Tipo de documento"
            style={styles.selector}
          />
          <View style={styles.numberField}>
            <LabeledTextField
              label={documentFieldLabel(documentType)}
              controller={documentNumber}
              keyboard="number"
            />
          </View>
        </View>
        <ConsentRow
          checked={terms}
          lead={ConsentCompletionTexts.termsLead}
          link={ConsentCompletionTexts.termsLink}
          onPress={() => void openTermsConsent(controls)}
        />
        <ConsentRow
          checked={privacy}
          lead={ConsentCompletionTexts.privacyLead}
          link={ConsentCompletionTexts.privacyLink}
          onPress={() => void openPrivacyConsent(controls)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ConsentCompletionTexts.next}
          aria-disabled={!canSend}
          disabled={!canSend}
          onPress={() => void acceptConsentsAfterLogin(consents, privacy, terms)}
          style={[
            styles.next,
            { backgroundColor: canSend ? theme.primaryColor : AppPalette.lightGrey },
          ]}
        >
          <AppText
            style={[
              styles.nextText,
              { color: canSend ? AppPalette.white : AppPalette.neutralGrey },
            ]}
          >
            {ConsentCompletionTexts.next}
          </AppText>
        </Pressable>
      </ScrollView>
      <LoadingOverlay visible={progressShown} />
      {host}
    </View>
  );
}

/** Only its button closes the update error: not a tap outside, not the back action. */
const UPDATE_ERROR_OPTIONS: DialogOptions = {
  barrierDismissible: false,
  barrierColor: 'rgba(0, 0, 0, 0.3)',
  inset: 40,
};

/**
 * Keeps no state of its own. Its button calls the close function supplied when the dialog was
 * opened, which settles the closed promise and so frees the guard. The modal flag makes VoiceOver
 * ignore the views beside it.
 */
function UpdateErrorDialog({ onAccept }: { onAccept: () => void }) {
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <AppText style={appTheme().text.bodyMedium}>{ConsentCompletionTexts.updateFailed}</AppText>
      <View style={styles.dialogButtons}>
        <AppTextButton label={ConsentCompletionTexts.accept} onPressed={onAccept} />
      </View>
    </View>
  );
}

interface ConsentRowProps {
  /**
   * Comes from the parent, which makes the row a controlled checkbox: a press leaves the tick as
   * it is until the parent passes a new value.
   */
  readonly checked: boolean;
  readonly lead: string;
  readonly link: string;
  onPress(): void;
}

// The box shows the answer of the consent text; only the row opens that text.
function ConsentRow({ checked, lead, link, onPress }: ConsentRowProps) {
  const theme = appTheme();
  // The whole row is a single press target. The link text is only styled and has no handler, so
  // pressing it does the same as pressing the box.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`${lead}${link}`}
      aria-checked={checked}
      onPress={onPress}
      style={styles.consentRow}
    >
      <View style={[styles.box, checked && { backgroundColor: theme.primaryColor }]}>
        {checked ? <AppText style={styles.tick}>✓</AppText> : null}
      </View>
      <AppText style={[theme.text.bodyMedium, styles.consentText]}>
        {lead}
        <AppText
          style={[theme.text.bodyMedium, styles.consentLink, { color: AppPalette.magentaText }]}
        >
          {link}
        </AppText>
      </AppText>
    </Pressable>
  );
}

/**
 * The box takes 20 plus a 12 margin, so the consent text starts 32 in from the row's edge; its
 * flex of 1 makes long wording wrap beside the box instead of running off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  body: { padding: 24, paddingBottom: 40 },
  heading: { fontWeight: '700', marginBottom: 8 },
  paragraph: { marginBottom: 16 },
  documentRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, marginBottom: 16 },
  selector: { width: 90 },
  numberField: { flex: 1 },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  box: {
    width: 20,
    height: 20,
    marginRight: 12,
    marginTop: 2,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: AppPalette.brandMagenta,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: AppPalette.white, fontSize: 13, lineHeight: 15, fontWeight: '700' },
  consentText: { flex: 1 },
  consentLink: { fontWeight: '700' },
  next: { marginTop: 24, borderRadius: 24, paddingVertical: 14, alignItems: 'center' },
  // White on the brand magenta: the large-text form.
  nextText: { fontWeight: '700', fontSize: LARGE_TEXT_MIN_PX },
  dialog: {
    alignSelf: 'stretch',
    borderRadius: 12,
    backgroundColor: AppPalette.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
