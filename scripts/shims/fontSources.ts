// Font files mean nothing to a Node bench; the names are all the theme reads.
export const Manrope_400Regular = 'Manrope_400Regular';
export const Manrope_700Bold = 'Manrope_700Bold';
