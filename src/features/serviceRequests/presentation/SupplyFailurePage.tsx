/*
 * Runs the outage report from supply selection to the next screen. The private flow starts from a
 * supply list and the public one from a typed client number; both end in `queryPowerCut`, whose
 * answer comes back through the cubit's state. The listener turns status changes into navigation,
 * while the switch turns the same status into a view. Refs carry what must outlive a render: the
 * chosen supply, the open overlay and the action to retry.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCatalogue } from '@/config';
import { EnvironmentConfigToken } from '@/core/env';
import { useService } from '@/core/locator';
import { logError } from '@/core/logging';
import { errorText } from '@/core/result';
import { useCubitListener, useCubitState, useHolder, useMountedRef } from '@/core/state';
import {
  HOME_SUMMARY,
  homeRoute,
  supplyFailureInformationRoute,
  useIsTopPage,
  useRouter,
  welcomeRoute,
} from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import {
  AppFilledButton,
  AppTopBar,
  LoadingOverlay,
  LoadingIndicator,
  useDialogHost,
  type OpenDialog,
} from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';
import { ClientNumberEntryView } from '@/shared/ui/entry';
import { StatusMessagePage } from '@/shared/ui/pages';
import { launchUrlOrThrow, useTextController } from '@/shared/ui/forms';

import { profileFormData } from '../domain/sessionProfile';
import { SupplyFailureCubitToken } from '../locatorTokens';
import { formTellFailureRoute, publicSosFormRoute, ticketStatusRoute } from '../routeIds';
import { SupplyPickerList } from './failureViews';
import { failureProcessCountry } from './processCountry';

/**
 * Kept as a constant here, while the page's other wording comes from the catalogue.
 */
export const RETRY_LABEL = 'Reintentar';

export interface SupplyFailurePageProps {
  /**
   * True picks from the supply list and reads the session profile; false works from the typed
   * number and looks up the address.
   */
  readonly isPrivateZone: boolean;
}

/** `/supplyFailurePage`: picks the supply, asks the power-cut query and routes on. */
export function SupplyFailurePage({ isPrivateZone }: SupplyFailurePageProps) {
  const texts = useCatalogue().supply_failure_messages;
  const cubit = useHolder(SupplyFailureCubitToken);
  const state = useCubitState(cubit);
  const navigation = useRouter();
  const dialogs = useDialogHost();
  const mounted = useMountedRef();
  const isTop = useIsTopPage();
  const field = useTextController();
  const env = useService(EnvironmentConfigToken);
  const companyCode = env.company_code;
  // The same country value feeds both input validation and the power-cut query, so a number is
  // checked and queried under one rule.
  const processCountry = failureProcessCountry(env.process_channel);
  // A ref rather than state: the listener reads it after the query answers, and setting it needs
  // no render.
  const chosen = useRef({ client: '', address: '' });
  const loading = useRef<OpenDialog<void> | null>(null);
  // What the failure view's retry runs again: the lookup that failed.
  const retry = useRef<() => void>(() => undefined);
  const { width } = useWindowDimensions();

  // Can be called with no overlay open, as happens after `choose`, which opens none. Clearing the
  // ref keeps a later call from closing the same dialog twice.
  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
  };

  // The retry is recorded before the call, so a failure finds it in place.
  const loadSupplies = () => {
    retry.current = loadSupplies;
    void cubit.loadFormSupplyList();
  };

  // Opening, and every return to this page: the list again, or the entry.
  const wasTop = useRef(false);
  // Acts on the change from covered to top, not on each run: `wasTop` starts false, so the first
  // mount counts as an arrival, and a rerun while still on top does nothing. Returning from a
  // pushed page thus resets the status that led there.
  useEffect(() => {
    if (isTop && !wasTop.current) {
      // A missing or empty cached list counts as not loaded and is requested again; a filled one
      // is shown without a new request.
      const supplies = cubit.lastSupplies?.Body.ListaSuministro ?? [];
      if (supplies.length > 0 && isPrivateZone) cubit.emitStatus('successListSupply');
      else if (isPrivateZone) loadSupplies();
      else cubit.emitStatus('initial');
    }
    wasTop.current = isTop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on a change of the top page only
  }, [isTop, cubit, isPrivateZone]);

  // Compares statuses, so an update that keeps the status, such as one that changes just
  // `showNumberError`, does not push a route a second time.
  useCubitListener(
    cubit,
    (next) => {
      if (!mounted.current) return;
      if (next.status === 'success' && next.powerCutResponse) {
        const answer = next.powerCutResponse;
        const client = isPrivateZone ? chosen.current.client : field.text;
        // A ticket state in the answer leads to the ticket screen. Without one, the private flow
        // goes to its form after reading the profile, and the public flow first needs the supply's
        // address.
        if (answer.Body.EstadoTicket !== '') {
          void navigation.push(ticketStatusRoute, {
            client,
            address: isPrivateZone ? chosen.current.address : '',
            supplyDetailResponse: answer,
            isPrivateZone,
          });
          closeLoading();
        } else if (isPrivateZone) {
          void cubit.readSessionProfile().then(
            (profile) => {
              // Checked again because the page may have gone while the profile was being read.
              if (!mounted.current) return;
              void navigation.push(formTellFailureRoute, {
                clientNumber: client,
                supplyFormRequest: profileFormData(profile),
                isPrivateZone: true,
                address: chosen.current.address,
              });
            },
            (error: unknown) => {
              logError(`readSessionProfile: ${errorText(error)}`);
              // Comes back through this listener and shows the failure view, whose retry repeats
              // the whole `choose`, not just the profile read.
              cubit.emitStatus('failure');
            },
          );
        } else {
          // Sends the part before the hyphen: '1234567-8' becomes '1234567'. The overlay stays
          // open, since the public flow still waits for this second answer.
          void cubit.querySupplyDetail(client.split('-')[0] ?? '');
        }
      } else if (next.status === 'successDetailSupply') {
        closeLoading();
        void navigation.push(publicSosFormRoute, {
          client: field.text,
          address: next.suppliesResponse?.Body.Direccion ?? '',
        });
      } else if (next.status === 'failure') {
        closeLoading();
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const submit = () => {
    retry.current = submit;
    Keyboard.dismiss();
    // Cannot be dismissed by a tap, so it stays until the listener closes it on a result or a
    // failure.
    loading.current = dialogs.openDialog<void>(() => <LoadingOverlay opaque />, {
      barrierDismissible: false,
      barrierColor: 'transparent',
    });
    void cubit.queryPowerCut(field.text, companyCode, processCountry);
  };

  const choose = (choice: string) => {
    // The choice packs both values around a semicolon: '1234567-8;Calle 10' gives client
    // '1234567-8' and address 'Calle 10'. The defaults cover a missing part.
    const [client = '', address = ''] = choice.split(';');
    chosen.current = { client, address };
    retry.current = () => choose(choice);
    void cubit.queryPowerCut(client, companyCode, processCountry);
  };

  const entry = (
    <ClientNumberEntryView
      title={texts.title}
      showBack
      firstText={texts.f_text}
      secondText={texts.s_text}
      fieldLabel={texts.title_input}
      onInfo={() => void navigation.push(supplyFailureInformationRoute)}
      example={texts.example}
      linkText={texts.title_link}
      onLink={() => {
        // Two guards for two kinds of failure: the `catch` block takes what is thrown before a
        // promise exists, and `.catch` takes a later rejection. Either way the page stays usable
        // and the error is logged.
        try {
          void launchUrlOrThrow(cubit.searchClientUrl).catch((error: unknown) =>
            logError(`url_search_client: ${errorText(error)}`),
          );
        } catch (error) {
          logError(`url_search_client: ${errorText(error)}`);
        }
      }}
      buttonLabel={texts.title_button}
      submitDisabled={state.submitDisabled}
      controller={field}
      onChange={(text) => cubit.validateClientNumberInput(text, processCountry)}
      onSubmit={submit}
      errorText={texts.error_message}
      showNumberError={state.showNumberError}
    />
  );

  let body;
  switch (state.status) {
    case 'initial':
      body = entry;
      break;
    case 'loadingListSupply':
      body = (
        <View style={styles.page}>
          <AppTopBar title={texts.title} showBack />
          <View style={styles.fill}>
            <LoadingIndicator opacity={0} />
          </View>
        </View>
      );
      break;
    case 'successListSupply':
      body = (
        <View style={styles.page}>
          <AppTopBar title={texts.title} showBack />
          <SupplyPickerList
            supplies={state.suppliesResponse?.Body.ListaSuministro ?? []}
            heading={texts.s_title}
            noResultTitle={texts.no_results}
            noResultHint={texts.try_again}
            label={texts.number_client}
            onChoose={choose}
          />
        </View>
      );
      break;
    case 'failure':
      body = (
        <StatusMessagePage
          title={texts.title}
          showBack
          image={<AppImage name="assets/images/close.png" size={60} />}
          message={texts.error_supply_title}
          highlightText={texts.error_supply_message}
          buttonLabel={isPrivateZone ? texts.ticket_btn : texts.error_supply_button}
          onButtonPressed={() =>
            void (isPrivateZone
              ? navigation.go(homeRoute, HOME_SUMMARY)
              : navigation.go(welcomeRoute))
          }
          footer={
            <View style={styles.retry}>
              <AppFilledButton
                label={RETRY_LABEL}
                onPressed={() => retry.current()}
                size={{ width: width * 0.7, height: 50 }}
              />
            </View>
          }
        />
      );
      break;
    // Statuses without a case, such as 'success', land here. The public entry stays in place
    // beneath the overlay, while the private flow, having no overlay, shows an indicator.
    default:
      body = isPrivateZone ? (
        <View style={styles.page}>
          <AppTopBar title={texts.title} showBack />
          <View style={styles.fill}>
            <LoadingIndicator opacity={0} />
          </View>
        </View>
      ) : (
        entry
      );
  }

  // The dialog host sits outside the switched body, so the overlay survives a change of view.
  return (
    <View style={styles.page}>
      {body}
      {dialogs.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  fill: { flex: 1 },
  retry: { marginTop: 16, marginBottom: 24 },
});
