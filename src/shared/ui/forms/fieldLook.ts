import type { KeyboardTypeOptions, TextStyle } from 'react-native';

import { AppPalette, appTheme } from '@/shared/theme';

export interface FieldLine {
  readonly width: number;
  readonly color: string;
}

/** How one underlined field is drawn; every entry falls back to the common look. */
export interface FieldLook {
  readonly textStyle?: TextStyle;
  readonly restingLabelStyle?: TextStyle;
  /** Floating label colour while the field has focus. */
  readonly focusedLabelColor?: string;
  /** Floating label colour without focus (the style's own colour when absent). */
  readonly floatingLabelColor?: string;
  readonly floatingLabelStyle?: TextStyle;
  readonly restingLine?: FieldLine;
  /** Line of an enabled field without focus; the resting line when absent. */
  readonly enabledLine?: FieldLine;
  readonly focusedLine?: FieldLine;
  readonly errorLine?: FieldLine;
  readonly sideInset?: number;
  readonly cursorColor?: string;
}

export const commonFieldLook = (): Required<Omit<FieldLook, 'enabledLine' | 'floatingLabelColor'>> &
  Pick<FieldLook, 'enabledLine' | 'floatingLabelColor'> => {
  const theme = appTheme();
  return {
    textStyle: theme.text.bodyMedium,
    restingLabelStyle: theme.text.bodyMedium,
    // Labels are small text: the magenta's darker shade reads on white and grey.
    focusedLabelColor: AppPalette.magentaText,
    floatingLabelColor: undefined,
    floatingLabelStyle: theme.text.bodyMedium,
    restingLine: { width: theme.input.underlineWidth, color: theme.input.underlineColor },
    enabledLine: undefined,
    focusedLine: { width: 2, color: AppPalette.brandMagenta },
    errorLine: { width: 2, color: AppPalette.errorRed },
    sideInset: 0,
    cursorColor: AppPalette.brandMagenta,
  };
};

export type FieldKeyboard = 'text' | 'number' | 'email' | 'phone';

export const keyboardTypes: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  email: 'email-address',
  phone: 'phone-pad',
};

/** Field error texts: the small body style in the error colour. */
export const fieldErrorStyle = (): TextStyle => ({
  ...appTheme().text.bodySmall,
  color: AppPalette.errorText,
  marginTop: 4,
});

/** A component's own error line under a field or a row. */
export const inlineErrorStyle = (): TextStyle => ({
  ...appTheme().text.bodyMedium,
  color: AppPalette.magentaText,
  marginTop: 8,
});
