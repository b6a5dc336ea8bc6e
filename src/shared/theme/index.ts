export { AmbientTheme, SLATE_GREY } from './ambient';
export { appTheme, type AppTheme } from './appTheme';
export { AppFonts, LARGE_TEXT_MIN_PX, appFontSources } from './fonts';
export { AppPalette, GreyRamp, type PaletteColor } from './palette';
export { TextSelection } from './textSelection';
