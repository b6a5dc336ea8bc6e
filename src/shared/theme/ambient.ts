import type { TextStyle } from 'react-native';

/**
 * The app-wide defaults for components that draw outside appTheme() (error and information
 * pages, sheets, the global spinner): brand colours on a white surface.
 */
export const AmbientTheme = Object.freeze({
  colorScheme: Object.freeze({
    primary: '#FE0D64',
    onPrimary: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#2D2D2D',
  }),
  text: Object.freeze({
    headlineLarge: Object.freeze<TextStyle>({ fontSize: 32, lineHeight: 40, color: '#2D2D2D' }),
    titleMedium: Object.freeze<TextStyle>({
      fontSize: 16,
      lineHeight: 24,
      fontWeight: '500',
      color: '#2D2D2D',
    }),
    bodyLarge: Object.freeze<TextStyle>({ fontSize: 16, lineHeight: 24, color: '#2D2D2D' }),
    bodyMedium: Object.freeze<TextStyle>({ fontSize: 14, lineHeight: 20, color: '#2D2D2D' }),
    bodySmall: Object.freeze<TextStyle>({ fontSize: 12, lineHeight: 16, color: '#2D2D2D' }),
  }),
});

/** Slate grey of the messages on the error page and the message sheets. */
export const SLATE_GREY = '#5D6D86';
