/*
 * Shows the linked supplies as rows that can be removed by a swipe or a cross, and hands the rows
 * that are left to the caller on closing. The screen copies the supplies it gets into its own
 * working list at mount. Both gestures call the same `startRemoval` with the row's position and
 * supply; the removal hook reports back through `onRemoved`, which takes the row out of the
 * working list and shows the notice.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useService } from '@/core/locator';
import { LocalStorageToken } from '@/core/storage';
import { useHolder } from '@/core/state';
import { AppText, usePageSnack } from '@/shared/ui';
import { computeClientCheckDigit, supplyCity } from '@/shared/ui/format';
import { AppPalette } from '@/shared/theme';

import type { SupplyItem } from '../../data/models/supplyItem';
import { RemoveSupplyCubitToken } from '../../locatorTokens';
import {
  SUPPLY_REMOVED_TEXT,
  SwipeToDeleteRow,
  useSupplyRemoval,
  withSupplyNumber,
  withoutRow,
} from './supplyRemoval';

export const DELETE_UNAVAILABLE_TEXT = 'En este momento no está disponible la aplicacio';

export interface DeleteSupplyScreenProps {
  readonly supplies: readonly SupplyItem[];
  /** Pops the route with the remaining supplies. */
  readonly close: (remaining: readonly SupplyItem[]) => void;
}

/** Route `/delete-account`: the linked supplies, each with its removal. */
export function DeleteSupplyScreen({ supplies, close }: DeleteSupplyScreenProps) {
  const storage = useService(LocalStorageToken);
  // Supplies with an empty number are left out, so that rows can be keyed and labelled by it. The
  // function runs once at mount; from then on this list, not the prop, is what is drawn, indexed
  // and returned on closing.
  const [working, setWorking] = useState(() => withSupplyNumber(supplies));
  const snack = usePageSnack();
  const cubit = useHolder(RemoveSupplyCubitToken);
  const { startRemoval, dialogs } = useSupplyRemoval(cubit, storage, {
    onRemoved: (pending) => {
      // The updater form works on the list as it is when the answer arrives, not on the one of the
      // render in which the removal began, so other changes made in between are kept.
      setWorking((list) => withoutRow(list, pending));
      snack.show(SUPPLY_REMOVED_TEXT);
    },
    failureMessage: DELETE_UNAVAILABLE_TEXT,
  });

  // This list has no search, so the index given to `startRemoval` is directly the position in
  // `working`. The cross in the bar closes with whatever is left, an empty array included, also
  // when nothing was removed. The city line is omitted when its text is empty. The client number
  // gets a computed digit after a hyphen: 1234567 is shown as 1234567-6.
  return (
    <View style={styles.page}>
      <View style={styles.bar} accessibilityRole="toolbar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={() => close(working)}
          style={styles.close}
        >
          <CloseIcon color={AppPalette.white} />
        </Pressable>
        <AppText style={styles.barTitle} accessibilityRole="header">
          Eliminar cuenta
        </AppText>
      </View>
      {working.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>No tienes cuentas asociadas.</AppText>
        </View>
      ) : (
        <>
          <AppText style={styles.intro}>Estas son las cuentas que tienes asociadas:</AppText>
          <FlatList
            data={working}
            keyExtractor={(supply) => supply.CodigoSuministro ?? ''}
            ItemSeparatorComponent={Divider}
            renderItem={({ item, index }) => (
              <SwipeToDeleteRow
                onSwiped={() => void startRemoval(index, item)}
                testID={`supply-row-${index}`}
              >
                <View style={styles.row}>
                  <View style={styles.rowText}>
                    <AppText style={styles.bold}>{item.Direccion ?? ''}</AppText>
                    {supplyCity(item) === '' ? null : (
                      <AppText style={styles.bold}>{supplyCity(item)}</AppText>
                    )}
                    <AppText style={styles.grey}>
                      {`N° de cliente ${item.CodigoSuministro}-${computeClientCheckDigit(item.CodigoSuministro ?? '')}`}
                    </AppText>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Eliminar ${item.CodigoSuministro}`}
                    onPress={() => void startRemoval(index, item)}
                  >
                    <CloseIcon color={AppPalette.neutralGrey} />
                  </Pressable>
                </View>
              </SwipeToDeleteRow>
            )}
          />
        </>
      )}
      {dialogs}
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/**
 * Hidden from accessibility, because the pressables around it carry the spoken names. The colour
 * is passed in since the icon is drawn both on the bar and on the rows.
 */
function CloseIcon({ color }: { color: string }) {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppPalette.neutralGrey800,
  },
  close: { padding: 16 },
  barTitle: { color: AppPalette.white, fontSize: 18, fontWeight: 'bold' },
  intro: { fontWeight: 'bold', margin: 16, color: AppPalette.textDark },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  rowText: { flex: 1 },
  bold: { fontWeight: 'bold', color: AppPalette.textDark },
  grey: { color: AppPalette.neutralGrey700 },
  divider: { height: 1, backgroundColor: AppPalette.neutralGrey300 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: AppPalette.textDark },
});
