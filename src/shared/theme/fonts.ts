import { Manrope_400Regular, Manrope_700Bold } from '@expo-google-fonts/manrope';

/** The app's font (an open geometric sans) under one family name per weight. */
export const AppFonts = {
  regular: 'AppFont-Regular',
  bold: 'AppFont-Bold',
} as const;

export const appFontSources = {
  [AppFonts.regular]: Manrope_400Regular,
  [AppFonts.bold]: Manrope_700Bold,
};

/**
 * Bold text from this size up counts as large text (WCAG: 14 pt bold), whose contrast minimum
 * is 3:1 instead of 4.5:1: the form of any text on the brand magenta, or of it on white.
 */
export const LARGE_TEXT_MIN_PX = 19;
