/*
 * Drives the two document entry components through their visible labels, as a user would.
 * DocumentIdField is checked by what it hands to onSubmit and by when its button is enabled, in
 * its company and person forms. DocumentTypeNumberInput is checked by the text it reports and by
 * the messages of the validators passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppPalette } from '@/shared/theme';

import { DocumentIdField } from '../DocumentIdField';
import { DocumentTypeNumberInput } from '../DocumentTypeNumberInput';
import { TextController } from '../textController';

describe('DocumentIdField, company form', () => {
  const renderCompany = (onSubmit = jest.fn()) => {
    render(<DocumentIdField company confirmLabel="Buscar" onSubmit={onSubmit} />);
    return {
      nit: screen.getByLabelText('Ingresar NIT*'),
      checkDigit: screen.getByLabelText('#'),
      // A function, so that each call looks the button up again and sees its state after the
      // latest edit.
      confirm: () => screen.getByRole('button', { name: 'Buscar' }),
    };
  };

  test('hands over NIT-9001234567 and CO', () => {
    const onSubmit = jest.fn();
    const { nit, checkDigit, confirm } = renderCompany(onSubmit);
    fireEvent.changeText(nit, '900123456');
    fireEvent.changeText(checkDigit, '7');
    fireEvent.press(confirm());
    // Type, number and check digit become one string: "NIT-", then "900123456", then "7", with no
    // dash before the check digit.
    expect(onSubmit).toHaveBeenCalledWith('NIT-9001234567', 'CO');
  });

  test('takes at most nine digits and one check digit, and refuses letters and signs', () => {
    const { nit, checkDigit } = renderCompany();
    // Without the dash and the letter, 90012345678 is left, eleven digits, of which the first nine
    // stay.
    fireEvent.changeText(nit, '9001-23a45678');
    expect(nit).toHaveProp('value', '900123456');
    // The letter and the sign go first, leaving "78", and the limit of one then keeps "7". Had the
    // limit come first, the field would be empty.
    fireEvent.changeText(checkDigit, 'x-78');
    expect(checkDigit).toHaveProp('value', '7');
  });

  test('stays disabled with nine digits and no check digit', () => {
    const { nit, confirm } = renderCompany();
    // Checked before any typing too, so both the empty form and the half-filled one are covered.
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(nit, '900123456');
    expect(confirm()).toBeDisabled();
  });
});

describe('DocumentIdField, person form', () => {
  test('reads Ingresar CC* first and follows the chosen type', () => {
    const onSubmit = jest.fn();
    render(<DocumentIdField company={false} confirmLabel="Buscar" onSubmit={onSubmit} />);
    expect(screen.getByLabelText('Ingresar CC*')).toBeTruthy();

    // The selector's name carries the type it shows, as its visible text does.
    fireEvent.press(screen.getByRole('button', { name: 'Tipo: CC' }));
    fireEvent.press(screen.getByRole('radio', { name: 'NUIP' }));
    expect(screen.getByRole('button', { name: 'Tipo: NUIP' })).toBeOnTheScreen();

    // The label follows the chosen type, so the field has to be looked up under its new name.
    const field = screen.getByLabelText('Ingresar NUIP*');
    fireEvent.changeText(field, '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(onSubmit).toHaveBeenCalledWith('NUIP-12345', 'CO');
  });

  test('a number of blanks keeps the button disabled; the field stops at 10 characters', () => {
    render(<DocumentIdField company={false} confirmLabel="Buscar" onSubmit={jest.fn()} />);
    const field = screen.getByLabelText('Ingresar CC*');
    // Blanks alone do not count as a number, whatever the field itself shows for them.
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'Buscar' })).toBeDisabled();
    // Fourteen characters are cut to the first ten, and that is enough to enable the button.
    fireEvent.changeText(field, '12345678901234');
    expect(field).toHaveProp('value', '1234567890');
    expect(screen.getByRole('button', { name: 'Buscar' })).toBeEnabled();
  });
});

describe('DocumentTypeNumberInput', () => {
  // The selected type stays fixed during a test, since onTypeChange is a mock that changes
  // nothing. The controllers are made anew for each call, so no text carries over from one test to
  // the next.
  const renderInput = (selectedType: string) => {
    const onChange = jest.fn();
    render(
      <DocumentTypeNumberInput
        selectedType={selectedType}
        onTypeChange={jest.fn()}
        onChange={onChange}
        typeSelectorLabel="Tipo de documento"
        numberLabel="Ingresar NIT*"
        numberController={new TextController()}
        checkDigitController={new TextController()}
        numberValidator={(text) => (text.length === 9 ? undefined : 'NIT incompleto')}
        checkDigitValidator={(text) => (text ? undefined : 'Falta el dígito')}
      />,
    );
    return onChange;
  };

  test('a type other than NIT shows no selection', () => {
    renderInput('CC');
    // The pattern matches just the start of the name, which leaves room for a selected value after
    // the label. With CC, which this input does not offer as a selection, no accessibility value
    // may be set.
    expect(screen.getByRole('button', { name: /^Tipo de documento/ })).toHaveProp(
      'accessibilityValue',
      undefined,
    );
  });

  test('each part reports its text and shows its own check under the row', () => {
    const onChange = renderInput('NIT');
    expect(screen.getByRole('button', { name: /^Tipo de documento/ })).toHaveAccessibilityValue({
      text: 'NIT',
    });

    // Four characters fall short of the nine that numberValidator wants, so this edit must both
    // report "9001" and bring up the message.
    fireEvent.changeText(screen.getByLabelText('Ingresar NIT*'), '9001');
    expect(onChange).toHaveBeenLastCalledWith('9001');
    expect(screen.getByText('NIT incompleto')).toHaveStyle({ color: AppPalette.magentaText });

    // The event reaches the handler although the field is already empty, so the validator runs and
    // asks for the digit; the "7" that follows clears its message.
    fireEvent.changeText(screen.getByLabelText('#'), '');
    expect(screen.getByText('Falta el dígito')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('#'), '7');
    expect(screen.queryByText('Falta el dígito')).toBeNull();
  });
});
