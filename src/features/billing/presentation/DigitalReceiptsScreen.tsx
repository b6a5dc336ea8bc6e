/*
 * Lists the supplies that match the search text, each with one action that opens the signup screen
 * for it. The supplies and their subscription states come from the caller, and nothing is loaded
 * here. A row's state picks its label, and the same text travels on as the `action` by which the
 * signup screen tells an update from an affiliation. The e-mail and user id are added from the
 * session when the row is pressed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/config';
import { useService } from '@/core/locator';
import { UserSessionStoreToken } from '@/core/storage';
import { useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { AppText, AppTextInput, AppTopBar, LoadingOverlay, SearchIcon } from '@/shared/ui';

import { digitalInvoiceRequestFor } from '../data/invoiceSubscription';
import { clientNumberWithCheckDigit, type SupplyItem } from '@/features/supplies';
import { digitalInvoiceSignupRoute } from '../routeIds';
import { filterReceiptSupplies } from './digitalReceiptsSearch';

/**
 * `update` and `affiliate` are more than labels: `open` sends them as the route's action. `update`
 * must stay equal to UPDATE_ACTION of the signup screen, so translating or rewording it here alone
 * would turn updates into affiliations.
 */
export const ReceiptsTexts = Object.freeze({
  title: 'Factura virtual',
  intro:
    'Afilia tus números de cliente a la factura virtual o edita el correo electrónico de aquellos que ya tienes inscritos.',
  search: 'Buscar',
  clear: 'Borrar búsqueda',
  clientPrefix: 'N° de cliente ',
  update: 'ACTUALIZAR',
  affiliate: 'AFILIAR',
});

export interface DigitalReceiptsScreenProps {
  readonly supplyList: readonly SupplyItem[];
  /**
   * Keyed by the plain `CodigoSuministro`, without the check digit that the row displays. A code
   * that is absent counts as not subscribed.
   */
  readonly subscriptionMap: Readonly<Record<string, boolean>>;
  /**
   * Read on the first render only, as the starting value of the overlay's own state.
   */
  readonly isLoading: boolean;
}

/** Route `/digital-receipts`: every listable supply with its digital-invoice state. */
export function DigitalReceiptsScreen({
  supplyList,
  subscriptionMap,
  isLoading,
}: DigitalReceiptsScreenProps) {
  const navigation = useRouter();
  const session = useService(UserSessionStoreToken);
  // Supplies the two lines of the empty view, which appears both when no supply matches the search
  // and when the caller passed no supplies.
  const empty = useTexts('private_pay_messages');
  const [search, setSearch] = useState('');
  // Shown once, when the screen opens while its caller still loads.
  const [veil, setVeil] = useState(isLoading);
  // Worked out again on each render from the full list, so shortening or clearing the search
  // brings rows back without any stored copy to keep in step.
  const shown = filterReceiptSupplies(supplyList, search);

  // A missing code or address is passed on as an empty string. The e-mail is the one stored in the
  // session, not one read from the supply, and it becomes the prefilled text of the signup form
  // for updates too. Reading it at the press picks up a value that changed after this screen was
  // drawn.
  const open = (supply: SupplyItem, subscribed: boolean) =>
    void navigation.push(digitalInvoiceSignupRoute, {
      request: digitalInvoiceRequestFor({
        supplyNumber: supply.CodigoSuministro ?? '',
        email: session.readStoredEmail(),
        userId: session.readStoredUserId(),
      }),
      address: supply.Direccion ?? '',
      action: subscribed ? ReceiptsTexts.update : ReceiptsTexts.affiliate,
    });

  return (
    <View style={styles.screen}>
      <AppTopBar title={ReceiptsTexts.title} showBack />
      <AppText style={styles.intro}>{ReceiptsTexts.intro}</AppText>
      <View style={styles.search}>
        <AppTextInput
          accessibilityLabel={ReceiptsTexts.search}
          placeholder={ReceiptsTexts.search}
          placeholderTextColor={AppPalette.neutralGrey700}
          value={search}
          onChangeText={setSearch}
          style={styles.input}
        />
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ReceiptsTexts.clear}
            onPress={() => setSearch('')}
            hitSlop={8}
          >
            <AppText style={styles.clear}>✕</AppText>
          </Pressable>
        ) : (
          <SearchIcon size={20} color={AppPalette.neutralGrey} />
        )}
      </View>
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <SearchIcon size={72} color={AppPalette.neutralGrey} />
          <AppText style={styles.emptyTitle}>{empty.no_results}</AppText>
          <AppText style={styles.emptyText}>{empty.try_again}</AppText>
        </View>
      ) : (
        <ScrollView>
          {shown.map((supply, index) => {
            // The plain code is used for the map lookup, the row key and the spoken label; only
            // the visible client line adds the check digit.
            const code = supply.CodigoSuministro ?? '';
            // The lookup gives undefined for an unknown code, and the strict comparison turns that
            // into false. With a map of {'123': true}, supply 123 offers ACTUALIZAR and supply 456
            // offers AFILIAR.
            const subscribed = subscriptionMap[code] === true;
            // The index keeps the keys distinct when two supplies share a code or have none. It is
            // the position in the filtered list, so a search can give a row a new key and remount
            // it; that loses nothing, because the rows hold no state of their own.
            return (
              <View key={`${code}-${index}`} testID="receipt-row">
                {index > 0 ? <View style={styles.divider} /> : null}
                <View style={styles.row}>
                  <View style={styles.lines}>
                    <AppText style={styles.strong}>{supply.Direccion ?? ''}</AppText>
                    <AppText style={styles.strong}>{supply.CodigoMunicipio ?? ''}</AppText>
                    <AppText style={styles.grey}>
                      {`${ReceiptsTexts.clientPrefix}${clientNumberWithCheckDigit(code)}`}
                    </AppText>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${subscribed ? ReceiptsTexts.update : ReceiptsTexts.affiliate} ${code}`}
                    onPress={() => open(supply, subscribed)}
                    hitSlop={8}
                  >
                    <AppText style={styles.action}>
                      {subscribed ? ReceiptsTexts.update : ReceiptsTexts.affiliate}
                    </AppText>
                  </Pressable>
                </View>
              </View>
            );
          })}
        </ScrollView>
      )}
      {/* Only the system back closes it: no caller opens the screen while loading. */}
      <LoadingOverlay visible={veil} onRequestClose={() => setVeil(false)} />
    </View>
  );
}

/**
 * `empty` grows to fill the space under the search field, which centres its icon and texts there.
 * `lines` grows within a row, so a long address wraps and the action keeps its place at the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  intro: { margin: 16, fontSize: 14, color: AppPalette.textDark },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppPalette.neutralGrey300,
    borderRadius: 6,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 15 },
  clear: { fontSize: 16, color: AppPalette.neutralGrey700 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppPalette.neutralGrey300 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  lines: { flex: 1 },
  strong: { fontSize: 14, fontWeight: '600', color: AppPalette.textDark },
  grey: { marginTop: 2, fontSize: 13, color: AppPalette.neutralGrey700 },
  // A row's small action: the magenta's shade for small text.
  action: { fontSize: 14, fontWeight: '700', color: AppPalette.magentaText },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  emptyTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center', color: AppPalette.neutralGrey700 },
});
