/*
 * Drives a failure report from form to outcome, with the cubit's status choosing what is drawn:
 * the form, the form with a loading indicator, or the confirmation page. send() copies the form's
 * texts into one request object, adds the encoded photo and hands it to the cubit. The result does
 * not come back through send() but as a status change, which either renders the success page or
 * reaches the listener that offers a retry. Retrying calls send() again on the same request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { logError } from '@/core/logging';
import { errorText } from '@/core/result';
import { useCubitListener, useCubitState, useHolder, useMountedRef } from '@/core/state';
import { HOME_SUMMARY, homeRoute, useRouter, welcomeRoute } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { LoadingIndicator, MessageDialog, useDialogHost } from '@/shared/ui';
import { ConfirmationPage } from '@/shared/ui/pages';
import { SupplyCard } from '@/shared/ui/cards';
import { useTextController } from '@/shared/ui/forms';

import { ReportDetailsForm } from './components/ReportDetailsForm';

import { defaultEmergencyCaseRequest, failureReasonLabels } from '../data/models/failureReport';
import { attachFailurePhoto, prepareFailureRequest } from '../domain/failureReportFilling';
import { SupplyFailureCubitToken } from '../locatorTokens';
import type { FailureFormArgs } from '../routeIds';

export const RETRY_LABEL = 'Reintentar';
/** The CRM answered without a case number: the report was not registered. */
export const NOT_REGISTERED_TEXT =
  'Tu reporte no quedó registrado: no recibimos un número de caso. Inténtalo de nuevo.';

export interface SupplyFailureFormScreenProps {
  readonly args: FailureFormArgs;
}

/** `/formTellFailure`: the failure report's form, then its success page. */
export function SupplyFailureFormScreen({ args }: SupplyFailureFormScreenProps) {
  const catalogue = useCatalogue();
  const texts = catalogue.supply_failure_messages;
  const payTexts = catalogue.public_pay_messages;
  const cubit = useHolder(SupplyFailureCubitToken);
  const state = useCubitState(cubit);
  const navigation = useRouter();
  const dialogs = useDialogHost();
  const mounted = useMountedRef();
  // One request object per mounted page, which send() fills in place. A retry fills it again, so
  // it carries the texts the form holds at that moment.
  const [request] = useState(() => defaultEmergencyCaseRequest());
  const note = useTextController();
  const reference = useTextController();
  const reason = useTextController();

  const showInfo = (message: string) =>
    dialogs.openDialog<void>((close) => (
      <MessageDialog
        message={message}
        actions={[{ label: catalogue.accept_label, onPress: () => close() }]}
      />
    ));

  const send = async () => {
    const formData = args.supplyFormRequest;
    // Every opener hands the customer's data; without it no report can be filled.
    if (!formData) {
      showInfo(catalogue.error_response);
      return;
    }
    prepareFailureRequest(request, {
      clientNumber: args.clientNumber,
      address: args.address,
      formData,
      referencePoint: reference.text,
      note: note.text,
      reason: reason.text,
    });
    // Comes before the await on the photo, so the sending state covers the encoding as well as the
    // request.
    cubit.markSending();
    try {
      attachFailurePhoto(request, await cubit.encodedPhoto());
    } catch (error) {
      logError(`encodeFailurePhoto: ${errorText(error)}`);
      if (!mounted.current) return;
      // Waits until the dialog is closed before resetting the status; without the reset, a failed
      // encoding would leave the page in its sending state.
      await showInfo(texts.error_photo).closed;
      // The form is usable again after the dialog.
      cubit.emitStatus('initial');
      return;
    }
    await cubit.sendFailureReport(request);
  };

  // A report not sent, or answered without a case number (not registered): the form stays
  // filled, and the dialog sends it again on request.
  useCubitListener(
    cubit,
    (next) => {
      if (!mounted.current) return;
      // 'failure' gets the general error text; the only other status let through, 'failureAlert',
      // gets the text about the missing case number. The filter below also requires a changed
      // status, so the same failure emitted twice in a row does not open a second dialog.
      const dialog = dialogs.openDialog<'retry' | 'accept'>((close) => (
        <MessageDialog
          message={next.status === 'failure' ? catalogue.error_response : NOT_REGISTERED_TEXT}
          actions={[
            { label: RETRY_LABEL, onPress: () => close('retry') },
            { label: catalogue.accept_label, onPress: () => close('accept') },
          ]}
        />
      ));
      void dialog.closed.then((choice) => {
        // The page may be left while the dialog is open, hence the second mounted check. Accepting
        // just closes the dialog and leaves the form as it was.
        if (choice === 'retry' && mounted.current) void send();
      });
    },
    (previous, next) =>
      (next.status === 'failure' || next.status === 'failureAlert') &&
      previous.status !== next.status,
  );

  // Customers in the private zone land on home, visitors on the welcome page; the button label
  // below makes the same distinction.
  const leave = () =>
    void (args.isPrivateZone
      ? navigation.go(homeRoute, HOME_SUMMARY)
      : navigation.go(welcomeRoute));

  // Returning here takes the form off the screen. An empty address becomes undefined: a visitor's
  // arguments carry '', so the page gets no address. A missing case number prints as an empty text
  // rather than "undefined".
  if (state.status === 'success') {
    return (
      <ConfirmationPage
        appBarTitle={texts.titleCorrect}
        showBack
        clientLabel={texts.number_client}
        clientNumber={args.clientNumber}
        address={args.address || undefined}
        title={texts.thank_message}
        message={texts.solicited}
        note={`${texts.number_case} ${cubit.caseNumber ?? ''}`}
        buttonLabel={args.isPrivateZone ? payTexts.e_button_text_i : payTexts.e_button_text}
        onButtonPressed={leave}
        showLink={false}
        linkLabel=""
        onLinkPressed={() => undefined}
      />
    );
  }

  return (
    <View style={styles.page}>
      <ReportDetailsForm
        pageTitle={texts.titleCorrect}
        cardLabel={texts.number_client}
        clientNumber={args.clientNumber}
        supplyAddress={args.isPrivateZone && args.address ? args.address : undefined}
        SupplyCard={SupplyCard}
        sectionTitle={texts.fail_observation}
        reasonHint={texts.failure_type}
        reasons={failureReasonLabels}
        reasonController={reason}
        firstFieldLabel={texts.observations}
        firstFieldController={note}
        secondFieldLabel={texts.address_reference}
        secondFieldController={reference}
        photoLabel={texts.example_observation}
        addPhotoText={texts.send_photo}
        removePhotoText={texts.delete_photo}
        sheetTitle={texts.select_photo_text}
        sendLabel={texts.report_btn}
        onSend={() => void send()}
        onPhotoChanged={(photo) => {
          // The photo is handed to the cubit, not written to the request; send() fetches it
          // through encodedPhoto().
          cubit.setPhoto(photo);
        }}
      />
      {state.status === 'loading' ? (
        <LoadingIndicator opacity={0.3} accessibilityLabel="Enviando reporte" />
      ) : null}
      {dialogs.host}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey } });
