import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SNACK_DURATION_MS, SnackbarHost, SnackbarService } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function aHost() {
  const service = new SnackbarService();
  render(<SnackbarHost service={service} closeLabel="Cerrar" />);
  return service;
}

test.each([
  ['showErrorSnack', '#D90900'],
  ['showSuccessSnack', '#14841A'],
] as const)('%s shows its text on its colour for 4 s', (show, colour) => {
  const service = aHost();
  act(() => service[show]('Sin conexión'));
  // The bar holds a button, so it is no accessible element of its own.
  const snack = screen.getByTestId('snack-bar');
  expect(StyleSheet.flatten(snack.props.style).backgroundColor).toBe(colour);
  expect(screen.getByText('Sin conexión')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(SNACK_DURATION_MS - 1));
  expect(screen.getByTestId('snack-bar')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

test('a new message replaces the shown one and restarts its time', () => {
  const service = aHost();
  act(() => service.showErrorSnack('Primero'));
  act(() => jest.advanceTimersByTime(3000));
  act(() => service.showSuccessSnack('Segundo'));
  expect(screen.queryByText('Primero')).toBeNull();
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('Segundo')).toBeOnTheScreen();
});

test('the close control takes the message away at once', () => {
  const service = aHost();
  act(() => service.showErrorSnack('Sin conexión'));
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});
