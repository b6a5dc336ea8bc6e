/*
 * Wraps the autocomplete field as an overlay on a map and turns a chosen suggestion into a picked
 * place. The text belongs to the parent: it comes in as value and goes back through onChangeText.
 * Choosing a suggestion first shows its description in the field; once the coordinates arrive, the
 * place is reported, the camera moves and the field is emptied.
 */
import { useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import type { MapController } from '@/core/platform/types';

import { positionOf } from './coordinatesOf';
import { CloseGlyph, SearchGlyph } from './icons';
import { placeFromAddressBox, type MapPlace } from './mapPlace';
import { PlacesAutocompleteField } from './PlacesAutocompleteField';
import type { PlacesService } from './placesService';
import { AppText } from '../AppText';

/**
 * Quiet time after the last keystroke before suggestions are asked for.
 */
export const ADDRESS_BOX_DEBOUNCE_MS = 800;

export interface AddressSearchBoxProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly inputRef?: RefObject<TextInput | null>;
  readonly onPlacePicked: (place: MapPlace) => void;
  readonly onClear: () => void;
  readonly mapController?: MapController;
  readonly hint: string;
  /** Title of a picked place whose suggestion has no description. */
  readonly fallbackDescription: string;
  /** Accessibility label of the clear button. */
  readonly clearLabel?: string;
  /** What the field shows when the places service fails (the service's own text is logged). */
  readonly errorText: string;
  readonly service?: PlacesService;
}

/** The floating address search over the payment-points map. */
export function AddressSearchBox({
  value,
  onChangeText,
  inputRef,
  onPlacePicked,
  onClear,
  mapController,
  hint,
  fallbackDescription,
  clearLabel,
  errorText,
  service,
}: AddressSearchBoxProps) {
  // The hook runs even when the parent passes a ref, because hooks must be called in the same
  // order on each render.
  const ownRef = useRef<TextInput>(null);
  const focus = inputRef ?? ownRef;
  // With text in the field the slot holds a clear button; with none it holds a plain search glyph
  // that takes no press. The button only calls onClear, so the parent has to empty the text.
  const trailing =
    value !== '' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        onPress={onClear}
        hitSlop={8}
      >
        <CloseGlyph color={AppPalette.black} />
      </Pressable>
    ) : (
      <SearchGlyph color="rgba(0, 0, 0, 0.12)" />
    );
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <PlacesAutocompleteField
        value={value}
        onChangeText={onChangeText}
        inputRef={focus}
        debounceMs={ADDRESS_BOX_DEBOUNCE_MS}
        countries={['co']}
        language="en"
        placeholder={hint}
        errorText={errorText}
        service={service}
        containerStyle={styles.field}
        inputStyle={styles.input}
        trailing={<View style={styles.trailing}>{trailing}</View>}
        renderSuggestion={(suggestion) => (
          <View style={styles.suggestion}>
            <AppText style={styles.suggestionText}>{suggestion.description ?? ''}</AppText>
          </View>
        )}
        onSuggestionChosen={(suggestion) => {
          // This calls the parent's setter, not the field's own change handler, so filling in the
          // description starts no new search. The caret then goes to the end of the text.
          const text = suggestion.description ?? '';
          onChangeText(text);
          focus.current?.setSelection?.(text.length, text.length);
        }}
        onCoordinatesReady={(suggestion) => {
          // Without a usable position nothing is reported and the chosen description stays in the
          // field.
          const position = positionOf(suggestion);
          if (!position) return;
          onPlacePicked(placeFromAddressBox(position, suggestion.description, fallbackDescription));
          // The controller is optional: without one the place is still reported, but the camera
          // stays where it is.
          void mapController?.moveCamera(position);
          onChangeText('');
          focus.current?.blur();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 100, left: 16, right: 16 },
  field: { backgroundColor: 'rgba(255, 255, 255, 0.9)', borderRadius: 10 },
  input: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 12 },
  trailing: { paddingRight: 12 },
  suggestion: { backgroundColor: AppPalette.white, borderRadius: 8, padding: 10, marginTop: 2 },
  suggestionText: { fontFamily: AppFonts.regular, fontSize: 14, color: AppPalette.textDark },
});
