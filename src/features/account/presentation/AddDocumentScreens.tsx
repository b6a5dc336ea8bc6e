/*
 * Provides the two steps for adding an identity document from another country: an introduction,
 * then a form. The form keeps the chosen country and type in component state and the number in a
 * text controller, and validates them on every render. Submitting calls the cubit, and the result
 * comes back through the cubit's states, which drive a loading overlay and then a message dialog.
 * Accepting the success message calls goHome, while a failure leaves the form in place with its
 * values.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { logError } from '@/core/logging';
import { useCubitListener, useHolder } from '@/core/state';
import { AppPalette } from '@/shared/theme';
import {
  AppText,
  AppTopBar,
  LoadingOverlay,
  MessageDialog,
  useDialogHost,
  type OpenDialog,
  ACCEPT_LABEL,
} from '@/shared/ui';
import {
  DropdownSelect,
  LabeledTextField,
  textItems,
  useControllerText,
  useTextController,
} from '@/shared/ui/forms';
import { RoundedWideButton } from '@/shared/ui/forms/RoundedWideButton';
import { AppImage } from '@/shared/ui/cards';

import { DOCUMENT_ALREADY_LINKED } from '../data/idAccount';
import {
  DOCUMENT_COUNTRIES,
  documentCountryCode,
  documentKeyboardType,
  validateDocumentByCountry,
} from '../domain/documentValidators';
import {
  AddDocumentCubitToken,
  AddDocumentError,
  AddDocumentLoading,
  AddDocumentSuccess,
} from './addDocumentCubit';

export const ADD_DOCUMENT_TEXTS = {
  title: 'Agregar N° documento',
  intro:
    'Gracias a tu Registro Único Zarv, podrás revisar las cuentas que tengas en otros países, agregando el número de documento que tienes asociado al servicio.',
  start: 'COMENZAR',
  heading: 'DOCUMENTO DE IDENTIDAD',
  explanation:
    'Para agregar un nuevo número de documento, selecciona el país al que pertenece e ingresa el número.',
  country: 'País',
  documentType: 'Tipo de documento',
  number: 'Número de documento de identidad',
  add: 'AGREGAR',
  added: 'Documento agregado con éxito.',
  alreadyLinked: 'Ya tienes un documento de identidad asociado para este país.',
  failed: 'No pudimos agregar el documento. Intenta nuevamente.',
  accept: ACCEPT_LABEL,
} as const;

/** Route `/add-document`: what adding a document is for, and the way to the form. */
export function AddDocumentStartScreen({ start }: { start: () => void }) {
  const T = ADD_DOCUMENT_TEXTS;
  return (
    <View style={styles.page}>
      <AppTopBar title="" showBack backLabel="Volver" />
      <ScrollView contentContainerStyle={styles.centered}>
        <AppImage name="packages/commons_ostra/assets/images/add_document.png" size={160} />
        <AppText style={styles.title}>{T.title}</AppText>
        <AppText style={styles.intro}>{T.intro}</AppText>
        <View style={styles.action}>
          <RoundedWideButton label={T.start} enabled onPress={start} />
        </View>
      </ScrollView>
    </View>
  );
}

/** Route `/add-document-form`: the country, the type and the number, checked on the device. */
export function AddDocumentScreen({ goHome }: { goHome: () => void }) {
  const T = ADD_DOCUMENT_TEXTS;
  const cubit = useHolder(AddDocumentCubitToken);
  const field = useTextController();
  const number = useControllerText(field);
  const [country, setCountry] = useState<string | undefined>(undefined);
  const [documentType, setDocumentType] = useState<string | undefined>(undefined);
  const { host, openDialog } = useDialogHost();
  // Holds the open overlay's handle between cubit states. A ref is used because changing it needs
  // no new render.
  const progress = useRef<OpenDialog<void> | null>(null);
  // Derived from the country rather than stored, so the list cannot disagree with the selection.
  // With no country it is empty.
  const types = DOCUMENT_COUNTRIES.find((c) => c.name === country)?.types ?? [];
  const form = { country, documentType, number };
  // One result serves both the button's enabled state and the guard in submit.
  const valid = validateDocumentByCountry(form);

  // Shows a text with a single accept button. The dialog closes before the follow-up runs, so
  // navigation does not start with the message still open.
  const message = (text: string, then?: () => void) =>
    openDialog<void>((close) => (
      <MessageDialog
        message={text}
        actions={[
          {
            label: T.accept,
            onPress: () => {
              close();
              then?.();
            },
          },
        ]}
      />
    ));

  // Handles the request's progress and result. Loading opens the overlay and returns early; any
  // other state first removes the overlay, then success or error shows its message.
  useCubitListener(cubit, (next) => {
    if (next instanceof AddDocumentLoading) {
      Keyboard.dismiss();
      // The barrier cannot be dismissed, so the overlay stays until the next state closes it
      // through the handle kept here.
      progress.current = openDialog<void>(() => <LoadingOverlay opaque />, {
        barrierDismissible: false,
        barrierColor: 'transparent',
      });
      return;
    }
    // Closing comes before the message so the overlay does not remain with it. The optional call
    // covers a state that arrives with no overlay open, and clearing the ref prevents a second
    // close of the same dialog.
    progress.current?.close();
    progress.current = null;
    if (next instanceof AddDocumentSuccess) message(T.added, goHome);
    else if (next instanceof AddDocumentError) {
      logError(`❌ Error en updateIdAccount: ${next.message}`);
      // Only the service's own "already linked" answer says so; any other failure is a failure.
      message(next.message.includes(DOCUMENT_ALREADY_LINKED) ? T.alreadyLinked : T.failed);
    }
  });

  const submit = () => {
    // The keyboard's submit action reaches this function without passing through the button, so
    // the disabled button alone would not stop an invalid number. The country check also narrows
    // its type for the call below.
    if (!country || !valid) return;
    // The promise is not awaited because the listener above reports the result. For Perú, DNI and
    // " 12345678 " the request holds country "PE" and a personalId claim of "12345678". The
    // document type is not sent; on this screen it selects the validation rule and the keyboard.
    void cubit.updateIdAccount({
      attributes: [
        {
          country: documentCountryCode(country),
          claims: [{ name: 'personalId', value: number.trim() }],
        },
      ],
    });
  };

  return (
    <View style={styles.page}>
      <AppTopBar title={T.title} showBack backLabel="Volver" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading}>{T.heading}</AppText>
        <AppText style={styles.text}>{T.explanation}</AppText>
        <View style={styles.picker}>
          <DropdownSelect
            items={textItems(DOCUMENT_COUNTRIES.map((c) => c.name))}
            value={country}
            hint={T.country}
            onChange={(name) => {
              // Both values change together, so a type from the previous country is not kept:
              // going from Brasil with "CPF" to Chile selects "Rut". The typed number stays and is
              // checked against the new rule on the next render.
              setCountry(name);
              setDocumentType(DOCUMENT_COUNTRIES.find((c) => c.name === name)?.types[0]);
            }}
            accessibilityLabel={T.country}
          />
        </View>
        <View style={styles.picker}>
          <DropdownSelect
            items={textItems(types)}
            value={documentType}
            hint={T.documentType}
            onChange={setDocumentType}
            accessibilityLabel={T.documentType}
          />
        </View>
        <LabeledTextField
          label={T.number}
          controller={field}
          keyboard={documentKeyboardType(form)}
          onSubmit={submit}
        />
        <View style={styles.action}>
          <RoundedWideButton label={T.add} enabled={valid} onPress={submit} />
        </View>
      </ScrollView>
      {host}
    </View>
  );
}

/**
 * The page and action styles are shared by both screens, so a change to either one affects the
 * introduction and the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  centered: { padding: 24, alignItems: 'center' },
  body: { padding: 16, paddingBottom: 32 },
  title: { fontWeight: '700', fontSize: 20, color: AppPalette.black, marginVertical: 16 },
  intro: { textAlign: 'center', color: AppPalette.textDark, fontSize: 15, marginBottom: 24 },
  heading: { fontWeight: '700', fontSize: 15, color: AppPalette.black, marginBottom: 8 },
  text: { fontSize: 14, color: AppPalette.black, marginBottom: 16 },
  picker: { marginBottom: 16 },
  action: { alignSelf: 'stretch', marginTop: 24 },
});
