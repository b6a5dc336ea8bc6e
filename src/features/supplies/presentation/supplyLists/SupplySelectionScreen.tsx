/*
 * Lets the user search the supplies, pick one for the home, add one or remove them. The page loads
 * a supplies holder and turns its status into a loading view, a failure view or the screen. The
 * screen then works on its own copy of the list: the search narrows what is drawn, a removal takes
 * one row out, and a successful reload replaces the whole copy.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/config';
import { useFactory, useService } from '@/core/locator';
import { useStartupOverlayDismissal } from '@/core/startup/startupOverlay';
import { LocalStorageToken, UserSessionStoreToken } from '@/core/storage';
import { useCubitState, useHolder } from '@/core/state';
import { homeRoute, useRouteState, useRouter } from '@/shared/navigation';
import {
  AppFilledButton,
  AppText,
  AppTextInput,
  AppTopBar,
  LoadingIndicator,
  SearchIcon,
  usePageSnack,
} from '@/shared/ui';
import { addressText, computeClientCheckDigit } from '@/shared/ui/format';
import { AppImage } from '@/shared/ui/cards';
import { AppPalette, LARGE_TEXT_MIN_PX } from '@/shared/theme';

import type { SupplyItem } from '../../data/models/supplyItem';
import { RemoveSupplyCubitToken, SupplyListCubitToken } from '../../locatorTokens';
import { addAccountRoute, deleteAccountRoute } from '../../routeIds';
import { SupplyListStatus } from '../supplyListCubit';
import {
  SUPPLY_REMOVED_TEXT,
  SwipeToDeleteRow,
  useSupplyRemoval,
  withSupplyNumber,
  withoutRow,
} from './supplyRemoval';

export const SELECTION_UNAVAILABLE_TEXT = 'En este momento no está disponible la aplicación';
export const SUPPLY_ADDED_TEXT = 'Cuenta agregada exitosamente';
export const SUPPLIES_UPDATED_TEXT = 'Cuentas actualizadas';

/** The supplies whose address or number, lower-cased, contains the lower-cased search text. */
export function searchSupplies(supplies: readonly SupplyItem[], search: string): SupplyItem[] {
  const wanted = search.toLowerCase();
  // A copy, so the caller gets a new array in both branches. Spaces are not trimmed: a search of
  // one blank keeps only supplies with a blank in the address or number.
  if (!wanted) return [...supplies];
  return supplies.filter(
    (supply) =>
      (supply.Direccion ?? '').toLowerCase().includes(wanted) ||
      (supply.CodigoSuministro ?? '').toLowerCase().includes(wanted),
  );
}

/** Route `/SupplySelectionPage`: its own supplies holder, loaded at once (the cache first). */
export function SupplySelectionPage() {
  const cubit = useHolder(SupplyListCubitToken);
  const { status } = useCubitState(cubit);
  const texts = useTexts('private_pay_messages');
  const navigation = useRouter();
  useStartupOverlayDismissal();
  useEffect(() => {
    // Unforced, so a cached answer is shown without asking the service. The load catches its own
    // errors and ends in the failure status, which is why its promise is not awaited.
    void cubit.loadSupplyList();
  }, [cubit]);

  if (status === SupplyListStatus.loading) {
    return (
      <View style={styles.page}>
        <LoadingIndicator opacity={0.8} accessibilityLabel="Cargando cuentas" />
      </View>
    );
  }
  // Also reached when the signed-in user lacks an email or id, or when the answer carries a result
  // code other than success.
  if (status === SupplyListStatus.failure) {
    return (
      <View style={[styles.page, styles.center]}>
        <AppImage name="packages/commons_ostra/assets/images/close.png" size={60} />
        <AppText style={styles.failureTitle}>{texts.payment_label}</AppText>
        <AppText style={styles.grey}>{texts.no_results}</AppText>
        <AppFilledButton
          label={texts.e_button_text}
          onPressed={() => void navigation.go(homeRoute)}
        />
      </View>
    );
  }
  // Reached on success and also in the initial status, as in the first render before the effect
  // has started the load; `supplies()` is then an empty array. The screen reads its prop only at
  // mount, so the loading return above matters: it takes the empty screen away, and a new one
  // mounts with the loaded supplies.
  return <SupplySelectionScreen supplies={cubit.supplies()} />;
}

export interface SupplySelectionScreenProps {
  readonly supplies: readonly SupplyItem[];
}

/** The searchable supplies: pick one for the home, add one, remove them. */
export function SupplySelectionScreen({ supplies }: SupplySelectionScreenProps) {
  const storage = useService(LocalStorageToken);
  const session = useService(UserSessionStoreToken);
  /** A fresh supplies holder for each reload after an add or a removal. */
  const newSupplyList = useFactory(SupplyListCubitToken);
  const texts = useTexts('myAccountsMessages');
  const payTexts = useTexts('private_pay_messages');
  const navigation = useRouter();
  const route = useRouteState();
  const [visible, setVisible] = useState(() => withSupplyNumber(supplies));
  const [search, setSearch] = useState('');
  const snack = usePageSnack();
  const removal = useHolder(RemoveSupplyCubitToken);
  const { startRemoval, dialogs } = useSupplyRemoval(removal, storage, {
    onRemoved: (pending) => {
      // The forced load asks the service and, on success, writes the cache that later unforced
      // loads read first. Nothing here waits for it or reads its holder: the row leaves this
      // screen through the next line, whatever the reload brings.
      void newSupplyList().loadSupplyList(true);
      setVisible((list) => withoutRow(list, pending));
      snack.show(SUPPLY_REMOVED_TEXT);
    },
    // Once per screen until its dialog is closed.
    failureMessage: SELECTION_UNAVAILABLE_TEXT,
  });
  // Holds the same objects as `visible`, not copies, so a drawn row can find its position there by
  // identity. With two supplies and a search that matches only the second, the row is drawn at
  // position 0 but its removal is started with index 1.
  const shown = searchSupplies(visible, search);

  const choose = async (supply: SupplyItem) => {
    // Only a supply with a number is stored, yet any supply goes to the home as the route
    // argument. The save is awaited, so the selection is stored before the home opens.
    if (supply.CodigoSuministro) {
      await session.saveSelectedSupply(
        supply.CodigoSuministro,
        supply.Direccion ?? '',
        supply.CodigoMunicipio ?? '',
      );
    }
    // Back to the home below with the pick (a second home over this page would leave the first
    // one in the document); a page opened alone starts the home.
    void navigation.go(homeRoute, supply);
  };

  const back = () => {
    // Where the stored supply is gone a second home would be pushed over the first; closing
    // returns to the one below instead, and only a page alone on the stack opens the home.
    if (navigation.canPop()) navigation.closePage(route.pageKey);
    else void navigation.go(homeRoute);
  };

  /** A failed reload keeps the list the screen had and says so instead of the success. */
  const reloadAfter = async (successText: string) => {
    // A holder apart from the page's one: a load emits loading first, and on the page's holder
    // that would swap this screen for the loading view and lose its search text.
    const fresh = newSupplyList();
    await fresh.loadSupplyList(true);
    // `loadSupplyList` resolves on failure too, so the status has to be read. The check comes
    // before the list is replaced, since a failed holder may have no supplies at all, which would
    // empty the screen.
    if (fresh.state.status !== SupplyListStatus.success) {
      snack.show(SELECTION_UNAVAILABLE_TEXT);
      return;
    }
    setVisible(withSupplyNumber(fresh.supplies()));
    snack.show(successText);
  };

  const add = async () => {
    const added = await navigation.push<boolean>(addAccountRoute);
    // Only an explicit true reloads; leaving the add page with false or without a result changes
    // nothing.
    if (added === true) await reloadAfter(SUPPLY_ADDED_TEXT);
  };

  const removePage = async () => {
    const remaining = await navigation.push(deleteAccountRoute, visible);
    // Any array counts, an empty one included, even if nothing was removed there, since the delete
    // screen closes with what is left. The array itself is not used: the list is asked from the
    // service again.
    if (remaining !== undefined) await reloadAfter(SUPPLIES_UPDATED_TEXT);
  };

  // The empty view covers both a search without a match and a list without supplies.
  return (
    <View style={styles.page}>
      <AppTopBar
        title={texts.appBarTitle}
        showBack
        onBack={back}
        backLabel="Atrás"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Eliminar cuentas"
            onPress={() => void removePage()}
            style={styles.barAction}
          >
            <AppImage name="assets/images/delete.png" size={24} color={AppPalette.white} />
          </Pressable>
        }
      />
      <AppText style={styles.description}>{texts.description}</AppText>
      <View style={styles.search}>
        <AppTextInput
          value={search}
          onChangeText={setSearch}
          placeholder=""
          accessibilityLabel="Buscar"
          style={styles.searchInput}
        />
        <SearchIcon size={24} color={AppPalette.neutralGrey} />
      </View>
      <Pressable accessibilityRole="button" onPress={() => void add()} style={styles.addRow}>
        <AppText style={styles.addPlus}>+</AppText>
        <AppText style={styles.addText}>{texts.addAccount}</AppText>
      </Pressable>
      <View style={styles.divider} />
      {shown.length === 0 ? (
        <View style={[styles.center, { flex: 1 }]}>
          <SearchIcon size={80} color={AppPalette.neutralGrey} />
          <AppText style={styles.bold}>{payTexts.no_results}</AppText>
          <AppText style={styles.grey}>{payTexts.try_again}</AppText>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(supply, index) => supply.CodigoSuministro ?? String(index)}
          renderItem={({ item }) => {
            // The pending row is the one of the visible list, whatever the search shows.
            const index = visible.indexOf(item);
            // The two parts are joined by a comma before formatting: `calle 10 # 5-20` with
            // `11001` is shown as `calle 10 # 5-20, 11001`.
            const place = addressText(`${item.Direccion ?? ''},${item.CodigoMunicipio ?? ''}`);
            const client = `N° de cliente ${item.CodigoSuministro}-${computeClientCheckDigit(item.CodigoSuministro ?? '')}`;
            return (
              <SwipeToDeleteRow
                onSwiped={() => void startRemoval(index, item)}
                testID={`supply-row-${item.CodigoSuministro}`}
              >
                <Pressable
                  accessibilityRole="button"
                  // The name says all the row shows: the place and the client number.
                  accessibilityLabel={`${place} ${client}`}
                  onPress={() => void choose(item)}
                  style={styles.row}
                >
                  {/* One text over two lines keeps the words of the two lines apart. */}
                  <AppText style={{ flex: 1 }}>
                    <AppText style={styles.bold}>{place}</AppText>
                    <AppText style={styles.grey}>{`\n${client}`}</AppText>
                  </AppText>
                  <AppText style={styles.arrow} aria-hidden>
                    ›
                  </AppText>
                </Pressable>
                <View style={styles.divider} />
              </SwipeToDeleteRow>
            );
          }}
        />
      )}
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  failureTitle: { fontSize: 18, fontWeight: 'bold', color: AppPalette.textDark },
  barAction: { padding: 12 },
  description: { fontSize: 16, fontWeight: 'bold', margin: 16, color: AppPalette.textDark },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: 2,
    borderBottomColor: AppPalette.brandMagenta,
  },
  searchInput: { flex: 1, paddingVertical: 8, fontSize: 16 },
  addRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  addPlus: { color: AppPalette.brandMagenta, fontSize: 22, fontWeight: 'bold', marginRight: 8 },
  // Magenta on the grey page: the large-text form.
  addText: { color: AppPalette.brandMagenta, fontWeight: 'bold', fontSize: LARGE_TEXT_MIN_PX },
  divider: { height: 1, backgroundColor: AppPalette.neutralGrey300 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  bold: { fontWeight: 'bold', color: AppPalette.textDark },
  grey: { color: AppPalette.neutralGrey700, textAlign: 'center' },
  arrow: { color: AppPalette.brandMagenta, fontSize: 28 },
});
