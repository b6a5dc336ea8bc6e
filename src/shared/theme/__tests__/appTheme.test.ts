/*
 * Checks two promises of the theme builder: every call yields a separate but equal object that is
 * frozen below its top level, and the slots hold the expected colours and sizes.
 */
import { AppPalette, appTheme } from '..';

describe('appTheme', () => {
  test('each call gives a fresh, equal and deeply frozen value', () => {
    const first = appTheme();
    const second = appTheme();
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    // Both checks look at nested objects, since freezing only the outer one would leave these
    // false.
    expect(Object.isFrozen(first.text.bodyMedium)).toBe(true);
    expect(Object.isFrozen(first.colorScheme)).toBe(true);
  });

  test('the slots components read', () => {
    const theme = appTheme();
    expect(theme.scaffoldBackground).toBe(AppPalette.brandBlue);
    expect(theme.primaryColor).toBe(AppPalette.brandMagenta);
    // Written as literals, so a changed palette magenta or white fails here, unlike the two lines
    // above.
    expect(theme.appBar).toEqual({ background: '#FE0D64', foreground: '#FFFFFF', elevation: 0 });
    expect(theme.input.underline).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: '#9E9E9E',
    });
    expect(theme.text.bodyLarge).toMatchObject({ fontSize: 18, color: '#2D2D2D' });
    expect(theme.text.bodySmall.color).toBe('rgba(45, 45, 45, 0.7)');
  });
});
