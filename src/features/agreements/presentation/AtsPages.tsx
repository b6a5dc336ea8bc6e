/*
 * Lets the customer pick a supply and then takes it through an ATS request. The entry page lists
 * the supplies and pushes the chosen one as a single text, which the second page splits into
 * number and address. That page starts the validation as soon as it is shown, and from then on
 * draws whatever the shared cubit's state says: waiting, refused, a proposal to accept, a failed
 * request or a finished case. The order of its checks matters, because a proposal and a finished
 * case are told apart by the case number alone.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/config';
import { useCubitState, useHolder } from '@/core/state';
import { SupplyListStatus, useOwnSupplyList } from '@/features/supplies';
import { HOME_SUMMARY, homeRoute, useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { AppText, AppTextButton, AppTopBar, InfoImage, LoadingIndicator } from '@/shared/ui';
import { AppImage, SupplyCard } from '@/shared/ui/cards';
import { SupplyPickerList } from '@/shared/ui/entry';
import { StatusMessagePage } from '@/shared/ui/pages';

import { generateAtsRoute } from '../agreementRouteIds';
import { AtsSupplyListCubitToken } from '../agreementTokens';
import { AGREEMENT_BACK } from './PrivateAgreementPage';

/** A kept CRM case whose ATS step failed: the request can be sent again. */
export const ATS_RETRY_TEXTS = Object.freeze({
  message: (caseNumber: string) =>
    `Registramos tu solicitud con el caso N° ${caseNumber}, pero no pudimos completar la ampliación. Inténtalo de nuevo.`,
  retry: 'REINTENTAR',
});

/** Route `/ats`: the supplies to request an ATS for. */
export function AtsEntryPage() {
  const texts = useTexts('ats_messages');
  const navigation = useRouter();
  const { supplies, state } = useOwnSupplyList();

  // Waiting and failure return early, so the picker below is drawn for the remaining states and
  // need not handle either one.
  if (state.status === SupplyListStatus.loading) return <LoadingIndicator opacity={0.8} />;
  if (state.status === SupplyListStatus.failure)
    return (
      <StatusMessagePage
        title={texts.title_page}
        message={texts.generic_error}
        buttonLabel={texts.txt_button_error}
        image={<AppImage name="assets/images/close.png" size={60} />}
        onButtonPressed={() => void navigation.go(homeRoute, HOME_SUMMARY)}
        showBack={false}
      />
    );
  return (
    <View style={styles.page}>
      <AppTopBar title={texts.title_page} showBack backLabel={AGREEMENT_BACK} />
      <SupplyPickerList
        supplies={supplies.supplies()}
        noResultTitle={texts.no_results}
        noResultHint={texts.try_again}
        label={texts.txt_client}
        onChoose={(choice) => void navigation.push(generateAtsRoute, ` ${choice}`)}
      />
    </View>
  );
}

/** Route `/generateAts`: the supply's validation, the proposed date, the request and its case. */
export function GenerateAtsPage({ argument }: { readonly argument: string }) {
  const texts = useTexts('ats_messages');
  const navigation = useRouter();
  const ats = useHolder(AtsSupplyListCubitToken);
  const state = useCubitState(ats);
  // The argument has the form "number;address": "123;Calle 1, Bogotá" gives "123" and "Calle 1,
  // Bogotá". Without a semicolon the address is empty, and anything after a second semicolon is
  // dropped.
  const [supplyArgument = '', address = ''] = argument.split(';');
  // The texts the cubit may need to word a validation result, handed over as a set because the
  // cubit returns ready text in its state. The object is new on each render.
  const resultTexts = {
    titleGeneric: texts.result_title_generic,
    code001: texts.result_code_001_msg,
    code002: texts.result_code_002_msg,
    code003: texts.result_code_003_msg,
    code004: texts.result_code_004_msg,
    code005: texts.result_code_005_msg,
    codeGeneric: texts.result_code_generic_msg,
    code007: texts.result_code_007_msg,
    title007: texts.result_code_007_title,
  };

  // Depends on the cubit alone. Since `resultTexts` is a new object each time, listing it would
  // start a validation after each render, and each state change would then trigger the next one.
  // The texts in use are those of the render that started the validation.
  useEffect(() => {
    void ats.validateAts(resultTexts, supplyArgument);
    // One validation per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ats]);

  // The state carries its texts by position, so this order must match the order in which the cubit
  // writes them. The branches below choose a view by which of these are filled in.
  const [message, title, proposedDate, caseNumber] = state.texts;
  const home = () => void navigation.go(homeRoute, HOME_SUMMARY);
  // Sends just the part of the address before the first comma: "Calle 1, Bogotá" goes out as
  // "Calle 1". Accepting the proposal and retrying a failed request both use this function with
  // the same arguments; the page does not tell the cubit which of the two it is.
  const generate = () => void ats.generateAts(address.split(',')[0] ?? '', supplyArgument);
  const header = (
    <SupplyCard
      label={texts.txt_client}
      number={supplyArgument}
      headline={address}
      iconAsset="assets/images/address.png"
    />
  );

  // Checked first, so a new validation or request replaces the earlier view and its buttons: while
  // one is running there is no accept or retry button to press again.
  if (state.status === SupplyListStatus.loading) return <LoadingIndicator opacity={0.8} />;
  // A failure has three outcomes. A date with a case number shows the retry text naming that case;
  // a date alone shows the cubit's message, or the generic error if there is none, also with a
  // retry; no date means the validation ended it, and the way on is the home summary.
  if (state.status === SupplyListStatus.failure) {
    // Only the request keeps the proposal's date: a request that failed can be sent again (with
    // a kept case, the ATS alone); a refused validation cannot.
    if (proposedDate)
      return (
        <StatusMessagePage
          title={texts.title_page}
          header={header}
          image={<AppImage name="assets/images/close.png" size={60} />}
          message={
            caseNumber ? ATS_RETRY_TEXTS.message(caseNumber) : message || texts.generic_error
          }
          buttonLabel={ATS_RETRY_TEXTS.retry}
          onButtonPressed={generate}
          footer={<AppTextButton label={texts.txt_button_error} onPressed={home} />}
          showBack
          backLabel={AGREEMENT_BACK}
        />
      );
    // The title tells a worded refusal from a plain error. With a title, the info image appears
    // with the title as the message and the explanation highlighted; without one, the cross and
    // the generic error take their place.
    return (
      <StatusMessagePage
        title={texts.title_page}
        header={header}
        image={
          title ? (
            <InfoImage width={60} height={60} />
          ) : (
            <AppImage name="assets/images/close.png" size={60} />
          )
        }
        message={title || texts.generic_error}
        highlightText={message}
        buttonLabel={texts.txt_button_error}
        onButtonPressed={home}
        showBack
        backLabel={AGREEMENT_BACK}
      />
    );
  }
  // Success alone is not enough: an accepted validation has no case number yet and must fall
  // through to the proposal below. Once the request has produced its case, the same status brings
  // this confirmation with the date and the number.
  if (state.status === SupplyListStatus.success && caseNumber)
    return (
      <StatusMessagePage
        title={texts.title_page}
        header={header}
        image={<AppImage name="assets/images/check.png" size={60} />}
        belowImage={
          <View style={styles.extra}>
            <AppText style={styles.bold}>{texts.success_label}</AppText>
            <AppText style={styles.centered}>{texts.success_info}</AppText>
            <AppText style={styles.bold}>{proposedDate}</AppText>
          </View>
        }
        message=""
        highlightText={`${texts.success_info2} ${caseNumber}.`}
        buttonLabel={texts.txt_button_error}
        onButtonPressed={home}
        showBack
        backLabel={AGREEMENT_BACK}
      />
    );
  // The proposal, reached by whatever state passed the checks above. The customer sees the new
  // date and either accepts it, which sends the request, or cancels and goes to the home summary
  // without sending anything.
  return (
    <StatusMessagePage
      title={texts.title_page}
      header={header}
      image={<InfoImage width={60} height={60} />}
      belowImage={
        <View style={styles.extra}>
          <AppText style={styles.centered}>{texts.new_date}</AppText>
          <AppText style={styles.bold}>{proposedDate}</AppText>
        </View>
      }
      message={texts.accept_label}
      highlightText={texts.info_label}
      buttonLabel={texts.accept_button}
      onButtonPressed={generate}
      footer={<AppTextButton label={texts.cancel_button} onPressed={home} />}
      showBack
      backLabel={AGREEMENT_BACK}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  extra: { alignItems: 'center', gap: 10, marginTop: 20, paddingHorizontal: 10 },
  bold: { fontSize: 16, fontWeight: '700', color: AppPalette.textDark, textAlign: 'center' },
  centered: { fontSize: 15, color: AppPalette.textDark, textAlign: 'center' },
});
