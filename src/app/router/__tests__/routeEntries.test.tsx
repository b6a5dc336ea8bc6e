/*
 * Follows typed routes from a push to the screen: the schema reads the argument, then the screen,
 * the placeholder or the error page is shown. The same path is checked for routes defined in one
 * place, for declarations bound to a screen later and for screens whose code arrives late. The
 * last groups cover the system back with its exit guards and the promise that covered screens are
 * not built again. Tests that push through the router wrap the call in act, so React has applied
 * the change before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { z } from 'zod';

import { locator } from '@/core/locator';
import { LoggerToken, type Logger } from '@/core/logging';

import { renderWithProviders } from '../../../../test/appHarness';
import { NOT_FOUND_TEXTS } from '../NotFoundPage';
import { Router } from '../router';
import {
  allowExit,
  bindRoute,
  declareRoute,
  defineRoute,
  eager,
  instantRoute,
  refuseExit,
  useRouter,
} from '@/shared/navigation';
import { RouterView } from '../RouterView';

/**
 * Prints both fields, so the text on screen tells which values the reader produced.
 */
function Greeting({ name, times }: { name: string; times: number }) {
  return <Text>{`Hola ${name} x${times}`}</Text>;
}

/**
 * The name is required and times falls back to 1, so { name: 'Ana' } reaches the screen as "Hola
 * Ana x1".
 */
const greetingRoute = defineRoute({
  path: '/greeting',
  argument: z.object({ name: z.string(), times: z.number().int().default(1) }),
  screen: eager(Greeting),
});

/** A lazy screen whose code arrives when the test says. */
function aLazyRoute(path: string) {
  // Both do nothing until the route asks for its screen, so arrive and fail have an effect only
  // after the page was pushed.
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
  // The arrows look up resolve and reject when they are called; handing out the variables
  // themselves would fix the empty functions they start with.
  return { route, arrive: () => resolve(Greeting), fail: () => reject(new Error('chunk lost')) };
}

/**
 * Navigates through the hook, as a screen does, instead of through the router the harness returns.
 */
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
      // The spy is set before the push, because the refusal is logged while the pushed page is
      // being shown.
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
    // The router itself also takes a path, as the tests above use it; the narrower Navigation type
    // is what makes the second call below a type error.
    const navigation: import('@/shared/navigation').Navigation = router;
    // @ts-expect-error the argument lacks its name
    void navigation.push(greetingRoute, { times: 2 });
    // @ts-expect-error screens navigate by entry, not by path
    void navigation.push('/greeting', { name: 'Ana' });
    // The refusals exist for the type checker only: at run time both calls push their page. The
    // stack starts at '/' although the table has no row for it.
    expect(router.stackPaths()).toEqual(['/', '/greeting', '/greeting']);
  });
});

describe('shared route declarations', () => {
  // Declared once where every feature sees it; the owner binds its screen.
  const visitRoute = declareRoute(
    '/visit',
    z.object({ name: z.string(), times: z.number().int().default(1) }),
  );
  // The row goes into the router's table, while navigations name visitRoute and need not know the
  // screen.
  const visitRow = bindRoute(visitRoute, { screen: eager(Greeting) });

  // Here times is optional although the screen requires it: a caller passes what the schema
  // accepts, and the screen gets what the schema returns.
  function VisitOpener({ argument }: { argument: { name: string; times?: number } }) {
    const navigation = useRouter();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => void navigation.push(visitRoute, argument)}
      >
        <Text>Visitar</Text>
      </Pressable>
    );
  }

  test('a push of the declaration shows the bound screen with the argument its schema read', async () => {
    await renderWithProviders(<VisitOpener argument={{ name: 'Eva' }} />, { routes: [visitRow] });
    fireEvent.press(screen.getByRole('button', { name: 'Visitar' }));
    expect(await screen.findByText('Hola Eva x1')).toBeOnTheScreen();
  });

  test('the bound row reads with the declared schema: a refused argument shows the error page', async () => {
    const { router } = await renderWithProviders(<Text>Inicio</Text>, { routes: [visitRow] });
    await act(async () => void router.push('/visit', { name: 3 }));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByText(/^Hola/)).toBeNull();
  });

  test('a declaration no feature has bound yet shows the not-found page', async () => {
    // With an empty table nothing answers /visit, so the push still adds a page but finds no row
    // for it.
    await renderWithProviders(<VisitOpener argument={{ name: 'Eva' }} />, { routes: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Visitar' }));
    expect(await screen.findByText(NOT_FOUND_TEXTS.title)).toBeOnTheScreen();
  });

  test("a declaration its owner reads takes the binding's reader, typed by the declaration", async () => {
    // Only the type of the argument is declared here, with no schema, so the binding has to bring
    // the reader.
    const pickRoute = declareRoute<{ readonly code: string }>('/pick');
    // The reader may change the shape: { code: 'K7' } becomes { name: 'K7', times: 2 }, which the
    // screen shows as "Hola K7 x2".
    const pickRow = bindRoute(pickRoute, {
      argument: z.object({ code: z.string() }).transform(({ code }) => ({ name: code, times: 2 })),
      screen: eager(Greeting),
    });
    const { router } = await renderWithProviders(<Text>Inicio</Text>, { routes: [pickRow] });
    const navigation: import('@/shared/navigation').Navigation = router;
    await act(async () => void navigation.push(pickRoute, { code: 'K7' }));
    expect(screen.getByText('Hola K7 x2')).toBeOnTheScreen();
    // @ts-expect-error the declaration says what navigations pass
    void navigation.push(pickRoute, { name: 'K7' });
    // The row keeps a reference to its declaration, which tells a true binding from a row that
    // merely has the same path.
    expect(pickRow.declaration).toBe(pickRoute);
    expect(pickRow.path).toBe('/pick');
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
    // The page whose code was lost stays on the stack above the harness page; only its content
    // becomes the error page.
    expect(router.stackPaths()).toEqual(['/under-test', '/lost']);
  });
});

describe('system back', () => {
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  // An empty async act lets pending promise callbacks run and applies the React updates they
  // cause.
  const flush = () => act(async () => undefined);

  // The last column is the answer of handleSystemBack: true means the app has used up the back,
  // false leaves it to the system.
  test.each([
    ['a refusing guard keeps the back in the app', refuseExit, true],
    ['an allowing guard leaves the back to the system', allowExit, false],
    ['no guard leaves the back to the system', undefined, false],
  ])('on the last page, %s', (_, guard, kept) => {
    const router = new Router([instantRoute('/', page('solo'), guard)]);
    expect(router.handleSystemBack()).toBe(kept);
    // The stack is the same in all three cases: even an allowing guard does not make the router
    // remove its last page.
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
    // The answer is true at once, before the guard has decided, so the stack is read only after a
    // flush. The first back removes /goes; the second is refused by /stays, yet it still counts as
    // handled.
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
    // Emptied in place because Counted writes to this same array; from here on only the renders of
    // the next navigation count.
    renders.length = 0;
    await act(async () => void router.push('/c'));
    // The push takes the top place from /b and stops drawing /a, so both of their hosts change,
    // yet neither screen is rendered again.
    expect(renders).toEqual(['c']);
    await act(async () => router.pop());
    // After the pop /b is on top again without a new render, because it stayed mounted under /c.
    expect(renders).toEqual(['c']);
  });
});
