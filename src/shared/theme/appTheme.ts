/*
 * Builds the app's visual theme from the palette and the two font families, as one plain object
 * grouped by where the values are used. Each call assembles new nested objects and freezes them
 * all before returning, so callers cannot change a theme that another part holds. Nothing is
 * cached, so two results are equal but never identical, which matters wherever a theme is compared
 * by reference.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppFonts } from './fonts';
import { AppPalette } from './palette';

/**
 * The readonly marks bind only the type checker, and not the fields inside TextStyle and
 * ViewStyle; the freeze in appTheme is what protects those at run time.
 */
export interface AppTheme {
  readonly fontFamily: { readonly regular: string; readonly bold: string };
  readonly colorScheme: {
    readonly brightness: 'light';
    readonly primary: string;
    readonly primaryContainer: string;
    readonly secondary: string;
    readonly onSurface: string;
    readonly onPrimary: string;
    readonly surface: string;
    readonly error: string;
    readonly onError: string;
  };
  readonly primaryColor: string;
  readonly scaffoldBackground: string;
  readonly text: {
    readonly titleLarge: TextStyle;
    readonly titleSmall: TextStyle;
    readonly bodyLarge: TextStyle;
    readonly bodyMedium: TextStyle;
    readonly bodySmall: TextStyle;
  };
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly elevation: number;
  };
  readonly icon: { readonly size: number; readonly color: string };
  readonly button: {
    readonly minWidth: number;
    readonly height: number;
    readonly color: string;
  };
  readonly raisedButton: {
    readonly background: string;
    readonly foreground: string;
    readonly borderRadius: number;
  };
  /**
   * The last three fields repeat, as plain values, the colour, width and top corners that
   * underline holds as a style; appTheme writes both forms, so change them together.
   */
  readonly input: {
    readonly underline: ViewStyle;
    readonly underlineColor: string;
    readonly underlineWidth: number;
    readonly topCornerRadius: number;
  };
}

/**
 * Freezes in place, members first, and returns the same object. A cyclic value would recurse
 * without end, and an object shared with other code would be frozen for that code too.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (member !== null && typeof member === 'object') deepFreeze(member);
  }
  return Object.freeze(value);
}

/** The one visual theme: a fresh immutable value on each call. */
export function appTheme(): AppTheme {
  // Spread into each text style below, so every style is an object of its own that names its font
  // family; the bold ones carry the weight as well.
  const regular = { fontFamily: AppFonts.regular };
  const bold = { fontFamily: AppFonts.bold, fontWeight: '700' as const };
  // The fonts are spread into a copy because the freeze reaches every nested object and would
  // otherwise freeze AppFonts itself.
  return deepFreeze({
    fontFamily: { ...AppFonts },
    colorScheme: {
      brightness: 'light' as const,
      primary: AppPalette.brandMagenta,
      primaryContainer: AppPalette.white,
      secondary: AppPalette.brandBlue,
      onSurface: AppPalette.lightGrey,
      onPrimary: AppPalette.white,
      surface: AppPalette.white,
      error: '#D32F2F',
      onError: AppPalette.white,
    },
    primaryColor: AppPalette.brandMagenta,
    scaffoldBackground: AppPalette.brandBlue,
    text: {
      titleLarge: { ...bold, color: AppPalette.white, fontSize: 30 },
      titleSmall: { ...bold, color: AppPalette.white, fontSize: 18 },
      bodyLarge: { ...regular, color: AppPalette.textDark, fontSize: 18 },
      bodyMedium: { ...regular, color: AppPalette.textDark, fontSize: 15 },
      bodySmall: { ...regular, color: 'rgba(45, 45, 45, 0.7)', fontSize: 12 },
    },
    appBar: { background: AppPalette.brandMagenta, foreground: AppPalette.white, elevation: 0 },
    icon: { size: 30, color: AppPalette.white },
    button: { minWidth: 88, height: 36, color: AppPalette.brandMagenta },
    raisedButton: {
      background: AppPalette.brandMagenta,
      foreground: AppPalette.white,
      borderRadius: 8,
    },
    input: {
      underline: {
        borderBottomWidth: 1,
        borderBottomColor: AppPalette.neutralGrey,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
      },
      underlineColor: AppPalette.neutralGrey,
      underlineWidth: 1,
      topCornerRadius: 4,
    },
  });
}
