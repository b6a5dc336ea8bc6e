/*
 * Renders the location-unavailable panel with every text supplied by the caller, then checks that
 * the texts appear and that the action button runs its callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocationUnavailableView } from '../LocationUnavailableView';

// The app project resolves yaml to its ESM browser build; the settings reader needs the CommonJS one.
jest.mock('yaml', () => jest.requireActual(`${process.cwd()}/node_modules/yaml/dist/index.js`));

it('LocationUnavailableView shows its message and runs its button', () => {
  const onButtonPressed = jest.fn();
  render(
    <LocationUnavailableView
      pageTitle="Puntos de pago"
      message="Activa tu ubicación para ver los puntos cercanos"
      buttonLabel="Activar ubicación"
      onButtonPressed={onButtonPressed}
      backLabel="Atrás"
    />,
  );
  // Finding the title and buttons by role and name also fixes what a screen reader announces, so
  // dropping a role fails the test as well.
  expect(screen.getByRole('header', { name: 'Puntos de pago' })).toBeTruthy();
  expect(screen.getByText('Activa tu ubicación para ver los puntos cercanos')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Activar ubicación' }));
  expect(onButtonPressed).toHaveBeenCalledTimes(1);
});
