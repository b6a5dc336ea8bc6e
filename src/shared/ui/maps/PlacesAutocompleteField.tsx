/*
 * Runs the two-step address lookup behind a text field: typed text leads to suggestions, and a
 * chosen suggestion leads to coordinates. Keystrokes pass through a debounce timer to the places
 * service, and a counter discards answers that have been overtaken. The text itself stays with the
 * parent, while the suggestions and the failure flag are kept here. Choosing calls
 * onSuggestionChosen at once and onCoordinatesReady only after the second request succeeds.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { shownFailureText, type Failure } from '@/core/result';
import { useMountedRef } from '@/core/state';

import { currentPlacesService } from './placesAccess';
import type { PlaceSuggestion, PlacesService } from './placesService';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';

export interface PlacesAutocompleteFieldProps {
  /** The field's text, owned by the screen. */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The field's focus handle. */
  readonly inputRef?: Ref<TextInput>;
  /**
   * Milliseconds without typing before a question is sent.
   */
  readonly debounceMs: number;
  readonly countries: readonly string[];
  readonly language: string;
  /**
   * False hides the error line only; a failure is still recorded.
   */
  readonly showErrors?: boolean;
  readonly onSuggestionChosen?: (suggestion: PlaceSuggestion) => void;
  /** The chosen suggestion with its latitude and longitude as texts. */
  readonly onCoordinatesReady: (suggestion: PlaceSuggestion) => void;
  readonly renderSuggestion?: (suggestion: PlaceSuggestion) => ReactNode;
  readonly placeholder?: string;
  readonly accessibilityLabel?: string;
  readonly trailing?: ReactNode;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly inputStyle?: StyleProp<TextStyle>;
  /** Shown for a failure of the places service; the failure's own text goes to the log. */
  readonly errorText: string;
  readonly service?: PlacesService;
}

/**
 * An address field that asks the places service for suggestions a while after the last
 * keystroke and, for a chosen one, for its coordinates.
 */
export function PlacesAutocompleteField({
  value,
  onChangeText,
  inputRef,
  debounceMs,
  countries,
  language,
  showErrors = true,
  onSuggestionChosen,
  onCoordinatesReady,
  renderSuggestion,
  placeholder,
  accessibilityLabel,
  trailing,
  containerStyle,
  inputStyle,
  errorText,
  service,
}: PlacesAutocompleteFieldProps) {
  // Keeps one service object between renders; the shared one is looked up again only when the
  // service prop changes.
  const places = useMemo(() => service ?? currentPlacesService(), [service]);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [failed, setFailed] = useState(false);
  const fail = (failure: Failure) => {
    // The returned text is not used, because the error line below draws errorText itself; the call
    // is made for the log entry.
    shownFailureText(failure, errorText, 'Búsqueda de lugares');
    setFailed(true);
  };
  // Refs, not state: changing the timer or the counter must not cause a render, and callbacks that
  // are still waiting must see the current values.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the answer to the latest question may change the list.
  const latest = useRef(0);
  const mounted = useMountedRef();
  const countryKey = countries.join(',');

  // A search still waiting at unmount is cancelled here; a request already sent is stopped by the
  // mounted checks after each await.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const ask = async (input: string) => {
    // Counted before the blank check, so clearing the field also makes earlier requests stale. If
    // question 1 is still open when question 2 is asked, latest is 2 and the answer to 1 is
    // dropped, even if it arrives last.
    const asked = ++latest.current;
    if (input.trim() === '') {
      setSuggestions([]);
      return;
    }
    const outcome = await places.autocomplete({
      input,
      language,
      countries: countryKey.split(','),
    });
    if (!mounted.current || asked !== latest.current) return;
    outcome.fold(fail, (list) => {
      setFailed(false);
      setSuggestions(list);
    });
  };

  // The parent gets the text at once so that typing stays fluid; only the question waits. With a
  // delay of 600, keystrokes at 0, 200 and 400 ms lead to one question at 1000 ms, with the last
  // text.
  const handleChange = (text: string) => {
    onChangeText(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void ask(text), debounceMs);
  };

  const choose = async (suggestion: PlaceSuggestion) => {
    // Raising the counter and stopping the timer keep both an open request and a waiting one from
    // bringing the list back after the choice.
    latest.current += 1;
    if (timer.current) clearTimeout(timer.current);
    setSuggestions([]);
    // Called before the request, so the parent can change the text or the focus without waiting
    // for the network.
    onSuggestionChosen?.(suggestion);
    const outcome = await places.withCoordinates(suggestion);
    if (!mounted.current) return;
    outcome.fold(fail, (withCoordinates) => {
      setFailed(false);
      onCoordinatesReady(withCoordinates);
    });
  };

  // The text is checked as well because a cleared field keeps its old suggestions until the
  // debounce ends, and a parent can empty the text without starting a search.
  const showList = value.trim() !== '' && suggestions.length > 0;

  return (
    <View style={containerStyle}>
      <View style={styles.row}>
        <AppTextInput
          ref={inputRef}
          value={value}
          onChangeText={handleChange}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          style={[styles.input, inputStyle]}
          autoCorrect={false}
        />
        {trailing ?? null}
      </View>
      {showErrors && failed ? (
        <AppText accessibilityRole="alert" style={styles.error}>
          {errorText}
        </AppText>
      ) : null}
      {showList ? (
        <View accessibilityRole="list">
          {suggestions.map((suggestion, index) => (
            // A list holds items: each suggestion's button stands in its own.
            <View key={`${suggestion.placeId ?? ''}:${index}`} role="listitem">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={suggestion.description ?? ''}
                onPress={() => void choose(suggestion)}
              >
                {renderSuggestion ? (
                  renderSuggestion(suggestion)
                ) : (
                  <AppText style={styles.suggestion}>{suggestion.description ?? ''}</AppText>
                )}
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontFamily: AppFonts.regular, fontSize: 16, color: AppPalette.textDark },
  error: {
    fontFamily: AppFonts.regular,
    fontSize: 12,
    color: AppPalette.errorRed,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  suggestion: {
    fontFamily: AppFonts.regular,
    fontSize: 14,
    color: AppPalette.textDark,
    padding: 10,
  },
});
