import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { z } from 'zod';

import { locator } from '@/core/locator';
import { LoggerToken, type Logger } from '@/core/logging';

import { renderWithProviders } from '../../../../test/appHarness';
import { Router } from '../router';
import {
  allowExit,
  defineRoute,
  eager,
  instantRoute,
  refuseExit,
  useRouter,
} from '@/shared/navigation';
import { RouterView } from '../RouterView';

function Greeting({ name, times }: { name: string; times: number }) {
  return <Text>{`Hola ${name} x${times}`}</Text>;
}

const greetingRoute = defineRoute({
  path: '/greeting',
  argument: z.object({ name: z.string(), times: z.number().int().default(1) }),
  screen: eager(Greeting),
});

/** A lazy screen whose code arrives when the test says. */
function aLazyRoute(path: string) {
  let resolve: (screen: typeof Greeting) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const route = defineRoute({
    path,
    argument: z.object({ name: z.string(), times: z.number() }),
    screen: () =>
      new Promise<typeof Greeting>((ok, fail) => {
        resolve = ok;
        reject = fail;
      }),
  });
  return { route, arrive: () => resolve(Greeting), fail: () => reject(new Error('chunk lost')) };
}

function Opener() {
  const navigation = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void navigation.push(greetingRoute, { name: 'Ana' })}
    >
      <Text>Abrir</Text>
    </Pressable>
  );
}

describe('typed route entries', () => {
  test('a push names the entry and the screen gets the read argument, defaults filled', async () => {
    await renderWithProviders(<Opener />, { routes: [greetingRoute] });
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(await screen.findByText('Hola Ana x1')).toBeOnTheScreen();
  });

  test.each([
    ['no argument', undefined],
    ['a name that is a number', { name: 7 }],
    ['a text instead of a record', 'Ana'],
  ])(
    'an argument the schema refuses (%s) shows the error page and logs why',
    async (_, argument) => {
      const { router } = await renderWithProviders(<Text>Inicio</Text>, {
        routes: [greetingRoute],
      });
      const error = jest.spyOn(locator().get(LoggerToken) as Logger, 'error');
      // A location from outside the app carries whatever it carries.
      await act(async () => void router.push('/greeting', argument));
      expect(screen.getByText('Error')).toBeOnTheScreen();
      expect(screen.queryByText(/^Hola/)).toBeNull();
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining('The argument of /greeting was refused'),
      );
    },
  );

  test('the type checker refuses a wrong argument and a path in place of an entry', () => {
    const router = new Router([greetingRoute]);
    const navigation: import('@/shared/navigation').Navigation = router;
    // @ts-expect-error the argument lacks its name
    void navigation.push(greetingRoute, { times: 2 });
    // @ts-expect-error screens navigate by entry, not by path
    void navigation.push('/greeting', { name: 'Ana' });
    expect(router.stackPaths()).toEqual(['/', '/greeting', '/greeting']);
  });
});

describe('lazy screens', () => {
  test('the placeholder shows until the screen code arrives, then the screen', async () => {
    const lazy = aLazyRoute('/lazy');
    const { router } = await renderWithProviders(<Text>Inicio</Text>, { routes: [lazy.route] });
    await act(async () => void router.push(lazy.route, { name: 'Luz', times: 2 }));
    expect(screen.getByTestId('route-placeholder')).toBeOnTheScreen();
    await act(async () => lazy.arrive());
    expect(await screen.findByText('Hola Luz x2')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-placeholder')).toBeNull();
  });

  test('a screen whose code fails to load shows the error page, not a crash', async () => {
    const lazy = aLazyRoute('/lost');
    const { router } = await renderWithProviders(<Text>Inicio</Text>, { routes: [lazy.route] });
    await act(async () => void router.push(lazy.route, { name: 'Luz', times: 2 }));
    await act(async () => lazy.fail());
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(router.stackPaths()).toEqual(['/under-test', '/lost']);
  });
});

describe('system back', () => {
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  const flush = () => act(async () => undefined);

  test.each([
    ['a refusing guard keeps the back in the app', refuseExit, true],
    ['an allowing guard leaves the back to the system', allowExit, false],
    ['no guard leaves the back to the system', undefined, false],
  ])('on the last page, %s', (_, guard, kept) => {
    const router = new Router([instantRoute('/', page('solo'), guard)]);
    expect(router.handleSystemBack()).toBe(kept);
    expect(router.stackPaths()).toEqual(['/']);
  });

  test('above the last page a refusing guard keeps its page; an allowing one lets it go', async () => {
    const router = new Router([
      instantRoute('/', page('base')),
      instantRoute('/stays', page('stays'), refuseExit),
      instantRoute('/goes', page('goes'), allowExit),
    ]);
    render(<RouterView router={router} bindBack={false} />);
    await act(async () => void router.push('/stays'));
    await act(async () => void router.push('/goes'));
    expect(router.handleSystemBack()).toBe(true);
    await flush();
    expect(router.stackPaths()).toEqual(['/', '/stays']);
    expect(router.handleSystemBack()).toBe(true);
    await flush();
    expect(router.stackPaths()).toEqual(['/', '/stays']);
    expect(screen.getByText('stays')).toBeOnTheScreen();
  });
});

describe('the page stack', () => {
  test('a navigation builds the new page only; the screens below are not built again', async () => {
    const renders: string[] = [];
    const Counted = ({ name }: { name: string }) => {
      renders.push(name);
      return <Text>{name}</Text>;
    };
    const router = new Router([
      instantRoute('/', () => <Counted name="base" />),
      instantRoute('/a', () => <Counted name="a" />),
      instantRoute('/b', () => <Counted name="b" />),
      instantRoute('/c', () => <Counted name="c" />),
    ]);
    render(<RouterView router={router} bindBack={false} />);
    await act(async () => void router.push('/a'));
    await act(async () => void router.push('/b'));
    renders.length = 0;
    await act(async () => void router.push('/c'));
    expect(renders).toEqual(['c']);
    await act(async () => router.pop());
    expect(renders).toEqual(['c']);
  });
});
