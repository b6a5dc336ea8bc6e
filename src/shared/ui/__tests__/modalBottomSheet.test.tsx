import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalBottomSheet } from '../ModalBottomSheet';

test.each([
  ['closes on a tap outside it when asked', true, 1],
  ['stays open on a tap outside it by default', undefined, 0],
])('the sheet %s', (_case, closeOnBarrierTap, closes) => {
  const onRequestClose = jest.fn();
  render(
    <ModalBottomSheet visible onRequestClose={onRequestClose} closeOnBarrierTap={closeOnBarrierTap}>
      <Text>Punto de pago</Text>
    </ModalBottomSheet>,
  );
  // The barrier is a sighted user's target: screen readers stay inside the modal sheet.
  fireEvent.press(screen.getByLabelText('Cerrar', { includeHiddenElements: true }));
  expect(onRequestClose).toHaveBeenCalledTimes(closes);
  // The sheet's own content takes no part in it.
  fireEvent.press(screen.getByText('Punto de pago'));
  expect(onRequestClose).toHaveBeenCalledTimes(closes);
});
