import type { TextStyle } from 'react-native';

/**
 * The toolkit's default (Material 3 baseline) theme. The root installs no app-wide theme, so
 * components that speak of the ambient theme draw with these values, not with appTheme().
 */
export const AmbientTheme = Object.freeze({
  colorScheme: Object.freeze({
    primary: '#6750A4',
    onPrimary: '#FFFFFF',
    surface: '#FEF7FF',
    onSurface: '#1D1B20',
  }),
  text: Object.freeze({
    headlineLarge: Object.freeze<TextStyle>({ fontSize: 32, lineHeight: 40, color: '#1D1B20' }),
    titleMedium: Object.freeze<TextStyle>({
      fontSize: 16,
      lineHeight: 24,
      fontWeight: '500',
      color: '#1D1B20',
    }),
    bodyLarge: Object.freeze<TextStyle>({ fontSize: 16, lineHeight: 24, color: '#1D1B20' }),
    bodyMedium: Object.freeze<TextStyle>({ fontSize: 14, lineHeight: 20, color: '#1D1B20' }),
    bodySmall: Object.freeze<TextStyle>({ fontSize: 12, lineHeight: 16, color: '#1D1B20' }),
  }),
});

/** Slate grey of the messages on the error page and the message sheets. */
export const SLATE_GREY = '#5D6D86';
