/*
 * Shows a customer's supplies as tappable rows under a search field and turns a tap into one line
 * of text. What is typed goes through `onChange` into `query`, and `filterSupplies` applies it to
 * the list before the rows are drawn. A tapped row goes through `supplyChoiceText` to the caller's
 * action, or to a route when there is no action. The row's subtitle and the choice both use
 * `clientText`, so they show the same number and check digit.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { useRouter, type RouteEntry } from '@/shared/navigation';

import { AppText } from '../AppText';
import { SUPPLY_SEARCH_HINT } from '../commonLabels';
import { FormIcon } from '../forms/icons';
import { SearchTextField } from '../forms/SearchTextField';
import { useTextController } from '../forms/textController';
import { computeClientCheckDigit } from '../format';

/** What the picker reads of a supply. */
export interface PickableSupply {
  readonly CodigoSuministro?: string | null;
  readonly Direccion?: string | null;
  readonly CodigoMunicipio?: string | null;
}

/**
 * `onChoose` wins over `route` when both are given; with neither, a tap does nothing.
 */
export interface SupplyPickerListProps {
  readonly supplies: readonly PickableSupply[];
  readonly noResultTitle: string;
  readonly noResultHint: string;
  /** Put before each client number. */
  readonly label?: string;
  /** Opened with " " + the choice text when there is no choice action. */
  readonly route?: RouteEntry<string, unknown>;
  readonly heading?: string;
  readonly onChoose?: (choice: string) => void;
  /** Spoken name of the search field; its hint unless given. */
  readonly searchLabel?: string;
  /** Shown in the empty search field. */
  readonly searchHint?: string;
}

/** Supplies whose address or supply number contains the text, letter case ignored. */
export function filterSupplies<S extends PickableSupply>(
  supplies: readonly S[],
  query: string,
): readonly S[] {
  // The query is not trimmed and accents count: "bogota" does not match an address with "Bogotá",
  // and a trailing blank has to match too.
  const q = query.toLowerCase();
  // An empty query hands back the very array it was given, not a copy.
  if (q.length === 0) return supplies;
  // The check digit and the municipality are not searched, so "1234567-6" does not find supply
  // 1234567 by its number, although its row shows that text.
  return supplies.filter(
    (s) =>
      (s.Direccion ?? '').toLowerCase().includes(q) ||
      (s.CodigoSuministro ?? '').toLowerCase().includes(q),
  );
}

/** A supply's client text: its number, "-" and the check digit. */
function clientText(supply: PickableSupply): string {
  // A supply without a number reads "-0", since the check digit of no digits is "0".
  const code = supply.CodigoSuministro ?? '';
  return `${code}-${computeClientCheckDigit(code)}`;
}

/** The choice a tap yields: client text, ";", the address, ", " and the municipality. */
export function supplyChoiceText(supply: PickableSupply): string {
  return `${clientText(supply)};${supply.Direccion ?? ''}, ${supply.CodigoMunicipio ?? ''}`;
}

/** The customer's supplies with a search field; a tap chooses one. */
export function SupplyPickerList(props: SupplyPickerListProps) {
  const router = useRouter();
  const controller = useTextController();
  const [query, setQuery] = useState('');
  // The filter runs again when the query or the identity of `supplies` changes, so a caller that
  // builds a new array on each render gains nothing from the memo.
  const shown = useMemo(() => filterSupplies(props.supplies, query), [props.supplies, query]);

  const choose = (supply: PickableSupply) => {
    const choice = supplyChoiceText(supply);
    // The action gets the choice without the leading blank that the route argument carries.
    if (props.onChoose) props.onChoose(choice);
    else if (props.route) void router.push(props.route, ` ${choice}`);
  };

  // The order of the checks matters: a customer with no supplies sees neither rows nor notice, and
  // the notice is left for a search that matched nothing. The index in each row's key keeps the
  // keys distinct when numbers are missing or repeated.
  return (
    <View style={styles.list}>
      {props.heading ? <AppText style={styles.heading}>{props.heading}</AppText> : null}
      <SearchTextField
        controller={controller}
        onChange={setQuery}
        hint={props.searchHint ?? SUPPLY_SEARCH_HINT}
        accessibilityLabel={props.searchLabel}
      />
      {props.supplies.length === 0 ? null : shown.length === 0 ? (
        <View style={styles.empty}>
          <FormIcon name="search" size={60} color={AppPalette.neutralGrey} />
          <AppText style={styles.emptyTitle}>{props.noResultTitle}</AppText>
          <AppText style={styles.emptyHint}>{props.noResultHint}</AppText>
        </View>
      ) : (
        shown.map((supply, index) => (
          <Pressable
            key={`${supply.CodigoSuministro ?? ''}-${index}`}
            accessibilityRole="button"
            onPress={() => choose(supply)}
            style={styles.row}
          >
            <View style={styles.rowText}>
              <AppText style={styles.title}>
                {`${supply.Direccion ?? ''}\n${supply.CodigoMunicipio ?? ''}`}
              </AppText>
              <AppText
                style={styles.subtitle}
              >{`${props.label ?? ''} ${clientText(supply)}`}</AppText>
            </View>
            <AppText style={styles.arrow} aria-hidden>
              ›
            </AppText>
          </Pressable>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  heading: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 16, marginVertical: 12 },
  empty: { alignItems: 'center', marginTop: 32 },
  emptyTitle: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 18, marginTop: 8 },
  emptyHint: { fontSize: 14, color: AppPalette.neutralGrey700, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppPalette.neutralGrey,
  },
  rowText: { flex: 1 },
  title: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 14, color: AppPalette.textDark },
  subtitle: { marginTop: 2, fontSize: 13, color: AppPalette.neutralGrey700 },
  arrow: { fontSize: 28, color: AppPalette.brandMagenta, paddingHorizontal: 8 },
});
