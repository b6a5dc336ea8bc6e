import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';

import { AppImage } from '../cards/appImages';

import { DropdownSelect, type DropdownItem } from './DropdownSelect';

/** One option of a filter; the wire form is a map with the keys `value` and `label`. */
export type FilterOption = { readonly value: string; readonly label: string };

export interface FilterDropdownProps {
  value?: string | null;
  onChanged: (value: string) => void;
  hint: string;
  options: readonly Readonly<Record<string, string | undefined>>[];
}

const hintStyle: TextStyle = {
  fontFamily: AppFonts.regular,
  fontWeight: '500',
  color: 'rgba(0, 0, 0, 0.54)',
};
const divider = 'rgba(0, 0, 0, 0.12)';

/** Builds the items; an option without label, or a value outside them, is the caller's bug. */
export function filterItems(
  options: FilterDropdownProps['options'],
  value?: string | null,
): DropdownItem[] {
  const items = options.map((option, index) => {
    if (typeof option.value !== 'string' || typeof option.label !== 'string') {
      throw new Error(`Filter option ${index} needs a value and a label`);
    }
    return { value: option.value, label: option.label };
  });
  // Caught while building in development; a release build shows no selection instead.
  if (__DEV__ && value != null && !items.some((item) => item.value === value)) {
    throw new Error(`Filter value "${value}" is not among its options`);
  }
  return items;
}

function FilterSelect(props: FilterDropdownProps) {
  return (
    <DropdownSelect
      items={filterItems(props.options, props.value)}
      value={props.value}
      onChange={props.onChanged}
      hint={props.hint}
      hintStyle={hintStyle}
      accessibilityLabel={props.hint}
      style={styles.select}
    />
  );
}

/** A white rounded bar holding one filter. */
export function FilterDropdown(props: FilterDropdownProps) {
  return (
    <View style={styles.box}>
      <FilterSelect {...props} />
      <View style={{ height: 8 }} />
      <View style={styles.divider} />
    </View>
  );
}

/** The city filter across the top of a map, from edge to edge, the house picture at its start. */
export function CitySelectorBar(props: FilterDropdownProps) {
  return (
    <View style={styles.topBand} testID="city-selector-bar">
      <View style={styles.icon} testID="city-selector-icon">
        <AppImage name="assets/images/address.png" size={30} />
      </View>
      <View style={styles.citySelect}>
        <FilterSelect {...props} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppPalette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: divider,
    paddingHorizontal: 24,
    paddingTop: 12,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  select: {
    justifyContent: 'space-between',
    paddingVertical: 12,
    backgroundColor: AppPalette.white,
  },
  divider: { height: 1, backgroundColor: divider },
  topBand: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppPalette.white,
    paddingHorizontal: 16,
  },
  icon: { width: 30, height: 30, marginRight: 12 },
  citySelect: { flex: 1, borderBottomWidth: 1, borderBottomColor: divider },
});
