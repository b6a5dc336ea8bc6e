/*
 * Tests the router's stack without rendering anything: matching locations, settling the promises
 * of pushes and asking exit guards before pages leave. The tests share a small table that mixes
 * pages without a guard, refusing pages and an allowing one, and each test builds a fresh router
 * from it. Timing matters throughout: an unguarded page leaves within the call, while a guarded
 * one leaves only after its guard has answered, so those tests await the navigation or flush
 * first.
 */
import { createElement } from 'react';

import { Router } from '../router';
import { allowExit, instantRoute, plainRoute, refuseExit } from '@/shared/navigation';
import type { RouteEntry, RouteExitGuard } from '@/shared/navigation';

/**
 * Uses createElement because a .ts file cannot hold JSX.
 */
function screen(name: string): Parameters<typeof instantRoute>[1] {
  return function build() {
    return createElement('View', { testID: name });
  };
}

/**
 * The extra rows come last, so a row here would win over an extra one with the same path. /home
 * and /welcome refuse to leave, /publicPay allows it, and the other three have no guard.
 */
function table(extra: RouteEntry[] = []): RouteEntry[] {
  return [
    plainRoute('/', screen('start')),
    instantRoute('/home', screen('home'), refuseExit),
    instantRoute('/welcome', screen('welcome'), refuseExit),
    plainRoute('/error', screen('error')),
    instantRoute('/publicPay', screen('pay'), allowExit),
    instantRoute('/DebtPrivatePage', screen('debt')),
    ...extra,
  ];
}

/**
 * setImmediate fires after the waiting promise callbacks have run, which is enough for a guarded
 * pop to finish.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('Router', () => {
  test.each([
    ['/PUBLICPAY', '/publicPay'],
    ['/publicpay?x=1', '/publicPay'],
    ['/debtprivatepage', '/DebtPrivatePage'],
  ])('matches %s to %s ignoring letter case', async (location, path) => {
    const router = new Router(table());
    await router.go(location);
    // The path is reported as the row spells it, without the query: '/publicpay?x=1' gives
    // '/publicPay'.
    expect(router.stackPaths()).toEqual([path]);
  });

  test('closing the top page and reloading makes the page under it anew, with its argument and its caller', async () => {
    const router = new Router(table());
    await router.go('/home');
    const result = router.push('/DebtPrivatePage', { supply: '1234567' });
    void router.push('/error');
    // The stack is /home, /DebtPrivatePage, /error at this point, so index 1 is the page that will
    // be made anew.
    const before = router.stack[1]!;

    router.closeTopAndReload();
    expect(router.stackPaths()).toEqual(['/home', '/DebtPrivatePage']);
    const again = router.stack[1]!;
    // The view uses the page key as its React key, so a new key mounts the screen afresh instead
    // of keeping its state.
    expect(again.key).not.toBe(before.key);
    expect(again.route.argument).toEqual({ supply: '1234567' });
    // The pop closes the new page, yet it settles the push that opened the old one: the pending
    // result moved along.
    router.pop('paid');
    await expect(result).resolves.toBe('paid');
  });

  test('the first of two equal paths wins', async () => {
    const first = instantRoute('/informationPageOST', screen('first'), allowExit);
    const second = instantRoute('/informationPageOST', screen('second'), allowExit);
    const router = new Router(table([first, second]));
    await router.go('/informationpageost');
    expect(router.top?.entry).toBe(first);
  });

  test('a location that matches nothing becomes a not-found page', async () => {
    const router = new Router(table());
    await router.go('/nowhere');
    expect(router.top?.entry).toBeUndefined();
    // Without a row to take the spelling from, the page keeps the path that was asked for.
    expect(router.top?.route.path).toBe('/nowhere');
  });

  test('keeps the query parameters and the one route argument', async () => {
    const router = new Router(table());
    const argument = { client: '123' };
    void router.push('/publicPay?auto=1&x=a%20b', argument);
    // The query is split from the path and decoded, so x=a%20b reads as 'a b'; the argument
    // travels beside it.
    expect(router.top?.route).toMatchObject({
      path: '/publicPay',
      query: { auto: '1', x: 'a b' },
      argument,
    });
  });

  test('push resolves with the popped result', async () => {
    const router = new Router(table());
    const result = router.push<string>('/DebtPrivatePage');
    router.pop('paid');
    await expect(result).resolves.toBe('paid');
    expect(router.stackPaths()).toEqual(['/']);
  });

  test('a push whose page a go removes resolves with nothing', async () => {
    const router = new Router(table());
    const result = router.push('/DebtPrivatePage');
    // The caller's promise has to settle even though its page never popped, or code awaiting the
    // push would hang.
    await router.go('/error');
    await expect(result).resolves.toBeUndefined();
  });

  test('a guarded pop completes one step later than an unguarded one', async () => {
    const router = new Router(table());
    void router.push('/DebtPrivatePage');
    router.pop();
    expect(router.stackPaths()).toEqual(['/']);

    void router.push('/publicPay');
    router.pop();
    // The guard of /publicPay allows the exit, but its answer is awaited, so the page is still
    // there right after the pop.
    expect(router.stackPaths()).toEqual(['/', '/publicPay']);
    await flush();
    expect(router.stackPaths()).toEqual(['/']);
  });

  test('two pop requests for one guarded page close one page', async () => {
    const router = new Router(table());
    void router.push('/DebtPrivatePage');
    void router.push('/publicPay');
    const key = router.top!.key;
    router.pop();
    // Names the same page while the guard of the first request is still pending; /DebtPrivatePage
    // below must survive both requests.
    router.closePage(key);
    await flush();
    expect(router.stackPaths()).toEqual(['/', '/DebtPrivatePage']);
  });

  describe('with /home on the stack', () => {
    async function atHome() {
      const router = new Router(table());
      await router.go('/home');
      return router;
    }

    test('the back button and pops leave /home in place', async () => {
      const router = await atHome();
      // True although nothing closes: the refused back is used up by the app and does not reach
      // the system.
      expect(router.handleSystemBack()).toBe(true);
      router.pop();
      await flush();
      expect(router.stackPaths()).toEqual(['/home']);
    });

    test('a go from a page above /home is cancelled; a push works', async () => {
      const router = await atHome();
      void router.push('/publicPay');
      // A go asks the guards of the pages it would remove: /publicPay agrees, /home refuses, and
      // both stay. The push below removes nothing, so no guard stands in its way.
      await expect(router.go('/welcome')).resolves.toBe(false);
      expect(router.stackPaths()).toEqual(['/home', '/publicPay']);
      void router.push('/welcome');
      expect(router.stackPaths()).toEqual(['/home', '/publicPay', '/welcome']);
    });

    test('a go to an unknown location and a replace of /home are cancelled', async () => {
      const router = await atHome();
      // The guard is asked before the lack of a matching row matters, so no not-found page
      // replaces the home.
      await expect(router.go('/nowhere')).resolves.toBe(false);
      await expect(router.replace('/error')).resolves.toBe(false);
      expect(router.stackPaths()).toEqual(['/home']);
    });

    test('a go to /home over the first public pages goes back to the home, and no further', async () => {
      const router = new Router(table());
      await router.go('/welcome');
      void router.push('/home');
      const home = router.top!.key;
      void router.push('/publicPay');
      void router.push('/error');

      // From /welcome, /home, /publicPay, /error the go finds /home already there and removes only
      // the two pages above it. The home keeps its key, and so its state, and takes the new
      // argument.
      await expect(router.go('/home', 'supply')).resolves.toBe(true);
      expect(router.stackPaths()).toEqual(['/welcome', '/home']);
      expect(router.top).toMatchObject({ key: home, route: { argument: 'supply' } });
      // The welcome page is on the stack too, but going back to it would remove the home.
      await expect(router.go('/welcome')).resolves.toBe(false);
      expect(router.stackPaths()).toEqual(['/welcome', '/home']);
    });

    test('a go to /home keeps the page and drops the pages above it', async () => {
      const router = await atHome();
      const home = router.top!.key;
      void router.push('/publicPay');
      await expect(router.go('/home', 'supply')).resolves.toBe(true);
      expect(router.stackPaths()).toEqual(['/home']);
      expect(router.top).toMatchObject({ key: home, route: { argument: 'supply' } });
    });
  });

  test('guards are asked from the top down and the first refusal cancels', async () => {
    const asked: string[] = [];
    // Makes a guard that notes its name when asked and then gives a fixed answer, either directly
    // or as a promise.
    const guard =
      (name: string, answer: boolean | Promise<boolean>): RouteExitGuard =>
      () => {
        asked.push(name);
        return answer;
      };
    const router = new Router([
      plainRoute('/', screen('start')),
      instantRoute('/a', screen('a'), guard('a', true)),
      instantRoute('/b', screen('b'), guard('b', Promise.resolve(false))),
      instantRoute('/c', screen('c'), guard('c', true)),
    ]);
    void router.push('/a');
    void router.push('/b');
    void router.push('/c');
    await expect(router.go('/')).resolves.toBe(false);
    // The guard of /a is not asked once /b has refused, and /c stays although it agreed: no page
    // leaves before the answers are in.
    expect(asked).toEqual(['c', 'b']);
    expect(router.stackPaths()).toEqual(['/', '/a', '/b', '/c']);
  });

  test('a restart puts a new page alone past refusing guards, and settles the pushes', async () => {
    const router = new Router(table());
    await router.go('/welcome');
    const welcome = router.top!.key;
    const pushed = router.push('/home');
    // Shows that the guard of /home really blocks the way before the restart goes past it.
    await expect(router.go('/welcome')).resolves.toBe(false);

    router.restartAtLocation('/welcome');

    expect(router.stackPaths()).toEqual(['/welcome']);
    // The restart does not reuse the old page at the same path, unlike a go to a page that is
    // already on the stack.
    expect(router.top!.key).not.toBe(welcome);
    await expect(pushed).resolves.toBeUndefined();
  });

  test('replace swaps the top page and hands its result to the original push', async () => {
    const router = new Router(table());
    const result = router.push('/DebtPrivatePage');
    await router.replace('/publicPay');
    expect(router.stackPaths()).toEqual(['/', '/publicPay']);
    // The 7 comes from /publicPay but settles the push of /DebtPrivatePage, whose place it took;
    // the flush is needed because /publicPay has a guard.
    router.pop(7);
    await flush();
    await expect(result).resolves.toBe(7);
  });

  test('the system back on the last unguarded page is left to the system', () => {
    const router = new Router(table());
    // A new router holds just '/', which has no guard in this table.
    expect(router.handleSystemBack()).toBe(false);
  });
});
