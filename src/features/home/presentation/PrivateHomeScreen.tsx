/*
 * Draws the signed-in home for one supply and turns its taps into pushed pages and fresh queries.
 * The model picks the shown supply, while the holders handed to it carry the general data,
 * consumption and invoice status; the screen subscribes to these states, and their changes redraw
 * it. Mount effects start the model and tell it of the route's supply, and later route changes go
 * the same way. Rendering checks for a failed supplies load, then for the add-account prompt, and
 * only then builds the full page from whatever has arrived so far.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/config';
import { debugPrint } from '@/core/logging';
import { useFactory, useService } from '@/core/locator';
import { useCubitState, useHolder, useMountedValue } from '@/core/state';
import { LocalStorageToken, UserSessionStoreToken } from '@/core/storage';
import { HomeHeaderSkeleton, HomeSupplySection } from '@/features/selfReading';
import { ReportFailureQuickActionTile } from '@/features/serviceRequests';
import { previousPaymentsRoute, useRouter, type Navigation } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { usePageSnack } from '@/shared/ui';
import { HomeActionTile, SupplyHeaderCard } from '@/shared/ui/cards';

import {
  DigitalInvoiceStatusCubitToken,
  DigitalInvoiceStatusSuccess,
  openDigitalInvoiceSignupFromBanner,
  openInvoiceHistoryPage,
  useOpenLatestInvoicePdf,
} from '@/features/billing';
import {
  HistoricalConsumptionCubitToken,
  HistoricalConsumptionError,
  HistoricalConsumptionLoaded,
  HomeConsumptionCard,
  SmartMeterCubitToken,
  useHomeConsumption,
} from '@/features/consumption';
import {
  addAccountRoute,
  RemoveSupplyCubitToken,
  SupplyGeneralDataCubitToken,
  SupplyGeneralDataError,
  SupplyGeneralDataInitial,
  SupplyGeneralDataLoaded,
  SupplyGeneralDataLoading,
  SupplyListCubitToken,
  supplySelectionRoute,
  type SupplyItem,
} from '@/features/supplies';

import { BillSummaryCard } from './BillSummaryCard';
import { homePaymentHistoryQuery } from './billSummary';
import {
  GeneralDataErrorCard,
  NO_SUPPLY_TEXTS,
  NoSupplyPrompt,
  SUPPLIES_ERROR_TEXTS,
} from './homeViews';
import {
  ADDED_SNACK,
  PrivateHomeModel,
  billEntries,
  capitalizedFirstName,
  homeAddressLine,
  homeClientNumber,
  lastPeriodConsumption,
} from './privateHomeModel';

/**
 * With no supply given, the model finds one itself, such as the stored selection or the first in
 * the list.
 */
export interface PrivateHomeScreenProps {
  /** The supply to show first (the home's route argument, or the shell's pick). */
  readonly supply?: SupplyItem;
  /** "VER PDF" of the bill card; unless given, the latest invoice through the home's own PDF holder. */
  readonly onViewPdf?: (supplyNumber: string, address: string) => void;
  /** A new value each time a road ends at the summary: the page opens again at its top. */
  readonly summaryRequest?: object;
}

/** The home's past-payments tile: the last year of payments of the shown supply. */
export function openPaymentHistoryPage(navigation: Navigation, supply: SupplyItem | undefined) {
  return navigation.push(previousPaymentsRoute, homePaymentHistoryQuery(supply));
}

/** The first tab of the signed-in home: one supply, its bill, the e-bill banner, quick actions. */
export function PrivateHomeScreen({ supply, onViewPdf, summaryRequest }: PrivateHomeScreenProps) {
  // A road that ends at the summary shows it from the top, not where the customer left it.
  const scroll = useRef<ScrollView>(null);
  // Compared by identity, so asking twice for the top takes two different objects. Runs on mount
  // too, and does nothing without a request. The ref is null while a prompt replaces the scroll
  // view, hence the optional call.
  useEffect(() => {
    if (summaryRequest) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [summaryRequest]);
  // VER PDF opens the latest invoice through the screen's own PDF holder unless told otherwise.
  const latestPdf = useOpenLatestInvoicePdf();
  // The PDF hook above runs even when a callback is given, because hooks can't be conditional; its
  // result is then simply not used for opening.
  const viewPdf =
    onViewPdf ??
    ((supplyNumber: string, address: string) => void latestPdf.open(supplyNumber, address));
  const navigation = useRouter();
  const pageTexts = useTexts('home_page_messages');
  const menuTexts = useTexts('home_menu_messages');
  const paymentTexts = useTexts('historicalPaymentsMessages');
  const generalData = useHolder(SupplyGeneralDataCubitToken);
  const historical = useHolder(HistoricalConsumptionCubitToken);
  const smartMeter = useHolder(SmartMeterCubitToken);
  const digitalInvoice = useHolder(DigitalInvoiceStatusCubitToken);
  // The selection page submits removals through this same holder, which is how the model hears of
  // one made on a page above the home.
  const removals = useHolder(RemoveSupplyCubitToken);
  // The model outlives renders; this reaches the card's latest period letter.
  const startSmartConsumption = useRef<(supplyNumber: string) => void>(() => undefined);
  const sessionStore = useService(UserSessionStoreToken);
  const preferences = useService(LocalStorageToken);
  const supplyList = useFactory(SupplyListCubitToken);
  // Built from the first render's values. A later supply prop reaches the model through
  // routeSupplyChanged, not through this constructor call.
  const model = useMountedValue(
    () =>
      new PrivateHomeModel(
        {
          sessionStore,
          preferences,
          supplyList,
          generalData,
          historical,
          smartMeter,
          digitalInvoice,
          removals,
          // Reads the ref at call time. Passing startSmartConsumption.current itself would freeze
          // the empty starter function into the model.
          startSmartConsumption: (number) => startSmartConsumption.current(number),
        },
        supply,
      ),
    (m) => m.close(),
  );
  // Only the first name is taken from this state; the shown supply and the prompt flags are read
  // off the model, and this subscription is what redraws the page when the model emits.
  const view = useCubitState(model);
  const general = useCubitState(generalData);
  const history = useCubitState(historical);
  const invoiceStatus = useCubitState(digitalInvoice);
  const snack = usePageSnack();
  // The queries go for the supply shown, which the route need not give (after the sign-in).
  const consumption = useHomeConsumption(model.shownSupply);
  // Effects run in the order they are declared, so this one stays above firstFrame: the ref is
  // filled before the model can ask for a smart-meter query.
  useEffect(() => {
    startSmartConsumption.current = (number) =>
      consumption.loadHomeConsumption(consumption.periodLetter, number);
  }, [consumption]);

  useEffect(() => {
    void model.firstFrame();
  }, [model]);

  const supplyCode = supply?.CodigoSuministro ?? '';
  // Also runs on mount, right after firstFrame has been started, so the model gets both calls for
  // the initial supply. A new object with the same number, say '1234567' again, does not run it;
  // no supply counts as ''.
  useEffect(() => {
    void model.routeSupplyChanged(supply);
    // The supply's number decides a reload, not the object's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, supplyCode]);

  const chooseSupply = () => void model.chooseSupply(() => navigation.push(supplySelectionRoute));
  // The snack appears only when the model answers true, so leaving the add page without adding an
  // account shows nothing.
  const addAccount = async () => {
    if (await model.addAccount(() => navigation.push(addAccountRoute))) snack.show(ADDED_SNACK);
  };

  // Failure is checked before the prompt, so a list that couldn't be loaded is not presented as
  // having no accounts. React needs the same hooks in each render, so new hooks belong above this
  // return.
  if (model.showsSuppliesFailure) {
    return (
      <View style={styles.page}>
        <NoSupplyPrompt
          title={SUPPLIES_ERROR_TEXTS.title}
          text={SUPPLIES_ERROR_TEXTS.text}
          buttonLabel={SUPPLIES_ERROR_TEXTS.retry}
          onTap={() => void model.retrySupplies()}
        />
      </View>
    );
  }

  if (model.showsPrompt) {
    return (
      <View style={styles.page}>
        <NoSupplyPrompt
          title={NO_SUPPLY_TEXTS.title}
          text={NO_SUPPLY_TEXTS.text}
          buttonLabel={NO_SUPPLY_TEXTS.button}
          onTap={() => void addAccount()}
        />
      </View>
    );
  }

  // An empty supply lets the page and its tiles render before one is known; the code is then ''
  // and both header and banner hold back.
  const shown: SupplyItem = model.shownSupply ?? {};
  const code = shown.CodigoSuministro ?? '';
  // Empty while loading, after a failure and for a loaded answer without periods alike. The card
  // tells these apart by consumptionQuery below.
  const consumptions = history instanceof HistoricalConsumptionLoaded ? history.value : [];
  if (history instanceof HistoricalConsumptionLoaded && history.value.length === 0)
    debugPrint('⚠️ Carga sin datos de energía, renderizando igual');
  const generalPending =
    general instanceof SupplyGeneralDataInitial || general instanceof SupplyGeneralDataLoading;
  // An error is not pending, so a failed general-data query still gets the real header above its
  // retry card. Until a name and a code are both there, the skeleton stands in, and it too opens
  // the selection.
  const headerReady = !generalPending && view.firstName !== '' && code !== '';

  let generalArea;
  if (general instanceof SupplyGeneralDataLoaded) {
    // A loaded answer that yields no bill entries gets the same retry card as a failed query,
    // rather than an empty bill.
    const entries = billEntries(general.value);
    generalArea =
      entries.length > 0 ? (
        <BillSummaryCard
          title={pageTexts.card_account}
          entries={entries}
          consumption={lastPeriodConsumption(consumptions)}
          consumptionQuery={
            history instanceof HistoricalConsumptionLoaded
              ? 'loaded'
              : history instanceof HistoricalConsumptionError
                ? 'failed'
                : 'loading'
          }
          supplyNumber={shown.CodigoSuministro}
          address={shown.Direccion}
          city={shown.CodigoMunicipio}
          loading={false}
          onViewPdf={viewPdf}
        />
      ) : (
        <GeneralDataErrorCard onRetry={() => void model.retryGeneralData()} />
      );
  } else if (general instanceof SupplyGeneralDataError) {
    generalArea = <GeneralDataErrorCard onRetry={() => void model.retryGeneralData()} />;
  } else {
    // Covers the initial state as well as loading, so the card's place is taken from the first
    // render on.
    generalArea = <BillSummaryCard title={pageTexts.card_account} entries={[]} loading />;
  }

  // Trimmed for the lookup: ' 1234567 ' is checked as '1234567', and a code of spaces only shows
  // no banner. While the status is unanswered or has failed, the banner stays away as well.
  const bannerCode = code.trim();
  const showBanner =
    invoiceStatus instanceof DigitalInvoiceStatusSuccess &&
    bannerCode !== '' &&
    invoiceStatus.isUnsubscribed(bannerCode);
  if (invoiceStatus instanceof DigitalInvoiceStatusSuccess && bannerCode !== '')
    debugPrint(`eBill >> code=${bannerCode} | isUnsubscribed=${showBanner}`);

  // The banner tracks the first activation step, then opens the affiliation of this supply.
  const openDigitalInvoiceSignup = () => void openDigitalInvoiceSignupFromBanner(navigation, shown);

  // The PDF feedback sits beside the scroll view, not in it, so it doesn't move with the content.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        testID="home-summary-scroll"
        style={styles.page}
        contentContainerStyle={styles.column}
      >
        {headerReady ? (
          <SupplyHeaderCard
            firstName={capitalizedFirstName(view.firstName)}
            address={homeAddressLine(shown)}
            clientNumber={homeClientNumber(shown)}
            onPress={chooseSupply}
          />
        ) : (
          <HomeHeaderSkeleton onPress={chooseSupply} />
        )}
        {generalArea}
        {showBanner ? (
          <HomeActionTile
            image="assets/images/ic_home_register_email.png"
            title={menuTexts.subscribeToEBill}
            onPress={openDigitalInvoiceSignup}
          />
        ) : null}
        <HomeConsumptionCard
          homeSupply={model.shownSupply}
          selectedSupplyItem={model.shownSupply}
          periodLetter={consumption.periodLetter}
          loadHomeConsumption={consumption.loadHomeConsumption}
        />
        <HomeActionTile
          image="assets/images/ic_home_hist_payments.png"
          title={menuTexts.previousBills}
          onPress={() => void openInvoiceHistoryPage(navigation, shown)}
        />
        <HomeActionTile
          image="assets/images/ic_home_hist_payments.png"
          title={menuTexts.previousPayments}
          onPress={() => void openPaymentHistoryPage(navigation, shown)}
        />
        <ReportFailureQuickActionTile supply={shown} />
        <HomeSupplySection
          submitReadingLabel={menuTexts.submitReading}
          clientLabel={paymentTexts.clientLabel}
          supply={shown}
          clientNumber={homeClientNumber(shown)}
        />
      </ScrollView>
      {latestPdf.feedback}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  column: { paddingBottom: 24 },
});
