/*
 * Shows the stored personal data read-only and runs the deletion of the account. The data is read
 * once on mount and moves the screen from loading to either the fields or an error text. Deletion
 * goes from the top bar to a confirmation, then to the cubit, whose states come back through one
 * listener that opens and closes the progress layer. A completed deletion continues into the
 * ordinary sign-out, which borrows the same progress functions; a failed one leaves the customer
 * on the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useCatalogue } from '@/config';
import { useService } from '@/core/locator';
import { logError } from '@/core/logging';
import { errorText } from '@/core/result';
import { useCubitListener, useHolder, useMountedRef } from '@/core/state';
import type { ProfileScreenData } from '@/features/auth';
import { AppPalette } from '@/shared/theme';
import {
  AppText,
  AppTopBar,
  LoadingOverlay,
  MessageDialog,
  useDialogHost,
  type OpenDialog,
  LOADING_LABEL,
  SnackbarServiceToken,
} from '@/shared/ui';

import {
  biometricDocumentType,
  formatDocumentText,
  splitDocumentText,
} from '../domain/documentText';
import {
  DeleteAccountCubitToken,
  DeleteAccountDone,
  DeleteAccountFailed,
  DeleteAccountLoading,
} from './deleteAccountCubit';

/**
 * Both values are plain strings and not optional: a missing contact is passed as an empty text by
 * the screens that build this.
 */
export interface ChangeUserArgs {
  readonly email: string;
  readonly phone: string;
}

export interface ProfileScreenProps {
  readonly readProfile: () => Promise<ProfileScreenData>;
  readonly openChangeUser: (args: ChangeUserArgs) => void;
  readonly openBiometricSettings: (documentType: string) => void;
  readonly openAddDocument: () => void;
  /** The ordinary sign-out, with this screen's progress layer. */
  readonly signOut: (screen: {
    /**
     * A function and not a boolean, because the sign-out is asynchronous and needs the answer at
     * the time it asks, not the one from when it started.
     */
    isMounted: () => boolean;
    showProgress: () => void;
    closeProgress: () => void;
  }) => Promise<void>;
}

/**
 * The three states exclude each other, and the data exists only in the "data" case, so the fields
 * cannot be drawn before the read has finished.
 */
type Read = { kind: 'loading' } | { kind: 'error' } | { kind: 'data'; data: ProfileScreenData };

/**
 * A label above a bordered value. The box repeats the label for screen readers, so the value is
 * announced with its meaning. The callers turn missing values into empty text, which leaves an
 * empty box in place.
 */
function ValueRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.box} role="group" accessibilityLabel={label}>
        <AppText style={styles.value}>{value}</AppText>
      </View>
    </View>
  );
}

/** Route `/profile`: the stored personal data, read-only, and the ways to change it. */
export function ProfileScreen({
  readProfile,
  openChangeUser,
  openBiometricSettings,
  openAddDocument,
  signOut,
}: ProfileScreenProps) {
  const catalogue = useCatalogue();
  const t = catalogue.my_profile_messages;
  const dialogTexts = catalogue.delete_account_dialog_messages;
  const cubit = useHolder(DeleteAccountCubitToken);
  const snackbar = useService(SnackbarServiceToken);
  const mounted = useMountedRef();
  const { host, openDialog } = useDialogHost();
  // Handle of the open progress dialog, or null when there is none. It is a ref because one
  // listener call opens the dialog and a later one closes it, and the sign-out uses it too.
  const progress = useRef<OpenDialog<void> | null>(null);
  const [read, setRead] = useState<Read>({ kind: 'loading' });
  // Holds the function of the first render, so a new one from the parent does not cause another
  // read.
  const latestRead = useRef(readProfile);

  // Reads once per mount. An error is logged even if the screen is already gone, but the state is
  // set only while it is mounted.
  useEffect(() => {
    latestRead.current().then(
      (data) => mounted.current && setRead({ kind: 'data', data }),
      (error: unknown) => {
        logError(`Perfil no disponible: ${errorText(error)}`);
        if (mounted.current) setRead({ kind: 'error' });
      },
    );
  }, [mounted]);

  // Tapping outside does not close the layer, so it stays until closeProgress is called. The
  // barrier is transparent because the opaque overlay already covers the content.
  const showProgress = () => {
    progress.current = openDialog<void>(() => <LoadingOverlay opaque />, {
      barrierDismissible: false,
      barrierColor: 'transparent',
    });
  };
  // Can be called with nothing open: the optional call does nothing and the ref stays null.
  // Clearing the ref keeps a later call from closing the same dialog again.
  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };

  useCubitListener(cubit, (next) => {
    if (next instanceof DeleteAccountLoading) showProgress();
    else if (next instanceof DeleteAccountDone) {
      // Closed before the sign-out starts, because the sign-out may open its own layer through
      // showProgress. That would overwrite the ref, and the handle of this one would be lost.
      closeProgress();
      signOut({ isMounted: () => mounted.current, showProgress, closeProgress }).catch(
        (error: unknown) => logError(`logout: ${errorText(error)}`),
      );
    } else if (next instanceof DeleteAccountFailed) {
      // The layer goes first, so the error message is visible and the delete button can be reached
      // again.
      closeProgress();
      // The service's own text is for the log: the customer reads the catalogue's, and may
      // confirm again.
      logError(`No se pudo eliminar la cuenta: ${next.message}`);
      snackbar.showErrorSnack(`❌ ${catalogue.error_response}`);
    }
  });

  // Only asks; nothing is deleted until the confirm button is pressed. Cancelling closes the
  // dialog and leaves the cubit untouched.
  const confirmDeletion = () =>
    openDialog<void>((close) => (
      <MessageDialog
        message={dialogTexts.message}
        actions={[
          { label: dialogTexts.cancelText.toUpperCase(), onPress: () => close() },
          {
            label: dialogTexts.confirmText.toUpperCase(),
            onPress: () => {
              // The question is closed before the deletion starts, so the progress layer does not
              // open on top of it. The call is not awaited, because its result reaches the screen
              // through the cubit listener.
              close();
              void cubit.deleteAccount();
            },
          },
        ]}
      />
    ));

  // Part of the top bar in all three read states, so the account can be deleted even when the
  // profile could not be read. The icon is 24 points wide; a hitSlop of 8 on each side makes the
  // touch area 40.
  const deleteAction = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Eliminar cuenta"
      onPress={confirmDeletion}
      hitSlop={8}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
          fill={AppPalette.white}
        />
      </Svg>
    </Pressable>
  );

  // Only the middle of the screen depends on the read. The top bar and the dialog host stay in
  // place around it, so an open dialog is not affected when the data arrives.
  let body;
  if (read.kind === 'loading')
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={AppPalette.brandMagenta} accessibilityLabel={LOADING_LABEL} />
      </View>
    );
  else if (read.kind === 'error')
    body = (
      <View style={styles.center}>
        <AppText>{t.loadingError}</AppText>
      </View>
    );
  else {
    const data = read.data;
    // The type and number are first formatted into one text and then split again, so the two boxes
    // show the parts of the same formatted document. The company case below replaces only the type
    // and keeps the number. This is for display: the biometric settings get their type from the
    // stored data.
    const shown = splitDocumentText(formatDocumentText(data.personalId, data.documentType));
    // A company's stored type may be its bare NIT number: the type shown is "NIT" all the same.
    const document = data.isCompany ? { ...shown, type: 'NIT' } : shown;
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.description}>{t.profileDescription}</AppText>
        <AppText style={styles.required}>{t.requiredFields}</AppText>
        <ValueRow label={t.firstNameLabel} value={data.firstName ?? ''} />
        <ValueRow label={t.lastNameLabel} value={data.lastName ?? ''} />
        <View style={styles.documentRow}>
          <View
            style={[styles.box, styles.documentType]}
            role="group"
            accessibilityLabel="Tipo de documento"
          >
            <AppText style={styles.value}>{document.type}</AppText>
          </View>
          <View
            style={[styles.box, styles.documentNumber]}
            role="group"
            accessibilityLabel="Número de documento"
          >
            <AppText style={styles.value}>{document.number}</AppText>
          </View>
        </View>
        <View style={styles.userRow}>
          <AppText style={styles.userTitle}>{t.userSectionTitle}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.editText}
            onPress={() => openChangeUser({ email: data.email ?? '', phone: data.phone ?? '' })}
          >
            <AppText style={styles.link}>{`✎ ${t.editText}`}</AppText>
          </Pressable>
        </View>
        <ValueRow label={t.emailLabel} value={data.email ?? ''} />
        <ValueRow label={t.phoneLabel} value={data.phone ?? ''} />
        <View style={styles.links}>
          <Pressable
            accessibilityRole="link"
            onPress={() => openBiometricSettings(biometricDocumentType(data))}
          >
            <AppText style={styles.smallLink}>{t.biometricTitle}</AppText>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={openAddDocument}>
            <AppText style={styles.smallLink}>{t.addDocumentText}</AppText>
          </Pressable>
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <AppTopBar title={t.appBarTitle} showBack backLabel="Volver" action={deleteAction} />
      {body}
      {host}
    </View>
  );
}

/**
 * The box style is shared by the labelled rows and the two document boxes, so a change to its
 * border or padding affects both. In the document row the type has a fixed width of 80 and the
 * number takes the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20 },
  description: { fontSize: 15, color: AppPalette.black, marginBottom: 8 },
  required: { fontSize: 12, color: AppPalette.textDark, marginBottom: 16 },
  row: { marginBottom: 12 },
  label: { fontSize: 13, color: AppPalette.textDark, marginBottom: 4 },
  box: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  value: { fontSize: 15, color: AppPalette.black },
  documentRow: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  documentType: { width: 80 },
  documentNumber: { flex: 1 },
  userRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 8,
  },
  userTitle: { fontWeight: '700', fontSize: 15, color: AppPalette.black },
  link: { color: AppPalette.brandMagenta, fontWeight: '700', fontSize: 19 },
  links: { alignItems: 'center', gap: 12, marginTop: 16 },
  smallLink: { color: AppPalette.brandMagenta, fontWeight: '700', fontSize: 19 },
});
