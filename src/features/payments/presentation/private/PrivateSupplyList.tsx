/*
 * Lists supplies with a search field and opens the debts page of the one tapped. The typed text is
 * the only state; the visible rows are derived from it and the supplies on each render, and an
 * empty result swaps the list for a no-results view. The two exported helpers build the
 * identifying texts: the client key serves the row's label and also forms the first part of the
 * text handed to the debts route.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTexts } from '@/config';
import { useStartupOverlayDismissal } from '@/core/startup/startupOverlay';
import { searchSupplies, type SupplyItem } from '@/features/supplies';
import { debtPrivateRoute, useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { AppText, AppTextInput, AppTopBar } from '@/shared/ui';
import { computeClientCheckDigit } from '@/shared/ui/format';

import { paymentWebTexts } from '../webPayment/paymentWebTexts';

/** The client key of a supply: its code, "-" and its check digit. */
export function clientKeyOf(supply: SupplyItem): string {
  // The code stays text, so leading zeros survive. A code of 0123 gives "0123-" followed by its
  // check digit, while a supply without a code gives a key that starts with "-".
  const code = supply.CodigoSuministro ?? '';
  return `${code}-${computeClientCheckDigit(code)}`;
}

/** The debts page's client text of a supply: key, address and municipality, ";" between. */
export function debtClientOf(supply: SupplyItem): string {
  // Missing parts become empty text instead of being dropped, so each part keeps its position:
  // with no address the result is key, ";", ";" and municipality, and the municipality is still
  // third.
  return [clientKeyOf(supply), supply.Direccion ?? '', supply.CodigoMunicipio ?? ''].join(';');
}

/**
 * The strokes are drawn in a 24-unit view box, so one drawing serves both sizes: at 24 the lines
 * are 2 wide, at 80 they grow to about 6.7. `off` adds the diagonal that crosses the glass out for
 * the empty result. The glyph is hidden from screen readers because the text beside it carries the
 * meaning.
 */
function SearchGlyph({ size, off = false }: { readonly size: number; readonly off?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={10} cy={10} r={6} stroke="#8A8A8A" strokeWidth={2} fill="none" />
      <Path d="M14.5 14.5L21 21" stroke="#8A8A8A" strokeWidth={2} />
      {off ? <Path d="M3 3l18 18" stroke="#8A8A8A" strokeWidth={2} /> : null}
    </Svg>
  );
}

/** The customer's supplies, searchable by address or number; a tap opens that supply's debts. */
export function PrivateSupplyList({ supplies }: { readonly supplies: readonly SupplyItem[] }) {
  const texts = useTexts('private_pay_messages');
  const navigation = useRouter();
  const [search, setSearch] = useState('');
  // Derived on every render rather than stored, so a changed `supplies` prop is filtered by the
  // current search text at once and no second copy can go stale.
  const shown = searchSupplies(supplies, search);
  useStartupOverlayDismissal();

  return (
    <View style={styles.page}>
      <AppTopBar title={texts.payment_label} showBack backLabel={paymentWebTexts.back} />
      <AppText style={styles.heading} accessibilityRole="header">
        {texts.client_selection}
      </AppText>
      <View style={styles.search}>
        <AppTextInput
          value={search}
          onChangeText={setSearch}
          placeholder={texts.search_hint}
          accessibilityLabel={texts.search_hint}
          style={styles.searchInput}
        />
        <SearchGlyph size={24} />
      </View>
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <SearchGlyph size={80} off />
          <AppText style={styles.bold}>{texts.no_results}</AppText>
          <AppText style={styles.grey}>{texts.try_again}</AppText>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(supply, index) => `${supply.CodigoSuministro ?? ''}-${index}`}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.Direccion ?? ''}, ${item.CodigoMunicipio ?? ''}, N° de cliente ${clientKeyOf(item)}`}
              onPress={() =>
                void navigation.push(debtPrivateRoute, {
                  client: debtClientOf(item),
                  showOption: false,
                })
              }
              style={styles.row}
            >
              {/* One text over three lines keeps the words of its lines apart. */}
              <AppText style={{ flex: 1 }}>
                <AppText style={styles.bold}>{item.Direccion ?? ''}</AppText>
                <AppText style={styles.plain}>{`\n${item.CodigoMunicipio ?? ''}`}</AppText>
                <AppText style={styles.grey}>{`\nN° de cliente ${clientKeyOf(item)}`}</AppText>
              </AppText>
              <AppText style={styles.arrow} aria-hidden>
                ›
              </AppText>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * `empty` and `page` both use flex 1 so the no-results view centres itself in the space left under
 * the search field. `hairlineWidth` is the thinnest line the device can draw, so the divider's
 * thickness depends on the screen density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  heading: { fontWeight: '700', fontSize: 16, color: '#2D2D2D', margin: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: 2,
    borderBottomColor: AppPalette.brandMagenta,
  },
  searchInput: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  bold: { fontWeight: '700', fontSize: 15, color: '#2D2D2D' },
  plain: { fontSize: 14, color: '#2D2D2D' },
  grey: { fontSize: 14, color: AppPalette.neutralGrey700 },
  arrow: { fontSize: 28, color: AppPalette.brandMagenta },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0' },
});
