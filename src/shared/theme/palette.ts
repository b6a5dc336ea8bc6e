/** The named colours that components use directly. */
export const AppPalette = {
  brandMagenta: '#FE0D64',
  brandBlue: '#36A8EA',
  textDark: '#2D2D2D',
  lightGrey: '#D9D9D9',
  neutralGrey: '#9E9E9E',
  neutralGrey700: '#616161',
  neutralGrey800: '#424242',
  neutralGrey300: '#E0E0E0',
  neutralGrey600: '#757575',
  photoIconGrey: 'rgba(158, 158, 158, 0.3)',
  photoBoxGrey: 'rgba(158, 158, 158, 0.11)',
  fieldMenuGrey: '#F4F4F4',
  panelGrey: '#EAEAEA',
  errorRed: '#FE0000',
  successGreen: '#55BE5A',
  white: '#FFFFFF',
  black: '#000000',
  /**
   * Darker shades of the same hues for small text, where the large-text form does not fit:
   * each reaches 4.5:1 on white and on the field grey #F4F4F4 (the brand magenta 3.85 and 3.50,
   * the error red 4.02 and 3.65, the chart blue #448AFF 3.32 on white).
   */
  magentaText: '#DE0151',
  errorText: '#E20000',
  blueText: '#005FFF',
  /**
   * The brand blue's hue darkened for white text on it and for blue signs on white: the blue
   * cards' gradient runs from one to the other, and small white text reaches 4.5:1 all over it,
   * under the card's light disc too (5.0; the brand blue gives 2.6).
   */
  brandBlueDeep: '#0E5D8B',
  brandBlueDark: '#10699D',
} as const;

/** The neutral grey ramp the grey shades come from. */
export const GreyRamp = {
  50: '#FAFAFA',
  100: '#F5F5F5',
  200: '#EEEEEE',
  300: '#E0E0E0',
  350: '#D6D6D6',
  400: '#BDBDBD',
  500: '#9E9E9E',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  850: '#303030',
  900: '#212121',
} as const;

export type PaletteColor = (typeof AppPalette)[keyof typeof AppPalette];
