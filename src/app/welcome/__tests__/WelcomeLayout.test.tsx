/*
 * These tests render the welcome screen's two pieces, the layout with its action tiles and the
 * advisor card, and check them through accessible roles and names as a user would meet them. The
 * tile helpers build numbered tiles and a layout around them, so a callback's number tells which
 * tile was pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AdvisorOptionCard } from '../AdvisorOptionCard';
import { WelcomeLayout, type WelcomeActionTileProps } from '../WelcomeLayout';

function tiles(count: number, onTap = jest.fn()): WelcomeActionTileProps[] {
  // Numbers start at 1 in both label and callback: index 3 gives "Opción 4" and calls onTap(4).
  return Array.from({ length: count }, (_, i) => ({
    image: <View />,
    label: `Opción ${i + 1}`,
    onTap: () => onTap(i + 1),
  }));
}

function renderLayout(list: WelcomeActionTileProps[]) {
  return render(
    <WelcomeLayout
      tiles={list}
      buttons={<View />}
      title="Hola"
      subtitle="Bienvenido"
      background={<View />}
    />,
  );
}

test.each([
  [0, []],
  [2, ['Opción 1', 'Opción 2']],
  [3, ['Opción 1', 'Opción 2', '']],
])('with %i tiles the bottom bar shows %j', (count, labels) => {
  renderLayout(tiles(count));
  // Reads the buttons in render order, so the comparison also fixes the order of the bar. With
  // three tiles the third place belongs to the overflow tile, not to "Opción 3".
  const shown = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(shown).toEqual(labels);
});

test('the overflow tile opens a sheet listing only the tiles past the second', () => {
  const onTap = jest.fn();
  renderLayout(tiles(4, onTap));
  fireEvent.press(screen.getByRole('button', { name: '' }));
  expect(screen.getByRole('button', { name: 'Opción 3' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Opción 4' })).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: 'Opción 1' })).toHaveLength(1);

  // Choosing an entry runs that tile's own action and also closes the sheet.
  fireEvent.press(screen.getByRole('button', { name: 'Opción 4' }));
  expect(onTap).toHaveBeenCalledWith(4);
  expect(screen.queryByRole('button', { name: 'Opción 3' })).toBeNull();
});

describe('AdvisorOptionCard', () => {
  test('shows its texts and an upper-case button of fixed size that runs the action', () => {
    const onPressed = jest.fn();
    render(
      <AdvisorOptionCard
        title="Hablar con un asesor"
        message="Te ayudamos con tus facturas."
        schedule="Lunes a viernes"
        buttonLabel="iniciar conversación"
        onPressed={onPressed}
      />,
    );
    expect(screen.getByRole('header', { name: 'Hablar con un asesor' })).toBeOnTheScreen();
    expect(screen.getByText('Te ayudamos con tus facturas.')).toBeOnTheScreen();
    expect(screen.getByText('INICIAR CONVERSACIÓN')).toBeOnTheScreen();
    // The accessible name keeps the casing of buttonLabel; upper case applies to the visible text.
    const button = screen.getByRole('button', { name: 'iniciar conversación' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 245, height: 50 });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
