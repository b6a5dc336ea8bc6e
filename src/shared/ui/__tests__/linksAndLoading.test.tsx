import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppPalette } from '@/shared/theme';

import { GlobalLoadingOverlay, LoadingIndicator, RichLinkText, TextWithLink } from '..';

describe('link texts', () => {
  test('TextWithLink glues the link to the text and runs onLinkTap', () => {
    const onLinkTap = jest.fn();
    render(<TextWithLink text="¿No tienes cuenta?" linkText="Regístrate" onLinkTap={onLinkTap} />);
    expect(screen.getByText('¿No tienes cuenta?Regístrate')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Regístrate' }));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  test('RichLinkText is plain dark text without onTap', () => {
    render(
      <RichLinkText text="Acepto ">
        <Text>los términos</Text>
      </RichLinkText>,
    );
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
  test.each([0, 0.3, 1])('LoadingIndicator veils the screen at opacity %f', (opacity) => {
    render(<LoadingIndicator opacity={opacity} accessibilityLabel="Cargando" />);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('loading-veil').props.style)).toMatchObject({
      opacity,
      backgroundColor: AppPalette.lightGrey,
    });
  });

  test('an out-of-range opacity is clamped', () => {
    render(<LoadingIndicator opacity={1.7} />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-veil').props.style).opacity).toBe(1);
  });

  test('GlobalLoadingOverlay is a busy progress layer', () => {
    render(<GlobalLoadingOverlay accessibilityLabel="Cargando" />);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeBusy();
  });
});
