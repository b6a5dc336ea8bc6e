/*
 * Renders a controlled input whose text lives in the TextController, while focus is the one piece
 * of state kept here. An edit passes through the filters into the controller, and the caller is
 * then told the filtered text. The line, the label's place and the hint are worked out anew on
 * each render from focus, text, error and the enabled flag. A caller's look is laid over the
 * common one.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, type TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { GreyRamp } from '@/shared/theme';

import { applyFilters, editingValue, type TextInputFilter } from './editingValue';
import {
  commonFieldLook,
  fieldErrorStyle,
  keyboardTypes,
  type FieldKeyboard,
  type FieldLook,
} from './fieldLook';
import { lengthLimit } from './inputFilters';
import { useControllerText, type TextController } from './textController';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';

export interface UnderlinedTextFieldProps {
  controller: TextController;
  label?: string;
  /**
   * With a label, the hint waits until that label floats, since the resting label takes the same
   * place; without one it can show at once.
   */
  hint?: string;
  keyboard?: FieldKeyboard;
  /**
   * Hides the text, stops automatic capitals and, unless autoCorrect is given, turns off
   * correction and spell checking.
   */
  obscured?: boolean;
  maxLength?: number;
  filters?: readonly TextInputFilter[];
  enabled?: boolean;
  inputRef?: Ref<TextInput>;
  onChange?: (text: string) => void;
  onSubmit?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Shown under the field with the error line; nothing shows for undefined or "". */
  errorText?: string;
  /** Draws the error line without a text under the field (its owner shows the text). */
  errorLineOnly?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  look?: FieldLook;
  autoCorrect?: boolean;
  /**
   * Falls back to the label and then to the hint.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The one underlined field every form component is made of: floating label, focus and
 * error lines, and the caller's input filters applied to each edit before the controller
 * takes it.
 */
export function UnderlinedTextField({
  controller,
  label,
  hint,
  keyboard = 'text',
  obscured = false,
  maxLength,
  filters,
  enabled = true,
  errorText,
  errorLineOnly,
  look,
  inputRef,
  onChange,
  onSubmit,
  returnKeyType,
  leading,
  trailing,
  autoCorrect,
  accessibilityLabel,
  testID,
}: UnderlinedTextFieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const base = commonFieldLook();
  // A shallow merge: a line or a text style given in look replaces the whole base object, so it
  // must bring each part it needs, such as both width and colour.
  const merged = { ...base, ...look };

  const hasError = !!errorText;
  // Error outranks focus, and focus outranks the enabled state, so a focused field with an error
  // keeps the error line. Without an enabledLine, enabled and disabled fields at rest look the
  // same.
  const line = hasError
    ? merged.errorLine
    : focused
      ? merged.focusedLine
      : enabled
        ? (merged.enabledLine ?? merged.restingLine)
        : merged.restingLine;

  // The label rises on focus or once there is text: an unfocused field holding "7" floats it, an
  // unfocused empty one lets it rest over the input.
  const floating = !!label && (focused || text.length > 0);
  // This colour goes last in the label's style list, so it overrides the colour inside
  // floatingLabelStyle, which counts just when the field is unfocused and floatingLabelColor is
  // missing.
  const floatingColor = focused
    ? merged.focusedLabelColor
    : (merged.floatingLabelColor ?? merged.floatingLabelStyle.color);

  const onChangeText = (typed: string) => {
    // The length limit is put last so that it counts what the caller's filters leave. With digits
    // only and a limit of 9, "9001-23a45678" becomes "90012345678" and then "900123456".
    const allFilters =
      maxLength === undefined ? filters : [...(filters ?? []), lengthLimit(maxLength)];
    // The previous value is read from the controller and not from the rendered text, so it is
    // current even if two edits come before a repaint.
    const shown = applyFilters(allFilters, controller.value, editingValue(typed));
    // The controller is set before onChange runs, so a caller that reads it inside the callback
    // finds the filtered text.
    controller.setValue(shown);
    onChange?.(shown.text);
  };

  return (
    <View testID={testID}>
      <View
        style={[
          styles.box,
          {
            borderBottomWidth: line.width,
            borderBottomColor: line.color,
            paddingHorizontal: merged.sideInset,
          },
        ]}
      >
        {leading}
        <View style={styles.inputColumn}>
          {label ? (
            <AppText
              style={
                floating
                  ? [merged.floatingLabelStyle, styles.floatingLabel, { color: floatingColor }]
                  : [merged.restingLabelStyle, styles.restingLabel]
              }
              numberOfLines={1}
              pointerEvents="none"
            >
              {label}
            </AppText>
          ) : null}
          <AppTextInput
            ref={inputRef}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={onSubmit}
            returnKeyType={returnKeyType}
            editable={enabled}
            keyboardType={keyboardTypes[keyboard]}
            secureTextEntry={obscured}
            autoCorrect={autoCorrect ?? !obscured}
            spellCheck={autoCorrect ?? !obscured}
            autoCapitalize={keyboard === 'email' || obscured ? 'none' : 'sentences'}
            maxLength={maxLength}
            placeholder={!label || floating ? hint : undefined}
            placeholderTextColor={PLACEHOLDER_GREY}
            cursorColor={merged.cursorColor}
            selectionColor={merged.cursorColor}
            accessibilityLabel={accessibilityLabel ?? label ?? hint}
            aria-disabled={!enabled}
            style={[merged.textStyle, styles.input]}
          />
        </View>
        {trailing}
      </View>
      {hasError && !errorLineOnly ? <AppText style={fieldErrorStyle()}>{errorText}</AppText> : null}
    </View>
  );
}

// The resting line's grey is too light for text: a hint takes the ramp's 700 (4.5:1 on white
// and on the field grey).
const PLACEHOLDER_GREY = GreyRamp[700];

/**
 * The 16 px above the input make room for the 12 px floating label. Both label positions are
 * absolute, so the input does not move when the label rises or falls.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  inputColumn: { flex: 1, paddingTop: 16 },
  floatingLabel: { position: 'absolute', top: 0, left: 0, fontSize: 12 },
  restingLabel: { position: 'absolute', top: 22, left: 0 },
  input: { paddingVertical: 6, paddingHorizontal: 0, minHeight: 36 },
});
