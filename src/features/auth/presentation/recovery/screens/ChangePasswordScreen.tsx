/*
 * Draws the form that changes a password and acts on the outcome. Typing in the three fields
 * recomputes the rule checklist, the inline errors and whether the button is enabled. Submitting
 * reads the stored user name and hands it to the cubit with both passwords. The answer returns as
 * a state: success opens a dialog and then leaves the page, while a failure leads to the sign-in
 * page, an inline error or a plain message, depending on where the change stopped.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { useService } from '@/core/locator';
import { shownFailureText } from '@/core/result';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { loginRoute, PERSON_LOGIN, useRouter } from '@/shared/navigation';
import { AppPalette, appTheme } from '@/shared/theme';
import {
  AppFilledButton,
  AppText,
  AppTextButton,
  AppTopBar,
  LoadingIndicator,
  MODAL_DIALOG,
  useCloseRoute,
  ACCEPT_LABEL,
} from '@/shared/ui';
import {
  LabeledTextField,
  PasswordRulesChecklist,
  useControllerText,
  useTextController,
} from '@/shared/ui/forms';

import { readLoginCredentials } from '../../../data/sessionStore';
import { SessionStorageToken } from '../../../locatorTokens';
import {
  canSubmitPasswordChange,
  EDGE_BLANK_PASSWORD_TEXT,
  evaluatePasswordRules,
  hasEdgeBlank,
  isSameAsCurrent,
  type ChangePasswordRules,
} from '../../../domain/recovery/passwordRules';
import {
  ChangePasswordCubitToken,
  ChangePasswordDone,
  ChangePasswordError,
  ChangePasswordLoading,
} from '../changePasswordCubit';
import { useRecoveryMessages } from './RecoveryMessageDialog';

export const CHANGE_PASSWORD_TEXTS = {
  title: 'Cambiar contraseña',
  explanation: 'Para cambiar tu contraseña debes ingresar la actual y una nueva.',
  current: 'Contraseña actual',
  newPassword: 'Nueva contraseña',
  repeated: 'Reingresar nueva contraseña',
  sameAsCurrent: 'La nueva contraseña no puede ser igual a la actual.',
  edgeBlank: EDGE_BLANK_PASSWORD_TEXT,
  submit: 'CAMBIAR',
  wrongCurrent: 'Revisa tu contraseña, no está correcta',
  doneTitle: 'Cambio de contraseña',
  doneMessage: 'Su contraseña ha sido actualizada con éxito.',
  accept: ACCEPT_LABEL,
  reveal: 'Mostrar contraseña',
} as const;

/**
 * The Record type makes a missing label a compile error when a rule is added. The checklist is
 * built from these keys, so their order here is the order on screen.
 */
const RULE_LABELS: Record<keyof ChangePasswordRules, string> = {
  length: 'Más de 8 caracteres',
  uppercase: 'Una mayúscula',
  lowercase: 'Una minúscula',
  number: 'Un número',
  symbol: 'Un símbolo',
};

/** Route `/change-password`: the current password and a new one, twice. */
export function ChangePasswordScreen() {
  const storage = useService(SessionStorageToken);
  const T = CHANGE_PASSWORD_TEXTS;
  const router = useRouter();
  const leave = useCloseRoute();
  const cubit = useHolder(ChangePasswordCubitToken);
  // Read only for the loading overlay; one-time reactions such as dialogs and navigation belong to
  // the listener below, which a new render does not repeat.
  const state = useCubitState(cubit);
  const currentField = useTextController();
  const newField = useTextController();
  const repeatedField = useTextController();
  // The controllers own the text, and these three copies make the page render again on each edit,
  // so the rules and errors follow the typing.
  const current = useControllerText(currentField);
  const newPassword = useControllerText(newField);
  const repeated = useControllerText(repeatedField);
  // Set only when the cubit reports that the current password was refused; local checks never fill
  // it.
  const [currentError, setCurrentError] = useState<string | undefined>(undefined);
  const errorResponse = useCatalogue().error_response;
  const messages = useRecoveryMessages(T.accept);
  // One host draws both the plain messages and the success dialog, so it has to stay in the tree
  // below for either to appear.
  const { host, openDialog } = messages;
  // Feeds the checklist only. Whether the form may be sent is decided by canSubmitPasswordChange,
  // which also sees the current and repeated passwords.
  const rules = evaluatePasswordRules(newPassword);
  const allowed = canSubmitPasswordChange({ current, newPassword, repeated });

  // The holder outlives the page: a new visit starts from the beginning.
  useEffect(() => cubit.reset(), [cubit]);
  // A refusal concerns the password that was sent, so the next edit of that field clears it. What
  // addListener returns is handed to React as the effect's cleanup.
  useEffect(() => currentField.addListener(() => setCurrentError(undefined)), [currentField]);

  useCubitListener(cubit, (next) => {
    if (next instanceof ChangePasswordDone) {
      const done = openDialog<void>(
        (close) => <PasswordChangedDialog onAccept={() => close()} />,
        MODAL_DIALOG,
      );
      // Leaving waits for the dialog to close; calling leave right away would take the page, and
      // the dialog host inside it, off the screen before the customer could read the text.
      void done.closed.then(leave);
    } else if (next instanceof ChangePasswordError) {
      // The failure's stop picks the reaction. 'passwordChanged' shows this text and opens the
      // sign-in page once it is closed, 'currentRefused' ignores the text and marks the first
      // field, and any other stop shows the text and stays.
      const text = shownFailureText(next.failure, errorResponse, 'Cambio de contraseña');
      if (next.stop === 'passwordChanged')
        void messages.show(text).then(() => router.push(loginRoute, PERSON_LOGIN));
      else if (next.stop === 'currentRefused') setCurrentError(T.wrongCurrent);
      // A step that failed is not a wrong current password; the typed passwords stay.
      else void messages.show(text);
    }
  });

  const submit = async () => {
    // The user name is not on the form; it is read from session storage at each submit, so the
    // request uses what is stored at that moment.
    const { currentUsername } = await readLoginCredentials(storage);
    // The current password goes as the sign-in sends it, as typed; the new one has no edge blanks.
    await cubit.changePassword(currentField.text, newField.text, currentUsername);
  };
  // Enter in any field submits, as the button does once it is enabled.
  const submitOnEnter = () => {
    // The fields call this on Enter whatever they contain, so the check that disables the button
    // has to be repeated here.
    if (allowed) void submit();
  };

  const errorColor = appTheme().colorScheme.error;
  // Under the new password at most one error shows: a blank at either edge is reported first, and
  // equality with the current password only when there is none.
  return (
    <View style={styles.page}>
      <AppTopBar title={T.title} showBack />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.explanation}>{T.explanation}</AppText>
        <LabeledTextField
          label={T.current}
          controller={currentField}
          password
          revealLabel={T.reveal}
          onSubmit={submitOnEnter}
        />
        {currentError ? (
          <AppText style={[styles.error, { color: errorColor }]}>{currentError}</AppText>
        ) : null}
        <LabeledTextField
          label={T.newPassword}
          controller={newField}
          password
          revealLabel={T.reveal}
          onSubmit={submitOnEnter}
        />
        {hasEdgeBlank(newPassword) ? (
          <AppText style={[styles.error, { color: errorColor }]}>{T.edgeBlank}</AppText>
        ) : isSameAsCurrent(current, newPassword) ? (
          <AppText style={[styles.error, { color: errorColor }]}>{T.sameAsCurrent}</AppText>
        ) : null}
        <LabeledTextField
          label={T.repeated}
          controller={repeatedField}
          password
          revealLabel={T.reveal}
          onSubmit={submitOnEnter}
        />
        <View style={styles.rules}>
          <PasswordRulesChecklist
            rules={(Object.keys(RULE_LABELS) as (keyof ChangePasswordRules)[]).map((rule) => ({
              text: RULE_LABELS[rule],
              met: rules[rule],
            }))}
          />
        </View>
        <View style={styles.center}>
          <AppFilledButton label={T.submit} disabled={!allowed} onPressed={() => void submit()} />
        </View>
      </ScrollView>
      {state instanceof ChangePasswordLoading ? <LoadingIndicator opacity={0.3} /> : null}
      {host}
    </View>
  );
}

/** The change went through; its button leaves the page. */
function PasswordChangedDialog({ onAccept }: { onAccept: () => void }) {
  const T = CHANGE_PASSWORD_TEXTS;
  // The alert role and accessibilityViewIsModal are for screen readers: the card is presented as
  // an alert, and on iOS VoiceOver ignores the views beside it.
  return (
    <View style={styles.card} accessibilityViewIsModal accessibilityRole="alert">
      <AppText style={styles.doneTitle}>{T.doneTitle}</AppText>
      <AppText>{T.doneMessage}</AppText>
      <View style={styles.actions}>
        <AppTextButton label={T.accept} onPressed={onAccept} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { padding: 16, paddingBottom: 32 },
  explanation: { marginBottom: 16, color: AppPalette.black },
  error: { marginTop: 4 },
  rules: { marginVertical: 20 },
  center: { alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: AppPalette.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  doneTitle: { fontWeight: '700', fontSize: 18, marginBottom: 12, color: AppPalette.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
