/*
 * Checks how messages sent to SnackbarService appear in SnackbarHost, how long they stay and what
 * removes them. The first tests call the service directly; the group on page messages goes through
 * usePageSnack, which gets the service from the locator, so service and host must be the same
 * pair. A message ends when its time runs out, when it is closed or replaced, or, for a page
 * message, when its page leaves the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { locator, resetLocator } from '@/core/locator';

import {
  AppText,
  SNACK_DURATION_MS,
  SnackbarHost,
  SnackbarService,
  SnackbarServiceToken,
  usePageSnack,
} from '..';

// The timers must be faked before a message is shown, or its timeout would run on the real clock
// and advanceTimersByTime would not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the service so that a test can send messages to the host just rendered. Such calls
 * change state outside an event, so the tests wrap them in act.
 */
function aHost() {
  const service = new SnackbarService();
  render(<SnackbarHost service={service} closeLabel="Cerrar" />);
  return service;
}

test.each([
  ['showErrorSnack', '#D90900'],
  ['showSuccessSnack', '#14841A'],
] as const)('%s shows its text on its colour for 4 s', (show, colour) => {
  const service = aHost();
  act(() => service[show]('Sin conexión'));
  // The bar holds a button, so it is no accessible element of its own.
  const snack = screen.getByTestId('snack-bar');
  expect(StyleSheet.flatten(snack.props.style).backgroundColor).toBe(colour);
  expect(screen.getByText('Sin conexión')).toBeOnTheScreen();

  // One millisecond before the limit the bar is still there; the next one removes it.
  act(() => jest.advanceTimersByTime(SNACK_DURATION_MS - 1));
  expect(screen.getByTestId('snack-bar')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

test('a new message replaces the shown one and restarts its time', () => {
  const service = aHost();
  act(() => service.showErrorSnack('Primero'));
  act(() => jest.advanceTimersByTime(3000));
  act(() => service.showSuccessSnack('Segundo'));
  expect(screen.queryByText('Primero')).toBeNull();
  // 6000 ms have passed since the first message but 3000 since the second. Had the first timer
  // kept running, it would have taken the second message away at 4000 ms.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('Segundo')).toBeOnTheScreen();
});

test('the close control takes the message away at once', () => {
  const service = aHost();
  act(() => service.showErrorSnack('Sin conexión'));
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

describe('a page message', () => {
  function Page({ text }: { text: string }) {
    const snack = usePageSnack();
    return (
      <Pressable accessibilityRole="button" onPress={() => snack.show(text)}>
        <AppText>Avisar</AppText>
      </Pressable>
    );
  }

  // The locator is global, so it is reset before a fresh service is registered. The page and the
  // host are siblings, which lets leave() remove the page while the host stays mounted.
  function aPage() {
    resetLocator();
    const service = new SnackbarService();
    locator().registerSingleton(SnackbarServiceToken, service);
    const tree = (withPage: boolean) => (
      <View>
        {withPage ? <Page text="Suministro eliminado" /> : null}
        <SnackbarHost service={service} closeLabel="Cerrar" />
      </View>
    );
    const view = render(tree(true));
    return { service, leave: () => view.rerender(tree(false)) };
  }

  // Exactly one match shows that the page draws no copy of its own beside the host's.
  test('shows once, plain, in the one host, for 4 s', () => {
    aPage();
    fireEvent.press(screen.getByRole('button', { name: 'Avisar' }));
    expect(screen.getAllByText('Suministro eliminado')).toHaveLength(1);
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    // The plain bar has no close control and no kind's colour.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    act(() => jest.advanceTimersByTime(SNACK_DURATION_MS));
    expect(screen.queryByText('Suministro eliminado')).toBeNull();
  });

  test('goes with the page that raised it', () => {
    const { leave } = aPage();
    fireEvent.press(screen.getByRole('button', { name: 'Avisar' }));
    // Just 1000 ms pass, well short of the timeout, so the later disappearance is due to the page
    // leaving.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Suministro eliminado')).toBeOnTheScreen();
    leave();
    expect(screen.queryByText('Suministro eliminado')).toBeNull();
  });

  // The error replaces the page's message before the page goes. Cleaning up on leave must
  // therefore remove the page's own message and not whatever is being shown.
  test("leaves another's message when its page goes", () => {
    const { service, leave } = aPage();
    fireEvent.press(screen.getByRole('button', { name: 'Avisar' }));
    act(() => service.showErrorSnack('Sin conexión'));
    leave();
    expect(screen.getByText('Sin conexión')).toBeOnTheScreen();
  });
});
