/*
 * Checks which dialog options let the system back action close a dialog opened through
 * useDialogHost. Each case opens a dialog from a small screen, sends the back request to the
 * native Modal and looks at whether the content is still there. Without backDismissible, back
 * follows barrierDismissible; when given, backDismissible decides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { MODAL_DIALOG, useDialogHost, type DialogOptions, type OpenDialog } from '../DialogHost';

/**
 * The handle is assigned inside the press handler, so it can be returned only after the button has
 * been pressed.
 */
function openOne(options: DialogOptions) {
  let opened!: OpenDialog<string>;
  function Screen() {
    const { host, openDialog } = useDialogHost();
    return (
      <>
        <Text
          accessibilityRole="button"
          onPress={() => (opened = openDialog<string>(() => <Text>¿Eliminar?</Text>, options))}
        >
          Abrir
        </Text>
        {host}
      </>
    );
  }
  render(<Screen />);
  fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
  return opened;
}

/**
 * Calls the Modal's onRequestClose, which React Native invokes for the Android back button; act
 * flushes the resulting state change before the next check.
 */
const systemBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.());

test.each([
  [
    'the back action closes a dialog that asks for it',
    { ...MODAL_DIALOG, backDismissible: true },
    true,
  ],
  ['the back action leaves a modal dialog open', MODAL_DIALOG, false],
  [
    'a dialog closed by a tap outside closes on back too',
    { ...MODAL_DIALOG, barrierDismissible: true },
    true,
  ],
  [
    'a dialog may close on a tap outside and not on back',
    { ...MODAL_DIALOG, barrierDismissible: true, backDismissible: false },
    false,
  ],
])('%s', async (_case, options, closes) => {
  const opened = openOne(options);
  expect(screen.getByText('¿Eliminar?')).toBeOnTheScreen();
  systemBack();
  expect(screen.queryByText('¿Eliminar?') === null).toBe(closes);
  // A dialog closed by back carries no answer, so its promise resolves to undefined. It is awaited
  // just in the closing cases, as a dialog still open has no result to wait for.
  if (closes) await expect(opened.closed).resolves.toBeUndefined();
});
