/*
 * Checks the top bar in three respects: which back control it offers, how its title is drawn, and
 * how much width titleMaxWidth leaves for that title. A press on the back arrow goes to onBack
 * when one is given, otherwise to the close function supplied by CloseRouteProvider, and with
 * neither it does nothing. The rendered cases look the title up by its header role and read the
 * flattened style or props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppTopBar, CloseRouteProvider, titleMaxWidth } from '..';

function titleStyle(title: string) {
  return StyleSheet.flatten(screen.getByRole('header', { name: title }).props.style);
}

describe('AppTopBar', () => {
  test('without showBack there is no back control and the title sits on one line', () => {
    render(<AppTopBar title="Mis suministros" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Mis suministros' }).props.numberOfLines).toBe(1);
  });

  // Both handlers are supplied at once, so this pins the precedence: onBack replaces close and
  // does not run in addition to it.
  test("the back arrow runs onBack only, not the page's close", () => {
    const onBack = jest.fn();
    const close = jest.fn();
    render(
      <CloseRouteProvider close={close}>
        <AppTopBar title="Pagos" showBack onBack={onBack} />
      </CloseRouteProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  test("without onBack the back arrow closes the page through the router's close", () => {
    const close = jest.fn();
    render(
      <CloseRouteProvider close={close}>
        <AppTopBar title="Pagos" showBack />
      </CloseRouteProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('outside a page the back arrow has nothing to close', () => {
    render(<AppTopBar title="Pagos" showBack />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Atrás' }))).not.toThrow();
  });

  // The lengths sit on both sides of each change in size: 30 characters give 20, 31 to 50 give 19,
  // and 51 gives 20 again. An undefined numberOfLines is what lets the title wrap.
  test.each([
    [30, 20],
    [31, 19],
    [50, 19],
    [51, 20],
  ])(
    'with the back arrow a title of %i characters is drawn at size %i and wraps',
    (length, size) => {
      const title = 'a'.repeat(length);
      render(<AppTopBar title={title} showBack onBack={() => {}} />);
      expect(titleStyle(title).fontSize).toBe(size);
      expect(screen.getByRole('header', { name: title }).props.numberOfLines).toBeUndefined();
    },
  );

  test('the trailing action is shown', () => {
    render(<AppTopBar title="Inicio" action={<Text>Ayuda</Text>} />);
    expect(screen.getByText('Ayuda')).toBeOnTheScreen();
  });

  // The room is the screen width less 100 with the back arrow (390 - 100 = 290) or less 50 without
  // it (390 - 50 = 340). It does not drop below 1: 80 - 100 and 0 - 50 are both negative and yield
  // 1.
  test.each([
    [390, true, 290],
    [390, false, 340],
    [80, true, 1],
    [0, false, 1],
  ])('title room on a %i px screen (back %s) is %i', (width, showBack, room) => {
    expect(titleMaxWidth(width, showBack)).toBe(room);
  });
});
