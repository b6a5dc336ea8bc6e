/*
 * Checks both forms as a customer meets them, through roles, labels and text colours. The forms
 * take their data and callbacks as props, so mocks stand in for the whole screen around them. The
 * props stay fixed after a render: a press or an edit shows up in a mock or in the controller,
 * never as a new `valid` or `selected`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppPalette } from '@/shared/theme';
import { TextController } from '@/shared/ui/forms/textController';

import { ChangeEmailForm } from '../ChangeEmailForm';
import { ChangeUserView } from '../ChangeUserView';

describe('ChangeEmailForm', () => {
  // Makes a new controller for each render, so no text carries over between tests. `onSubmit` can
  // be passed in when the test needs to count its calls.
  const renderForm = (valid: boolean, onSubmit = jest.fn()) =>
    render(
      <ChangeEmailForm
        controller={new TextController()}
        valid={valid}
        onSubmit={onSubmit}
        onChange={jest.fn()}
        title="Cambiar correo"
        explanation="Ingresa tu nuevo correo."
        fieldLabel="Correo electrónico"
        confirmLabel="Continuar"
      />,
    );

  test('confirms only while valid, with its label in capitals', () => {
    const onSubmit = jest.fn();
    renderForm(true, onSubmit);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The button draws its label in capitals but keeps the accessible name as given, so it is
    // found by "Continuar" while its colour is read from "CONTINUAR".
    expect(screen.getByText('CONTINUAR')).toHaveStyle({ color: AppPalette.white });
  });

  test('an invalid form keeps the button grey and inert', () => {
    const onSubmit = jest.fn();
    renderForm(false, onSubmit);
    const button = screen.getByRole('button', { name: 'Continuar' });
    expect(button).toBeDisabled();
    // The press is sent although the button is disabled, to show that the callback stays silent
    // and not just that the state is announced.
    fireEvent.press(button);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('CONTINUAR')).toHaveStyle({ color: AppPalette.neutralGrey600 });
  });

  // The label is small text: the magenta's darker shade, which reads at 4.5:1.
  test('the resting label turns magenta once the field holds text', () => {
    // Rendered as invalid on purpose: the colour must follow the presence of text alone, and
    // `valid` stays false after the edit below.
    renderForm(false);
    expect(screen.getByText('Correo electrónico')).toHaveStyle({
      color: AppPalette.neutralGrey700,
    });
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@correo.co');
    expect(screen.getByText('Correo electrónico')).toHaveStyle({ color: AppPalette.magentaText });
  });
});

describe('ChangeUserView', () => {
  // Returns the mocks so that a test can look at the reported choice and the continue call
  // separately.
  const renderView = (selected: string | null) => {
    const onSelected = jest.fn();
    const onContinue = jest.fn();
    render(
      <ChangeUserView
        firstOption="ana@correo.co"
        secondOption="3001234567"
        selected={selected}
        onSelected={onSelected}
        onContinue={onContinue}
        title="Cambiar usuario"
        description="Elige tu nuevo usuario"
        buttonLabel="Continuar"
      />,
    );
    return { onSelected, onContinue };
  };

  test('without a choice the button is grey and does nothing', () => {
    const { onContinue } = renderView(null);
    const button = screen.getByRole('button', { name: 'Continuar' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onContinue).not.toHaveBeenCalled();
  });

  test('picking an option reports its text; with a choice the button continues', () => {
    const { onSelected, onContinue } = renderView('3001234567');
    expect(screen.getByRole('radio', { name: '3001234567' })).toBeChecked();
    // The phone stays the selected option after this press because the mock does not pass the new
    // text back. The button below is enabled by that original choice.
    fireEvent.press(screen.getByRole('radio', { name: 'ana@correo.co' }));
    expect(onSelected).toHaveBeenCalledWith('ana@correo.co');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
