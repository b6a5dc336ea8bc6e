/*
 * Checks the full-page and dialog building blocks: ErrorScreen, InformationPage, MessageSheetBody,
 * the alert dialog and InfoLinkPage. Pages that leave by themselves do so through the close
 * function of CloseRouteProvider, so a mock in its place shows when and how often they ask to be
 * closed. Copy confirmations appear in a snack host rendered next to the page, and alerts appear
 * in the host returned by useDialogHost. The two type guards are checked with plain values, as
 * they decide whether unknown arguments fit a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { systemBackOnTopLayer } from '../../../../test/dialogBack';
import { snackHost } from '../../../../test/snackHost';
import {
  AppFilledButton,
  CloseRouteProvider,
  ErrorScreen,
  InfoLinkPage,
  InformationPage,
  MessageSheetBody,
  isErrorScreenArgs,
  isInformationPageArgs,
  openAlertMessageDialog,
  useDialogHost,
  type AlertMessage,
  type OpenDialog,
} from '..';

describe('ErrorScreen', () => {
  test('with a title only: title and warning icon, nothing else', () => {
    render(<ErrorScreen title="Error" />);
    expect(screen.getByRole('header', { name: 'Error' })).toBeOnTheScreen();
    expect(screen.getByTestId('error-warning-icon')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern matches every text that holds at least one character, so a count of one means
    // that nothing but the title is written.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  test('shows the message and runs each stacked action', () => {
    const retry = jest.fn();
    const exit = jest.fn();
    render(
      <ErrorScreen
        title="Sin conexión"
        message="Revisa tu conexión a internet."
        actions={[
          <AppFilledButton key="a" label="Reintentar" onPressed={retry} />,
          <AppFilledButton key="b" label="Salir" onPressed={exit} />,
        ]}
      />,
    );
    expect(screen.getByText('Revisa tu conexión a internet.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // The clipboard is a function passed in, so the test records what would be copied. Fake timers
  // let the 4 seconds pass without waiting.
  test('tapping the copy text copies exactly it and confirms for 4 seconds', async () => {
    jest.useFakeTimers();
    try {
      const copied: string[] = [];
      const copyToClipboard = async (text: string) => {
        copied.push(text);
      };
      render(
        <>
          <ErrorScreen
            title="Dispositivo inseguro"
            copyText="2.3.1 (45) - abc"
            copyToClipboard={copyToClipboard}
          />
          {snackHost()}
        </>,
      );
      fireEvent.press(screen.getByRole('button', { name: '2.3.1 (45) - abc' }));

      // The confirmation comes after the asynchronous copy has resolved, hence the awaited
      // findByRole; a plain getByRole straight after the press could run too early.
      expect(await screen.findByRole('alert')).toHaveTextContent('Texto copiado al portapapeles');
      expect(copied).toEqual(['2.3.1 (45) - abc']);

      // Still shown after 3999 ms and gone 1 ms later: the two steps together pin the duration at
      // 4000 ms.
      act(() => jest.advanceTimersByTime(3999));
      expect(screen.getByRole('alert')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers switched on for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  test('a failed copy confirms nothing', async () => {
    const copyToClipboard = jest.fn().mockRejectedValue(new Error('denied'));
    render(
      <>
        <ErrorScreen title="x" copyText="id" copyToClipboard={copyToClipboard} />
        {snackHost()}
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'id' }));
    // Lets the rejected promise settle first. Otherwise the check for no alert would pass merely
    // because the copy had not finished yet.
    await act(async () => {});
    expect(copyToClipboard).toHaveBeenCalledWith('id');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The title is the one required field and must be a string: a missing title and the number 3 are
  // both refused, while message, copyText and actions may be absent. Values that are not objects
  // yield false and do not throw.
  test.each([
    [{ title: 'Error' }, true],
    [{ title: 'Error', message: 'm', copyText: 'c', actions: [] }, true],
    [{ message: 'm' }, false],
    [{ title: 3 }, false],
    ['Error', false],
    [undefined, false],
  ])('isErrorScreenArgs(%p) is %p', (value, expected) => {
    expect(isErrorScreenArgs(value)).toBe(expected);
  });
});

describe('InformationPage', () => {
  test('shows its three texts and its back arrow closes the page', () => {
    const close = jest.fn();
    render(
      <CloseRouteProvider close={close}>
        <InformationPage
          titleAppBar="Acuerdos de pago"
          title="Solicitud enviada"
          description="Te contactaremos."
        />
      </CloseRouteProvider>,
    );
    expect(screen.getByRole('header', { name: 'Acuerdos de pago' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Solicitud enviada' })).toBeOnTheScreen();
    expect(screen.getByText('Te contactaremos.')).toBeOnTheScreen();
    // Checked before the press, so that the single call counted afterwards must come from the back
    // arrow and not from the page closing itself.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The description may be empty, unlike the two titles covered by the next test.
  test('an empty description keeps the page open', () => {
    const close = jest.fn();
    render(
      <CloseRouteProvider close={close}>
        <InformationPage titleAppBar="Estado" title="Caso" description="" />
      </CloseRouteProvider>,
    );
    expect(close).not.toHaveBeenCalled();
  });

  // Each row empties one of the two titles, as either alone is enough to close the page. No press
  // takes place: rendering causes the close, and exactly once, since a second call could close the
  // page beneath as well.
  test.each([
    ['', 'Caso'],
    ['Estado', ''],
  ])('closes itself at once with titleAppBar %p and title %p', (titleAppBar, title) => {
    const close = jest.fn();
    render(
      <CloseRouteProvider close={close}>
        <InformationPage titleAppBar={titleAppBar} title={title} description="d" />
      </CloseRouteProvider>,
    );
    expect(close).toHaveBeenCalledTimes(1);
  });

  // This guard is stricter than the one for ErrorScreen: all three fields must be present, and an
  // unknown extra key makes the value unfit.
  test.each([
    [{ titleAppBar: 'a', title: 'b', description: 'c' }, true],
    [{ titleAppBar: 'a', title: 'b' }, false],
    [{ titleAppBar: 'a', title: 'b', description: 'c', extra: 'd' }, false],
    [null, false],
  ])('isInformationPageArgs(%p) is %p', (value, expected) => {
    expect(isInformationPageArgs(value)).toBe(expected);
  });
});

describe('MessageSheetBody', () => {
  test('empty title and message: only the actions', () => {
    render(<MessageSheetBody title="" message="" actions={[<Text key="a">Actualizar</Text>]} />);
    expect(screen.queryByRole('header')).toBeNull();
    // An empty text would not match this pattern, so the missing header is checked separately
    // above; this count shows that the action's text is the only one with content.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    expect(screen.getByText('Actualizar')).toBeOnTheScreen();
  });

  // An empty list must drop the whole action container and not leave an empty one taking up space.
  test('no actions: no action area', () => {
    render(<MessageSheetBody title="Nueva versión" message="Actualiza la app." actions={[]} />);
    expect(screen.getByRole('header', { name: 'Nueva versión' })).toBeOnTheScreen();
    expect(screen.getByText('Actualiza la app.')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-sheet-actions')).toBeNull();
  });
});

describe('AlertMessageDialog', () => {
  /** A screen whose button opens the alert on its dialog host. */
  function openAlert(alert: AlertMessage) {
    // Set by the press handler below, so it holds a value only once the button has been pressed.
    let opened!: OpenDialog<void>;
    function Screen() {
      const { host, openDialog } = useDialogHost();
      return (
        <>
          <AppFilledButton
            label="Abrir"
            onPressed={() => (opened = openAlertMessageDialog(openDialog, alert))}
          />
          {host}
        </>
      );
    }
    render(<Screen />);
    // The message must be absent before the press; this proves that the press is what brings the
    // dialog up.
    expect(screen.queryByText(alert.message)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(screen.getByText(alert.message)).toBeOnTheScreen();
    return opened;
  }

  // The dialog closes with no value, and whoever awaits closed is released with undefined.
  test('without onPressed its button closes the dialog', async () => {
    const opened = openAlert({ message: 'Dirección no encontrada', buttonLabel: 'Aceptar' });
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByText('Dirección no encontrada')).toBeNull();
    await expect(opened.closed).resolves.toBeUndefined();
  });

  // A given onPressed replaces the default closing, so the dialog is still open afterwards. A
  // caller that wants it gone has to close it in that action.
  test('with onPressed its button runs that action only', () => {
    const onPressed = jest.fn();
    openAlert({ message: 'm', buttonLabel: 'Entendido', onPressed });
    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('m')).toBeOnTheScreen();
  });

  test.each([
    [true, true],
    [false, false],
  ])('barrier dismissible %s: a tap outside closes it: %s', (barrierDismissible, closes) => {
    openAlert({ message: 'm', buttonLabel: 'Aceptar', barrierDismissible });
    // Hidden elements are included so that the barrier is found even when it is kept out of the
    // accessibility tree.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.queryByText('m') === null).toBe(closes);
  });

  // Back closes the alert with either value, so barrierDismissible: false blocks taps outside
  // without trapping the user in the dialog.
  test.each([true, false])(
    'the back action closes it (barrier dismissible %s)',
    (barrierDismissible) => {
      openAlert({ message: 'm', buttonLabel: 'Aceptar', barrierDismissible });
      systemBackOnTopLayer();
      expect(screen.queryByText('m')).toBeNull();
    },
  );
});

describe('InfoLinkPage', () => {
  test('shows its paragraphs and runs link, button and back actions', () => {
    const onLinkTap = jest.fn();
    const onButtonPressed = jest.fn();
    const onBack = jest.fn();
    render(
      <InfoLinkPage
        title="Agenda tu cita"
        paragraphs={['Uno.', 'Dos.', 'Tres', 'Cuatro.']}
        linkText="aquí"
        onLinkTap={onLinkTap}
        buttonLabel="Agendar"
        onButtonPressed={onButtonPressed}
        onBack={onBack}
      />,
    );
    // The link text is joined with a space to the third paragraph, "Tres", and not to the last
    // one; the fourth paragraph stands on its own.
    expect(screen.getByText('Tres aquí')).toBeOnTheScreen();
    // The drawn label is in upper case, yet the button is still found below under the name
    // "Agendar".
    expect(screen.getByText('AGENDAR')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'aquí' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agendar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    // Comparing all three counts together also shows that no press set off a neighbour's handler.
    expect([onLinkTap, onButtonPressed, onBack].map((fn) => fn.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });
});
