/*
 * Holds the palette to contrast minimums: a ratio is computed from two hex colours, first proved
 * on known pairs, then applied to small text at 4.5:1 and large text at 3:1. A last test compares
 * hues, so that a shade darkened for legibility still looks like the colour it comes from.
 */
import { AppPalette, GreyRamp } from '..';

/** WCAG 2 contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve, which is linear near black: a channel of 1 (0.0039) is divided, one
      // of 13 (0.051) takes the power.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting puts the lighter first, so argument order does not matter and the ratio is at least 1.
  // White on #FE0D64 gives 1.05 / (0.223 + 0.05), about 3.85.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const WHITE = AppPalette.white;
const FIELD_GREY = AppPalette.fieldMenuGrey;

describe('text colours against their backgrounds', () => {
  test('the contrast of known pairs', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast(AppPalette.white, AppPalette.brandMagenta)).toBeCloseTo(3.85, 2);
  });

  test.each([
    ['the magenta of small text, on white', AppPalette.magentaText, WHITE],
    ['the magenta of small text, on the field grey', AppPalette.magentaText, FIELD_GREY],
    ['the error red, on white', AppPalette.errorText, WHITE],
    ['the error red, on the field grey', AppPalette.errorText, FIELD_GREY],
    ['the chart blue of text, on white', AppPalette.blueText, WHITE],
    ['the chart blue of text, on its light-blue box', AppPalette.blueText, '#E8F1FF'],
    ['the secondary grey, on white', AppPalette.neutralGrey600, WHITE],
    ['the grey of text on the grey page', GreyRamp[700], FIELD_GREY],
  ])('%s reaches 4.5:1', (_case, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['white on the brand magenta', AppPalette.white, AppPalette.brandMagenta],
    ['the brand magenta on the field grey', AppPalette.brandMagenta, FIELD_GREY],
  ])('%s reaches 3:1, the minimum of large text', (_case, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(3);
  });

  test('each small-text shade keeps the hue of its colour, only darker', () => {
    const hue = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
      const max = Math.max(r!, g!, b!);
      const d = max - Math.min(r!, g!, b!);
      // Needs a colour that is not grey, as d would be 0 and the hue NaN. For #FE0D64: (13 - 100)
      // / 241 + 6 = 5.64, so about 338 degrees; adding 6 keeps it from going negative.
      const h =
        max === r ? ((g! - b!) / d + 6) % 6 : max === g ? (b! - r!) / d + 2 : (r! - g!) / d + 4;
      return h * 60;
    };
    // Precision -1 accepts a difference below 5 degrees.
    expect(hue(AppPalette.magentaText)).toBeCloseTo(hue(AppPalette.brandMagenta), -1);
    expect(hue(AppPalette.errorText)).toBeCloseTo(hue(AppPalette.errorRed), -1);
    expect(hue(AppPalette.blueText)).toBeCloseTo(hue('#448AFF'), -1);
    expect(contrast(AppPalette.magentaText, WHITE)).toBeGreaterThan(
      contrast(AppPalette.brandMagenta, WHITE),
    );
  });
});
