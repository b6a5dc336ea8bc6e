/*
 * Shows the customer's supplies with a search field and sends the tapped one on to the eligibility
 * screen. PrivateAgreementPage talks to the supplies holder and the router and settles loading and
 * failure; AgreementSupplySelectionView draws the list and hands a tap back through onPick. The
 * picked supply travels as one ";"-joined text built by redirectionArgumentOf, which the next
 * screen takes apart by position, so the order of its parts is a contract between the two screens.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTexts } from '@/config';
import { useStartupOverlayDismissal } from '@/core/startup/startupOverlay';
import { SupplyListStatus, useOwnSupplyList, type SupplyItem } from '@/features/supplies';
import { homeRoute, useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { AppText, AppTextInput, AppTopBar, LoadingIndicator, SearchIcon } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';
import { computeClientCheckDigit } from '@/shared/ui/format';
import { filterSupplies } from '@/shared/ui/entry';
import { StatusMessagePage } from '@/shared/ui/pages';

import { selectAgreementRedirectionRoute } from '../agreementRouteIds';

/**
 * Exported because SelectAgreementRedirectionPage labels its back button with the same text.
 */
export const AGREEMENT_BACK = 'Volver';

/** The supply number, "-" and its check digit. */
export function clientTextOf(supplyNumber: string): string {
  // The digit is worked out from the number on each call. The joined text is also what the
  // eligibility screen passes to loadAgreementEligibility, so changing this form changes requests
  // as well as what the list shows.
  return `${supplyNumber}-${computeClientCheckDigit(supplyNumber)}`;
}

/** The eligibility screen's argument: client text, ";", address, ";", municipality. */
export function redirectionArgumentOf(supply: SupplyItem): string {
  // A missing field turns into empty text instead of being left out, so the separators keep their
  // places: a supply without an address gives "client;;municipality", and the reader still finds
  // the client first and an empty address second.
  return `${clientTextOf(supply.CodigoSuministro ?? '')};${supply.Direccion ?? ''};${supply.CodigoMunicipio ?? ''}`;
}

/** Route `/PrivateAgreementPage`: the supplies to pick the agreement's from. */
export function PrivateAgreementPage() {
  // Serves the failure page alone; the list view reads its own texts from agreement_messages.
  const payTexts = useTexts('private_pay_messages');
  const navigation = useRouter();
  // The state picks the branch below, and the holder is asked for its list only once loading and
  // failure are ruled out.
  const { supplies, state } = useOwnSupplyList();
  // A link may open this page first.
  useStartupOverlayDismissal();

  // The early returns stand after the hook calls because React needs the same hooks in the same
  // order on each render; a return placed above one of them would break the page as soon as the
  // status changed.
  if (state.status === SupplyListStatus.loading) return <LoadingIndicator opacity={0.3} />;
  // Only loading and failure are singled out. Whatever other status the holder reports falls
  // through to the list, which then shows what supplies.supplies() gives.
  if (state.status === SupplyListStatus.failure)
    return (
      <StatusMessagePage
        title={payTexts.payment_label}
        message={payTexts.no_results}
        buttonLabel={payTexts.e_button_text}
        image={<AppImage name="assets/images/close.png" size={60} />}
        onButtonPressed={() => void navigation.go(homeRoute)}
        showBack
        backLabel={AGREEMENT_BACK}
      />
    );
  return (
    <AgreementSupplySelectionView
      supplies={supplies.supplies()}
      onPick={(supply) =>
        void navigation.push(selectAgreementRedirectionRoute, redirectionArgumentOf(supply))
      }
    />
  );
}

/**
 * Gets its data and its tap handler as props, so it can be drawn without the router or the
 * supplies holder. Row keys join the supply number with the row index, which keeps them distinct
 * even when two items share a number or have none.
 */
export function AgreementSupplySelectionView({
  supplies,
  onPick,
}: {
  readonly supplies: readonly SupplyItem[];
  /**
   * Receives the whole item and not just its number, since redirectionArgumentOf also needs the
   * address and the municipality.
   */
  readonly onPick: (supply: SupplyItem) => void;
}) {
  const texts = useTexts('agreement_messages');
  // Lives only while this view is mounted: if the page goes back to the loading indicator, the
  // typed text is gone afterwards.
  const [search, setSearch] = useState('');
  // Derived anew on each render, so it follows both the typed text and a changed supplies prop
  // without an effect. The "no results" block depends on this length alone and therefore doesn't
  // tell a search without a match from a customer without supplies.
  const shown = filterSupplies(supplies, search);
  return (
    <View style={styles.page}>
      <AppTopBar title={texts.title_agreement} showBack backLabel={AGREEMENT_BACK} />
      <View style={styles.field}>
        <SearchIcon size={20} color={AppPalette.neutralGrey700} />
        <AppTextInput
          value={search}
          onChangeText={setSearch}
          placeholder={texts.search_hint}
          accessibilityLabel={texts.search_hint}
          placeholderTextColor={AppPalette.neutralGrey700}
          style={styles.input}
        />
      </View>
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <SearchIcon size={60} color={AppPalette.neutralGrey700} />
          <AppText style={styles.emptyTitle}>{texts.no_results}</AppText>
          <AppText style={styles.grey}>{texts.try_again}</AppText>
        </View>
      ) : (
        <ScrollView>
          {shown.map((supply, index) => (
            <Pressable
              key={`${supply.CodigoSuministro ?? ''}-${index}`}
              accessibilityRole="button"
              onPress={() => onPick(supply)}
              style={styles.entry}
            >
              <View style={styles.grow}>
                <AppText style={styles.bold}>{supply.Direccion ?? ''}</AppText>
                <AppText style={styles.text}>{supply.CodigoMunicipio ?? ''}</AppText>
                <AppText style={styles.client}>
                  {`N° de cliente ${clientTextOf(supply.CodigoSuministro ?? '')}`}
                </AppText>
              </View>
              <Svg width={20} height={20} viewBox="0 0 24 24" accessibilityElementsHidden>
                <Path
                  d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z"
                  fill={AppPalette.brandMagenta}
                />
              </Svg>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The flex: 1 entries carry the layout: grow takes the free width of a row, so the arrow stays at
 * the right edge beside a long address, and empty needs the remaining height to centre its
 * message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 10,
    backgroundColor: AppPalette.white,
    borderBottomWidth: 2,
    borderBottomColor: AppPalette.brandMagenta,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 15, color: AppPalette.textDark },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: AppPalette.textDark, textAlign: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppPalette.neutralGrey300,
  },
  grow: { flex: 1, gap: 2 },
  bold: { fontSize: 15, fontWeight: '700', color: AppPalette.textDark },
  text: { fontSize: 14, color: AppPalette.textDark },
  grey: { fontSize: 14, color: AppPalette.neutralGrey700, textAlign: 'center' },
  // Under the address, aligned with it, as in every other supply list.
  client: { fontSize: 14, color: AppPalette.neutralGrey700 },
});
