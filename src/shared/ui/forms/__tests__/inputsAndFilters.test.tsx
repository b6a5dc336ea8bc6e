/*
 * Renders the bordered and numeric text fields and the filter dropdowns, then drives them as a
 * user would, by label, role and name. Text cases read the result from the TextController handed
 * to the field, which holds the text after filtering. Dropdown cases check the reported value, or
 * the error thrown while rendering bad options.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BorderedTextField } from '../BorderedTextField';
import { CitySelectorBar, FilterDropdown } from '../FilterDropdown';
import { insertCheckDigitHyphen } from '../inputFilters';
import { LabelledNumberField } from '../LabelledNumberField';
import { TextController } from '../textController';

test('BorderedTextField with maxLength 6 stops after 6 characters', () => {
  const controller = new TextController();
  const onChange = jest.fn();
  render(
    <BorderedTextField
      hint="Código"
      controller={controller}
      onChange={onChange}
      maxLength={6}
      compact
    />,
  );
  // The event hands over all eight characters at once and bypasses the native length limit, so the
  // cut to six has to happen in the change handling, before the controller and onChange get the
  // text.
  fireEvent.changeText(screen.getByLabelText('Código'), '12345678');
  expect(controller.text).toBe('123456');
  expect(onChange).toHaveBeenLastCalledWith('123456');
});

describe('LabelledNumberField', () => {
  const renderField = (extra = [insertCheckDigitHyphen], errorText?: string) => {
    const controller = new TextController();
    render(
      <LabelledNumberField
        label="Número de cliente"
        noteText="Lo encuentras en tu factura"
        controller={controller}
        extraFormatters={extra}
        errorText={errorText}
        onChange={jest.fn()}
      />,
    );
    return controller;
  };

  // The digit filter has to run before the extra formatters: 1.234 becomes 1234 and then 123-4. In
  // the reverse order the hyphen just inserted would be dropped again as a non-digit.
  test.each([
    ['12a3', '12-3'],
    ['ab', ''],
    ['1-2-3', '12-3'],
    ['1.234', '123-4'],
  ])('refuses non-digits whatever the extra formatters allow: %p → %p', (typed, shown) => {
    const controller = renderField();
    fireEvent.changeText(screen.getByLabelText('Número de cliente'), typed);
    expect(controller.text).toBe(shown);
  });

  test('shows the note, or the error when there is one', () => {
    renderField([], 'Número inválido');
    expect(screen.getByText('Número inválido')).toBeTruthy();
  });
});

describe('filter dropdowns', () => {
  // Puts console.error back even when an expectation fails, so a silenced console does not leak
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  const cities = [
    { value: '11001', label: 'Bogotá' },
    { value: '25754', label: 'Soacha' },
  ];

  test('FilterDropdown shows the hint, then reports the chosen value', () => {
    const onChanged = jest.fn();
    render(<FilterDropdown hint="Selecciona" options={cities} onChanged={onChanged} />);
    expect(screen.getByText('Selecciona')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Selecciona' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Soacha' }));
    expect(onChanged).toHaveBeenCalledWith('25754');
  });

  test('an option without label fails to build', () => {
    // React logs an error thrown during render before it reaches the caller; the empty mock keeps
    // that expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(<FilterDropdown hint="Selecciona" options={[{ value: 'x' }]} onChanged={jest.fn()} />),
    ).toThrow('needs a value and a label');
  });

  test('a value outside the options is refused while developing', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <CitySelectorBar hint="Ciudad" value="05001" options={cities} onChanged={jest.fn()} />,
      ),
    ).toThrow('not among its options');
  });
});
