/*
 * Puts a label and icon above the autocomplete field and reports a chosen address as a position, a
 * description and a place id. The parent owns the text. Choosing a suggestion closes the keyboard
 * and empties the field at once; onPlaceFound follows later, after the coordinates have been
 * fetched, and is not called if that fetch fails.
 */
import { useRef, type RefObject } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import type { LatLng } from '@/core/platform/types';

import { AppImage } from '../cards/appImages';
import { positionOf } from './coordinatesOf';
import { SearchGlyph } from './icons';
import { PlacesAutocompleteField } from './PlacesAutocompleteField';
import type { PlacesService } from './placesService';
import { AppText } from '../AppText';

/**
 * A shorter wait asks the places service more often while the user types; a longer one delays the
 * list.
 */
export const PLACE_SEARCH_DEBOUNCE_MS = 600;

export interface PlaceSearchBarProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The search field's focus handle; the bar makes its own when none is given. */
  readonly inputRef?: RefObject<TextInput | null>;
  readonly hint: string;
  readonly label: string;
  /**
   * Description and place id arrive as empty strings when the suggestion has none, so the receiver
   * has to allow for both.
   */
  readonly onPlaceFound: (position: LatLng, description: string, placeId: string) => void;
  /** What the field shows when the places service fails (the service's own text is logged). */
  readonly errorText: string;
  readonly service?: PlacesService;
}

/** The address search above the emergency and outage maps. */
export function PlaceSearchBar({
  value,
  onChangeText,
  inputRef,
  hint,
  label,
  onPlaceFound,
  errorText,
  service,
}: PlaceSearchBarProps) {
  // Always created, as hooks must not be conditional, but used only when the parent passes no ref
  // of its own.
  const ownRef = useRef<TextInput>(null);
  const focus = inputRef ?? ownRef;
  return (
    <View style={styles.box}>
      <View style={styles.labelRow}>
        <AppImage name="assets/images/address.png" size={30} />
        <AppText style={styles.label}>{label}</AppText>
      </View>
      <PlacesAutocompleteField
        value={value}
        onChangeText={onChangeText}
        inputRef={focus}
        debounceMs={PLACE_SEARCH_DEBOUNCE_MS}
        countries={['co']}
        language="en"
        placeholder={hint}
        errorText={errorText}
        service={service}
        containerStyle={styles.field}
        inputStyle={styles.input}
        trailing={<SearchGlyph size={24} color="rgba(0, 0, 0, 0.54)" />}
        onSuggestionChosen={() => {
          // This runs before the coordinates are requested, so the field is already empty while
          // the request is under way. The text is cleared through the parent's setter, which
          // bypasses the field's debounce and starts no search.
          focus.current?.blur();
          onChangeText('');
        }}
        onCoordinatesReady={(suggestion) => {
          // A suggestion whose coordinates give no position is dropped without a call to
          // onPlaceFound.
          const position = positionOf(suggestion);
          if (!position) return;
          onPlaceFound(position, suggestion.description ?? '', suggestion.placeId ?? '');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 15,
    padding: 12,
    backgroundColor: AppPalette.white,
    borderRadius: 12,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 3,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: {
    fontFamily: AppFonts.regular,
    fontSize: 14,
    color: AppPalette.neutralGrey600,
    textAlign: 'left',
  },
  field: { marginTop: 8, backgroundColor: AppPalette.white, borderRadius: 12 },
  input: { paddingVertical: 10, paddingHorizontal: 4 },
});
