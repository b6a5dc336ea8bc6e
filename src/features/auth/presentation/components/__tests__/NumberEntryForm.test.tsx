/*
 * Follows one form through typing, confirming and deleting, checking the limit from both sides:
 * three characters block the confirm button and four release it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumberEntryForm } from '../NumberEntryForm';

describe('NumberEntryForm', () => {
  test('enables its confirm at four characters and disables it again below', () => {
    const onSubmit = jest.fn();
    const onSecondary = jest.fn();
    render(
      <NumberEntryForm
        onSubmit={onSubmit}
        onSecondary={onSecondary}
        confirmLabel="Continuar"
        secondaryLabel="Reenviar código"
        fieldLabel="Código"
      />,
    );
    const field = screen.getByLabelText('Código');
    // Queried anew on each call, so every check sees the button as last rendered.
    const confirm = () => screen.getByRole('button', { name: 'Continuar' });
    expect(confirm()).toBeDisabled();

    fireEvent.changeText(field, '123');
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(field, '1234');
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());
    expect(onSubmit).toHaveBeenCalledWith('1234');

    fireEvent.changeText(field, '123');
    expect(confirm()).toBeDisabled();

    // The field is back at three characters here, so this also shows that the secondary action
    // does not depend on the length.
    fireEvent.press(screen.getByRole('button', { name: 'Reenviar código' }));
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });
});
