/*
 * Checks RichLinkText and the two loading components. A RichLinkText becomes a link, in role and
 * colour, only when it is given onTap. The loading components are found by their progressbar role,
 * and their look is read from the flattened style of the layer itself or of the veil with the test
 * id loading-veil.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AmbientTheme, AppPalette } from '@/shared/theme';

import { LoadingIndicator, LoadingOverlay, RichLinkText } from '..';

describe('link texts', () => {
  test('RichLinkText is plain dark text without onTap', () => {
    render(
      <RichLinkText text="Acepto ">
        <Text>los términos</Text>
      </RichLinkText>,
    );
    // With nothing to tap, the text must not be announced as a link. The text prop and the nested
    // children are then matched as one string, "Acepto los términos".
    expect(screen.queryByRole('link')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Acepto los términos').props.style).color).toBe(
      AppPalette.textDark,
    );
  });

  test('RichLinkText with onTap is a magenta link (the small-text shade) over the whole span', () => {
    const onTap = jest.fn();
    render(<RichLinkText text="Ver política" onTap={onTap} />);
    const link = screen.getByRole('link', { name: 'Ver política' });
    expect(StyleSheet.flatten(link.props.style).color).toBe(AppPalette.magentaText);
    fireEvent.press(link);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('loading indicators', () => {
  // Covers both ends of the range as well as a middle value; 0 matters because a falsy opacity
  // must not be replaced by a default.
  test.each([0, 0.3, 1])('LoadingIndicator veils the screen at opacity %f', (opacity) => {
    render(<LoadingIndicator opacity={opacity} accessibilityLabel="Cargando" />);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('loading-veil').props.style)).toMatchObject({
      opacity,
      backgroundColor: AppPalette.lightGrey,
    });
  });

  // 1.7 lies above the range and is drawn as 1.
  test('an out-of-range opacity is clamped', () => {
    render(<LoadingIndicator opacity={1.7} />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-veil').props.style).opacity).toBe(1);
  });

  test('the opaque overlay is a busy progress layer', () => {
    render(<LoadingOverlay opaque accessibilityLabel="Cargando" />);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeBusy();
  });

  // Both kinds must pin all four edges. No label is passed here, so finding the layer by
  // "Cargando" also fixes the default label.
  test.each([
    ['opaque', true],
    ['dimmed', false],
  ])('the %s overlay covers the whole screen and draws nothing when hidden', (_, opaque) => {
    const { rerender } = render(<LoadingOverlay opaque={opaque} />);
    const layer = screen.getByRole('progressbar', { name: 'Cargando' });
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    // Hiding an overlay that was already shown must remove its layer from the tree, so that it
    // stops being announced.
    rerender(<LoadingOverlay opaque={opaque} visible={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The opaque kind paints its own layer in the theme's surface colour. Re-rendering without
  // opaque switches to the dimmed kind, whose veil has a default opacity of 0.3.
  test('the opaque overlay hides what is below; the dimmed one lets it show through', () => {
    const { rerender } = render(<LoadingOverlay opaque />);
    const cover = StyleSheet.flatten(screen.getByRole('progressbar').props.style);
    expect(cover.backgroundColor).toBe(AmbientTheme.colorScheme.surface);
    rerender(<LoadingOverlay />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-veil').props.style).opacity).toBe(0.3);
  });
});
