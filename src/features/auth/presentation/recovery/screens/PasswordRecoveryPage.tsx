/*
 * Takes the user name of a forgotten password and starts the recovery with it. The typed text
 * flows from the field's controller into a validity check made again on each render; that check
 * enables the button and guards the submit. A valid name goes to the cubit, whose states come back
 * two ways: the loading state draws an overlay, while the listener turns a sent code into
 * navigation and an error into a dialog. The dialog shows only because `messages.host` is rendered
 * here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCatalogue } from '@/config';
import { EnvironmentConfigToken } from '@/core/env';
import { useService } from '@/core/locator';
import { shownFailureText } from '@/core/result';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { registrationRoute, useRouter } from '@/shared/navigation';
import { AppPalette, appTheme } from '@/shared/theme';
import { AppFilledButton, AppText, AppTopBar, LoadingIndicator } from '@/shared/ui';
import { BorderedTextField, useControllerText, useTextController } from '@/shared/ui/forms';

import { isRecoveryIdentifierValid } from '../../../domain/recovery/contactChannel';
import {
  PasswordRecoveryCodeSent,
  PasswordRecoveryCubitToken,
  PasswordRecoveryError,
  PasswordRecoveryLoading,
} from '../passwordRecoveryCubit';
import { passwordRecoveryNextRoute } from '../../../recoveryRouteIds';
import { useRecoveryMessages } from './RecoveryMessageDialog';

/** Route `/passwordRecovery`: the user name whose password is forgotten. */
export function PasswordRecoveryPage() {
  // The environment's process channel: a Colombian one accepts any identifier.
  const processChannel = useService(EnvironmentConfigToken).process_channel;
  const catalogue = useCatalogue();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const cubit = useHolder(PasswordRecoveryCubitToken);
  const state = useCubitState(cubit);
  const field = useTextController();
  const text = useControllerText(field);
  // Set by the first edit and never set back. An untouched empty field therefore disables the
  // button without an error text, while a field emptied after typing shows the text.
  const [touched, setTouched] = useState(false);
  const messages = useRecoveryMessages(catalogue.accept_label);
  const valid = isRecoveryIdentifierValid(text, processChannel);

  // One-off reactions belong in the listener, not in the render, which may run many times for one
  // state. The next route receives `cubit.resetRequest` as its argument.
  useCubitListener(cubit, (next) => {
    if (next instanceof PasswordRecoveryCodeSent)
      void router.push(passwordRecoveryNextRoute, cubit.resetRequest);
    else if (next instanceof PasswordRecoveryError) {
      // Within this branch `text` is the failure's wording and hides the field's `text`. The
      // `true` passed to `show` below splits that wording at its line breaks into separate
      // paragraphs.
      const text = shownFailureText(next.failure, catalogue.error_response, 'Recuperar contraseña');
      const shown = messages.show(text, true);
      // Only the answer that no account holds the user name leads to the registration; after a
      // failure the page stays, with the user name as typed.
      if (next.noAccount) void shown.then(() => router.push(registrationRoute));
    }
  });

  // Enter goes on as the button does, once the user name is valid.
  const next = () => {
    // The check is needed although the button is disabled while the name is invalid, because the
    // field's `onSubmit` calls this too, whatever the button's state.
    if (valid) void cubit.startPasswordRecovery(field.text);
  };

  const theme = appTheme();
  return (
    <View style={styles.page}>
      <AppTopBar title={catalogue.password_label} showBack />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={theme.text.bodyMedium}>{catalogue.password_recovery_message}</AppText>
        <View style={styles.gap} />
        <BorderedTextField
          hint={catalogue.user_label}
          controller={field}
          onChange={() => setTouched(true)}
          onSubmit={next}
        />
        {touched && !valid ? (
          <AppText style={[styles.error, { color: theme.colorScheme.error }]}>
            {catalogue.recover_pass_wrong_username}
          </AppText>
        ) : null}
        <View style={styles.buttonGap} />
        <View style={styles.center}>
          <AppFilledButton
            label={catalogue.button_next_label}
            disabled={!valid}
            size={{ width: width * 0.8, height: 48 }}
            onPressed={next}
          />
        </View>
      </ScrollView>
      {state instanceof PasswordRecoveryLoading ? <LoadingIndicator opacity={0.5} /> : null}
      {messages.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { padding: 16 },
  gap: { height: 16 },
  error: { marginTop: 8 },
  buttonGap: { height: 32 },
  center: { alignItems: 'center' },
});
