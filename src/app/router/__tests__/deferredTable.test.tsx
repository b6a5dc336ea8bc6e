/*
 * Checks how a router that starts with two rows behaves when the rest of its table comes from a
 * loader, first on the router alone and then through the mounted view. Each test builds its own
 * router and settles the loader's promise by hand, so the state before and after the answer can be
 * read in turn. The loader has to be called before the test answers, because that call creates the
 * promise: the router tests call loadRest themselves, while the view tests wait for the waiting
 * page to do it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { instantRoute, type AnyRouteEntry } from '@/shared/navigation';

import { Router } from '../router';
import { RouterView } from '../RouterView';

const page = (path: string) => instantRoute(path, () => <Text>{`page ${path}`}</Text>);
const start = page('/');
const welcome = page('/welcome');
const login = page('/login');

/** A whole table the test hands over when it wants, or refuses. */
function aDeferredTable() {
  // Holds the settling functions of the latest load and stays null until the loader runs, so give
  // and refuse throw if they are called earlier.
  let answer: { resolve: (rows: AnyRouteEntry[]) => void; reject: (e: Error) => void } | null =
    null;
  const load = jest.fn(
    () =>
      new Promise<readonly AnyRouteEntry[]>((resolve, reject) => (answer = { resolve, reject })),
  );
  const router = new Router([start, welcome], '/');
  router.deferRest(load);
  return {
    router,
    load,
    // The answer is the whole table, the two starting rows included, not only the row that was
    // lacking.
    give: () => answer!.resolve([start, welcome, login]),
    refuse: () => answer!.reject(new Error('chunk failed')),
  };
}

describe('a table whose rest comes later', () => {
  test('a page of the rest waits for it, loads it once, and takes its row', async () => {
    const { router, load, give } = aDeferredTable();
    void router.push('/login', { isCompany: false });
    void router.push('/login');
    expect(router.top?.entry).toBeUndefined();
    expect(router.awaitingRest).toBe(true);

    const loading = router.loadRest();
    expect(router.loadRest()).toBe(loading);
    give();
    expect(await loading).toBe(true);

    expect(load).toHaveBeenCalledTimes(1);
    expect(router.awaitingRest).toBe(false);
    expect(router.stack.map((p) => p.entry)).toEqual([start, login, login]);
    // Index 1 is the first push: its argument was kept while the page had no row and is still
    // there once the row arrives.
    expect(router.stack[1]!.route.argument).toEqual({ isCompany: false });
  });

  test('the first rows need no load; an unknown path is not found once the rest is in', async () => {
    const { router, load, give } = aDeferredTable();
    await router.go('/welcome');
    expect(router.top?.entry).toBe(welcome);
    expect(load).not.toHaveBeenCalled();

    void router.push('/nowhere');
    const loading = router.loadRest();
    give();
    await loading;
    expect(router.top?.entry).toBeUndefined();
    expect(router.awaitingRest).toBe(false);
  });

  test('a failed load leaves the rest to come and can be asked again', async () => {
    const { router, load, refuse, give } = aDeferredTable();
    const first = router.loadRest();
    refuse();
    expect(await first).toBe(false);
    expect(router.awaitingRest).toBe(true);

    // Asking again runs the loader anew and replaces the stored settling functions, so the give
    // below answers this second promise and not the refused one.
    const second = router.loadRest();
    give();
    expect(await second).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('the view shows the placeholder, then the page', async () => {
    const shown = aDeferredTable();
    void shown.router.push('/login');
    render(<RouterView router={shown.router} bindBack={false} />);
    expect(await screen.findByTestId('route-placeholder')).toBeOnTheScreen();
    // The loader is called from an effect of the waiting page, so the test waits for that call
    // before it answers.
    await waitFor(() => expect(shown.load).toHaveBeenCalled());
    shown.give();
    expect(await screen.findByText('page /login')).toBeOnTheScreen();
  });

  test('a failed load of the rest shows the error page instead of the placeholder', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = aDeferredTable();
    void failing.router.push('/login');
    render(<RouterView router={failing.router} bindBack={false} />);
    await waitFor(() => expect(failing.load).toHaveBeenCalled());
    failing.refuse();
    expect(await screen.findByRole('header', { name: 'Error' })).toBeOnTheScreen();
    expect(screen.queryByTestId('route-placeholder')).toBeNull();
  });
});
