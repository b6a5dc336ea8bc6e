/*
 * Collects the details of a fault on one street light, sends them as a case and then shows the
 * case number. The text controllers hold what is typed, while the cubit holds the failure code,
 * photo, address, readiness and send status; listeners carry changes from the first to the second.
 * The status decides the view: success replaces the form, loading covers it, and a change to
 * failure opens a dialog that can send again.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { useCubitListener, useCubitState, useHolder, useMountedRef } from '@/core/state';
import { HOME_SUMMARY, homeRoute, useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { LoadingIndicator, MessageDialog, useDialogHost } from '@/shared/ui';
import { SupplyCard } from '@/shared/ui/cards';
import { useTextController } from '@/shared/ui/forms';

import { ReportDetailsForm } from '../components/ReportDetailsForm';
import { StreetLightingCubitToken } from '../../locatorTokens';
import type { StreetLightingFormArgs } from '../../routeIds';
import { StreetLightingResultView } from './StreetLightingResultView';

/** The most characters the observation and the reference take. */
export const STREET_LIGHTING_TEXT_MAX = 500;
export const RETRY_LABEL = 'Reintentar';

export interface StreetLightingFormScreenProps {
  readonly args: StreetLightingFormArgs;
}

/** `/streetLightingForm`: the failure of the picked light, then the case and its number. */
export function StreetLightingFormScreen({ args }: StreetLightingFormScreenProps) {
  const catalogue = useCatalogue();
  const texts = catalogue.street_lighting_messages;
  const cubit = useHolder(StreetLightingCubitToken);
  const state = useCubitState(cubit);
  const navigation = useRouter();
  const dialogs = useDialogHost();
  const mounted = useMountedRef();
  const observation = useTextController();
  // Has no listener, because the reference plays no part in whether the form can be sent; it is
  // read only when sending.
  const reference = useTextController();
  const failureType = useTextController();

  // The send is ready by the holder's rule: a failure type and an observation.
  useEffect(() => {
    const removeType = failureType.addListener(() => {
      // The picked label is translated to its code, and a label not in the catalogue gives
      // undefined. This comes before the readiness update, which is passed only the observation
      // and so needs the type to be stored already.
      cubit.setStreetLightingFailureType(texts.type_failure[failureType.text]);
      cubit.updateStreetLightingFormReady(observation.text);
    });
    const removeObservation = observation.addListener(() =>
      cubit.updateStreetLightingFormReady(observation.text),
    );
    // Both listeners go together, so a changed cubit or catalogue does not leave old ones
    // reporting beside the new.
    return () => {
      removeType();
      removeObservation();
    };
  }, [cubit, failureType, observation, texts.type_failure]);

  useEffect(() => {
    // Depends on the two coordinate texts, not on the `args` object, so new args with the same
    // position do not look the address up again.
    void cubit.resolveAddress(args.selectedMarkerIdLat, args.selectedMarkerIdLng);
  }, [cubit, args.selectedMarkerIdLat, args.selectedMarkerIdLng]);

  const send = () => {
    // Reads the controllers and the cubit at the moment of the call. A retry therefore sends what
    // the form holds then, not what it held when the dialog opened.
    void cubit.sendStreetLightingCase({
      observation: observation.text,
      reference: reference.text,
      lightId: args.selectedMarkerId,
      latitudeText: args.selectedMarkerIdLat,
      longitudeText: args.selectedMarkerIdLng,
      failureTypeCode: cubit.state.failureTypeCode,
    });
  };

  // Fires on the change into 'failure' only, so further state changes within the same failure do
  // not stack dialogs.
  useCubitListener(
    cubit,
    () => {
      if (!mounted.current) return;
      const dialog = dialogs.openDialog<'retry' | 'close'>((close) => (
        <MessageDialog
          message={texts.error_msg}
          actions={[
            { label: RETRY_LABEL, onPress: () => close('retry') },
            { label: texts.error_btn.toUpperCase(), onPress: () => close('close') },
          ]}
        />
      ));
      void dialog.closed.then((choice) => {
        // Comes before the retry, for whichever choice was made: a second failure opens a dialog
        // only if the status has left 'failure' in between.
        cubit.acknowledgeFailure();
        if (choice === 'retry' && mounted.current) send();
      });
    },
    (previous, next) => next.status === 'failure' && previous.status !== 'failure',
  );

  // The form is gone from here on, so the same case cannot be sent again from this view. Both ways
  // out use `go` to home; only the button adds the summary argument.
  if (state.status === 'success') {
    return (
      <StreetLightingResultView
        title={texts.title}
        address={state.address}
        heading={texts.report_success}
        message={texts.report_success_msg}
        note={`${texts.number_case} ${state.caseNumber}`}
        actions={[
          {
            label: texts.resumen_btn,
            onPressed: () => void navigation.go(homeRoute, HOME_SUMMARY),
          },
        ]}
        onBack={() => void navigation.go(homeRoute)}
      />
    );
  }

  // The form stays mounted beneath the loading indicator. The light's id takes the client number's
  // place on the card, and an address that is still empty is passed as undefined.
  return (
    <View style={styles.page}>
      <ReportDetailsForm
        pageTitle={texts.title}
        cardLabel={texts.title}
        clientNumber={args.selectedMarkerId ?? ''}
        supplyAddress={state.address || undefined}
        SupplyCard={SupplyCard}
        sectionTitle={texts.form_t1}
        reasonHint={texts.hint_t1}
        reasons={texts.type_failure}
        reasonController={failureType}
        firstFieldLabel={texts.hint_t2}
        firstFieldController={observation}
        secondFieldLabel={texts.hint_t3}
        secondFieldController={reference}
        photoLabel={texts.example}
        addPhotoText={texts.select_photo}
        removePhotoText={texts.remove_photo}
        sheetTitle={catalogue.supply_failure_messages.select_photo_text}
        sendLabel={texts.report_btn}
        onSend={send}
        freeTextMax={STREET_LIGHTING_TEXT_MAX}
        sendDisabled={state.formIncomplete}
        onPhotoChanged={(photo) => cubit.setPhoto(photo?.path)}
      />
      {state.status === 'loading' ? (
        <LoadingIndicator opacity={0.5} accessibilityLabel="Enviando reporte" />
      ) : null}
      {dialogs.host}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey } });
