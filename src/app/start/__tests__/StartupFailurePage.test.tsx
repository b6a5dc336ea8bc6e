/*
 * Renders the start failure page without loading any configuration first, and checks that title,
 * message and button label come from the bundled document and that one press calls `onRetry` once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StartupFailurePage } from '../StartupFailurePage';

test("shows the shipped catalogue's generic error, whose button retries the start", async () => {
  const onRetry = jest.fn();
  render(<StartupFailurePage onRetry={onRetry} />);

  expect(await screen.findByText('Algo salió mal')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'No pudimos cargar la aplicación en este momento. Por favor, inténtalo de nuevo.',
    ),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
