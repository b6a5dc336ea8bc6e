/*
 * Renders the labelled, phone, client number and search fields and checks what the user sees and
 * what the callers receive. Typing goes in through changeText; the outcome is read from the
 * controller, from the field's value prop or from the callback. Validation is covered along two
 * paths: LabeledTextField inside an AppForm stays silent until the form is validated, while
 * PhoneWithCountryField, rendered without a form, shows its message from the first change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPalette } from '@/shared/theme';

import { ClientNumberField } from '../ClientNumberField';
import { AppForm, FormController } from '../formScope';
import { digitsOnly } from '../inputFilters';
import { LabeledTextField } from '../LabeledTextField';
import { PhoneWithCountryField } from '../PhoneWithCountryField';
import { SearchTextField } from '../SearchTextField';
import { TextController } from '../textController';

/**
 * Validators return undefined for a good text and the message otherwise; trimming makes a text of
 * blanks count as empty.
 */
const required = (text: string) => (text.trim() ? undefined : 'Campo obligatorio');

describe('LabeledTextField', () => {
  test('a password starts hidden and one tap on the eye shows it', () => {
    render(
      <LabeledTextField label="Contraseña" controller={new TextController('s3creta')} password />,
    );
    const field = screen.getByLabelText('Contraseña');
    expect(field).toHaveProp('secureTextEntry', true);
    // The icon is hidden from accessibility, and such elements are left out of queries unless the
    // option asks for them.
    expect(screen.getByTestId('icon-text-hidden', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('switch', { name: 'Mostrar contraseña' }));

    expect(screen.getByLabelText('Contraseña')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('icon-text-shown', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a plain field never hides its text and has no eye', () => {
    render(<LabeledTextField label="Correo" controller={new TextController()} keyboard="email" />);
    expect(screen.getByLabelText('Correo')).toHaveProp('secureTextEntry', false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The resting label is visible because the controller starts empty; its colour and the editable
  // prop have to follow the same enabled flag.
  test.each([
    [true, AppPalette.black],
    [false, AppPalette.neutralGrey],
  ])('enabled %p shows its resting label in %s', (enabled, color) => {
    render(<LabeledTextField label="Nombre" controller={new TextController()} enabled={enabled} />);
    expect(screen.getByText('Nombre')).toHaveStyle({ color });
    expect(screen.getByLabelText('Nombre')).toHaveProp('editable', enabled);
  });

  test('calls on-change with the filtered text and stops at the maximum length', () => {
    const controller = new TextController();
    const onChange = jest.fn();
    render(
      <LabeledTextField
        label="Código"
        controller={controller}
        filters={[digitsOnly]}
        maxLength={4}
        onChange={onChange}
      />,
    );
    // The filters come before the length limit: 12a34567 becomes 1234567 and is cut to 1234.
    // Cutting to four first would give 12a3 and leave only 123.
    fireEvent.changeText(screen.getByLabelText('Código'), '12a34567');
    expect(controller.text).toBe('1234');
    expect(onChange).toHaveBeenLastCalledWith('1234');
    // The input must display the controller's filtered text, not the raw text of the event.
    expect(screen.getByLabelText('Código')).toHaveProp('value', '1234');
  });

  test('shows its message after the form is validated and re-checks at every change', () => {
    const form = new FormController();
    const controller = new TextController();
    render(
      <AppForm form={form}>
        <LabeledTextField label="Nombre" controller={controller} validator={required} />
      </AppForm>,
    );
    // The empty text already fails the validator here, but the form reports validated as false
    // until its first validate call, so the message stays hidden.
    expect(screen.queryByText('Campo obligatorio')).toBeNull();

    let valid = true;
    // validate() is called by the screen's flow, outside of React's render.
    act(() => {
      // validate flips the form's flag and notifies the subscribed fields, which makes them render
      // again. act flushes that work before the assertions, and the result leaves through the
      // outer variable because the callback returns nothing.
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Campo obligatorio')).toHaveStyle({ color: AppPalette.errorText });

    // No second validate call is needed: the form stays validated, so the new text is checked on
    // its own change and the message goes away.
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Ana');
    expect(screen.queryByText('Campo obligatorio')).toBeNull();
  });
});

describe('PhoneWithCountryField', () => {
  // The defaults let a test name just the part it cares about. The validator wants exactly ten
  // digits, which matches maxLength, so a full field is the one valid state.
  const renderPhone = (selected: string | null, onDialCodeChange = jest.fn()) =>
    render(
      <PhoneWithCountryField
        dialCodes={['+57', '+55', '+56']}
        selectedDialCode={selected}
        onDialCodeChange={onDialCodeChange}
        selectorLabel="Indicativo"
        label="Celular"
        controller={new TextController()}
        validator={(text) => (/^[0-9]{10}$/.test(text) ? undefined : 'Número inválido')}
        filters={[digitsOnly]}
        maxLength={10}
      />,
    );

  // +1 is not among the three dial codes; it must neither be announced as the current value nor
  // break the rendering.
  test('a selected code outside the list shows no selection', () => {
    renderPhone('+1');
    expect(screen.getByRole('button', { name: /^Indicativo/ })).toHaveProp(
      'accessibilityValue',
      undefined,
    );
  });

  test('choosing a code calls back with it', () => {
    const onDialCodeChange = jest.fn();
    renderPhone('+57', onDialCodeChange);
    expect(screen.getByRole('button', { name: /^Indicativo/ })).toHaveAccessibilityValue({
      text: '+57',
    });
    // The options appear after the selector is pressed, so the order of the two presses matters.
    fireEvent.press(screen.getByRole('button', { name: /^Indicativo/ }));
    fireEvent.press(screen.getByRole('radio', { name: '+56' }));
    expect(onDialCodeChange).toHaveBeenCalledWith('+56');
  });

  // 300abc is filtered to 300, which is too short, so the message shows. The next text has twelve
  // digits and is cut to 3001234567, which passes and clears it.
  test('checks each change, shows the message under the field and refuses letters', () => {
    renderPhone('+57');
    const field = screen.getByLabelText('Celular');
    fireEvent.changeText(field, '300abc');
    expect(field).toHaveProp('value', '300');
    // This message uses the palette's magenta text colour, unlike the form field's message above,
    // which uses errorText.
    expect(screen.getByText('Número inválido')).toHaveStyle({ color: AppPalette.magentaText });

    fireEvent.changeText(field, '300123456789');
    expect(field).toHaveProp('value', '3001234567');
    expect(screen.queryByText('Número inválido')).toBeNull();
  });
});

describe('ClientNumberField', () => {
  // A number that already carries its hyphen must come out unchanged: 1234567-8 is stripped to
  // 12345678 and hyphenated again at the same place.
  test.each([
    ['1234567-8', '1234567-8'],
    ['1', '1'],
    ['12', '1-2'],
  ])('typing %p shows %p', (typed, shown) => {
    const controller = new TextController();
    render(<ClientNumberField label="N° de cliente" controller={controller} onInfo={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText('N° de cliente'), typed);
    expect(controller.text).toBe(shown);
  });

  test('the info button calls back', () => {
    const onInfo = jest.fn();
    render(
      <ClientNumberField
        label="N° de cliente"
        controller={new TextController()}
        onInfo={onInfo}
        infoLabel="Ayuda"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ayuda' }));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });
});

test('SearchTextField reports each change', () => {
  const onChange = jest.fn();
  render(
    <>
      <Text>Buscar</Text>
      <SearchTextField
        controller={new TextController()}
        onChange={onChange}
        accessibilityLabel="Buscar suministro"
      />
    </>,
  );
  // The text mixes letters, a blank and digits, and has to reach the callback unfiltered.
  fireEvent.changeText(screen.getByLabelText('Buscar suministro'), 'Calle 10');
  expect(onChange).toHaveBeenCalledWith('Calle 10');
});
