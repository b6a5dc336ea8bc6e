/*
 * Checks two ways of opening an address: openUrlWithSnack answers a failure with a snack, while
 * launchUrlOrThrow rejects. A MemoryUrlLauncher takes the platform's place and records what was
 * opened; its unopenable set makes an address fail and its gate holds a launch back. Most snack
 * tests press a rendered link beside a SnackbarHost, and one passes a hand-made context to control
 * when the screen counts as closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MemoryUrlLauncher } from '@/core/platform/urlLauncher/memory';

import { launchUrlOrThrow, openUrlWithSnack, UriFormatError } from '../externalLinks';
import { locator, resetLocator } from '@/core/locator';

import { SnackbarHost, SnackbarService, SnackbarServiceToken } from '../../snackbarService';
import { useSnackContext } from '../snackBar';

function LinkButton({ address, launcher }: { address: string; launcher: MemoryUrlLauncher }) {
  // The context comes from a hook, so it has to be taken inside a component; this is why the tests
  // press a button to reach the function.
  const context = useSnackContext();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openUrlWithSnack(context, address, launcher)}
    >
      <Text>Abrir</Text>
    </Pressable>
  );
}

const renderLink = (address: string, launcher = new MemoryUrlLauncher()) => {
  // Reset before registering, so that each test starts with its own service. The same instance
  // goes to the locator and to the host, so a snack sent to the registered service appears in this
  // tree.
  resetLocator();
  const service = new SnackbarService();
  locator().registerSingleton(SnackbarServiceToken, service);
  const view = render(
    <>
      <LinkButton address={address} launcher={launcher} />
      <SnackbarHost service={service} />
    </>,
  );
  return { launcher, view };
};

describe('openUrlWithSnack', () => {
  test.each(['https://pagos.example.co/acuerdos', 'http://pagos.example.co'])(
    'opens %s outside the app',
    async (address) => {
      const { launcher } = renderLink(address);
      fireEvent.press(screen.getByRole('link'));
      // Waiting on the gate inside act lets the launch and its updates settle before the checks;
      // without it, the missing alert could merely mean that nothing had happened yet.
      await act(() => launcher.gate);
      expect(launcher.opened).toEqual([{ url: address, mode: 'external' }]);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  // In turn: a scheme in capitals, no scheme, a scheme that merely begins with "http", and a
  // different scheme. The accepted prefix is therefore case-sensitive and longer than "http".
  test.each(['HTTPS://pagos.example.co', 'pagos.example.co', 'httpx:evil', 'tel:123'])(
    '%s gives "URL no valido" and is not opened',
    async (address) => {
      const { launcher } = renderLink(address);
      fireEvent.press(screen.getByRole('link'));
      expect(await screen.findByText('URL no valido')).toBeTruthy();
      expect(launcher.opened).toEqual([]);
    },
  );

  test('a link no app opens gives "No se pudo lanzar la URL" for 4 s', async () => {
    jest.useFakeTimers();
    try {
      const launcher = new MemoryUrlLauncher();
      launcher.unopenable.add('https://nadie.example.co');
      renderLink('https://nadie.example.co', launcher);
      fireEvent.press(screen.getByRole('link'));
      expect(await screen.findByText('No se pudo lanzar la URL')).toBeTruthy();
      // The snack must outlast 3999 ms and be gone one millisecond later, which pins the duration
      // at 4000 ms.
      act(() => jest.advanceTimersByTime(3999));
      expect(screen.getByText('No se pudo lanzar la URL')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('No se pudo lanzar la URL')).toBeNull();
    } finally {
      // Placed in finally so that a failed check does not leave fake timers running for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('a screen closed while the launcher works shows nothing', async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.unopenable.add('https://nadie.example.co');
    let release = () => {};
    // The promise stays pending until release is called. Its executor runs at once, so release
    // already holds the real resolver when the launch starts.
    launcher.gate = new Promise((resolve) => (release = resolve));
    const showSnackBar = jest.fn();
    let mounted = true;
    const pending = openUrlWithSnack(
      { showSnackBar, mounted: () => mounted },
      'https://nadie.example.co',
      launcher,
    );
    // The context reads this variable through a closure, so the call already under way sees the
    // screen as closed once the launcher answers.
    mounted = false;
    release();
    await pending;
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});

// The mode differs from the snack variant, "platformDefault" instead of "external", and errors go
// to the caller as rejections.
describe('launchUrlOrThrow', () => {
  test('opens with the platform default mode', async () => {
    const launcher = new MemoryUrlLauncher();
    await launchUrlOrThrow('https://buscar.example.co', launcher);
    expect(launcher.opened).toEqual([
      { url: 'https://buscar.example.co', mode: 'platformDefault' },
    ]);
  });

  test('fails with "Could not launch " and the address when no app opens it', async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.unopenable.add('https://nadie.example.co');
    await expect(launchUrlOrThrow('https://nadie.example.co', launcher)).rejects.toThrow(
      'Could not launch https://nadie.example.co',
    );
  });

  test('an address that is no URI fails before the launcher is asked', async () => {
    const launcher = new MemoryUrlLauncher();
    // The space in the host and the malformed escape "%zz" make the address unparsable. The error
    // type together with the empty opened list shows that parsing comes before the launch.
    await expect(launchUrlOrThrow('https://a b.co/%zz', launcher)).rejects.toBeInstanceOf(
      UriFormatError,
    );
    expect(launcher.opened).toEqual([]);
  });
});
