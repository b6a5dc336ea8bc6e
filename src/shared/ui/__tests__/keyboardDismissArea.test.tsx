/*
 * Runs the same scenario against the phone and the browser version of KeyboardDismissArea, which
 * differ in whether a press on the area calls Keyboard.dismiss. The spy replaces the real call and
 * is restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { KeyboardDismissArea as PhoneArea } from '../KeyboardDismissArea';
import { KeyboardDismissArea as BrowserArea } from '../KeyboardDismissArea.web';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['on the phone, a tap outside the fields puts the keyboard away', PhoneArea, 1],
  ['in the browser, which blurs by itself, a press leaves the focused field alone', BrowserArea, 0],
])('%s', (_case, Area, dismissals) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  render(
    <Area>
      <Text>Tus datos de contacto</Text>
      <TextInput accessibilityLabel="Nombres" />
    </Area>,
  );
  // Focusing a field must not itself dismiss the keyboard, or typing would be impossible.
  fireEvent(screen.getByLabelText('Nombres'), 'focus');
  expect(dismiss).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Tus datos de contacto'));
  expect(dismiss).toHaveBeenCalledTimes(dismissals);
});
