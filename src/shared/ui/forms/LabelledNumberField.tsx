/*
 * Sets up the shared underlined field as a digits-only input with a fixed look. The text lives in
 * the caller's controller, and each edit comes back through onChange once the filters have run.
 * Below the field stands either the error, drawn by the field itself, or the note, drawn here.
 */
import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';

import type { TextInputFilter } from './editingValue';
import { digitsOnly } from './inputFilters';
import type { TextController } from './textController';
import { UnderlinedTextField } from './UnderlinedTextField';
import { AppText } from '../AppText';

export interface LabelledNumberFieldProps {
  label: string;
  /**
   * Gives way to errorText while that is a non-empty string, so the two do not stack up under the
   * field.
   */
  noteText: string;
  controller: TextController;
  /** A help icon button at the end. */
  suffix?: ReactNode;
  errorText?: string;
  extraFormatters?: readonly TextInputFilter[];
  onChange: (text: string) => void;
  /** The keyboard's Enter (or its done key). */
  onSubmit?: () => void;
}

/**
 * Shared by the resting label and the note, so a change here moves both; the floating label takes
 * the same font with its own colour.
 */
const labelStyle: TextStyle = {
  fontFamily: AppFonts.bold,
  fontWeight: '700',
  fontSize: 14,
  color: 'rgba(0, 0, 0, 0.54)',
};

/** A numeric input with its note and error line; only digits reach the extra formatters. */
export function LabelledNumberField(props: LabelledNumberFieldProps) {
  // An extra formatter may add separators of its own, since digitsOnly has already run for this
  // edit; on the next edit they are stripped again before the formatter sees the text.
  const filters = [digitsOnly, ...(props.extraFormatters ?? [])];
  return (
    <View>
      <UnderlinedTextField
        controller={props.controller}
        label={props.label}
        keyboard="number"
        filters={filters}
        onChange={props.onChange}
        onSubmit={props.onSubmit}
        errorText={props.errorText}
        trailing={props.suffix}
        look={{
          restingLabelStyle: labelStyle,
          floatingLabelStyle: { ...labelStyle, color: AppPalette.brandMagenta },
          floatingLabelColor: AppPalette.magentaText,
          restingLine: { width: 1, color: 'rgba(0, 0, 0, 0.26)' },
          focusedLine: { width: 1, color: AppPalette.brandMagenta },
          errorLine: { width: 1, color: AppPalette.errorRed },
        }}
      />
      {props.errorText ? null : (
        <AppText style={[labelStyle, { marginTop: 4 }]}>{props.noteText}</AppText>
      )}
    </View>
  );
}
