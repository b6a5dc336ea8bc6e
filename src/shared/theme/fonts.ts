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
