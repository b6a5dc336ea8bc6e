/*
 * Checks how feature modules are loaded and registered, using hand-made loader tables and a new
 * locator, then loads the real table. The loaders are either held back, never settled or rejected,
 * so fetch order and registration order can be observed separately.
 */
import { ServiceLocator, type ModuleRegistration } from '@/core/locator';

import { featureModuleOrder, featureModules, registerFeatureModules } from '../modules';

/** A loader whose module arrives when the test says so. */
function deferredModule(name: string, log: string[]) {
  // Assigned inside the promise executor, which runs synchronously, so `arrive` can be called as
  // soon as the helper returns.
  let arrive!: () => void;
  const loaded = new Promise<ModuleRegistration>((resolve) => {
    arrive = () =>
      resolve(async () => {
        log.push(`start ${name}`);
        // Yields once between the two log entries: if registrations were not awaited, another
        // module's start would land between them.
        await Promise.resolve();
        log.push(`end ${name}`);
      });
  });
  return { load: () => loaded, arrive };
}

test('the feature modules register in their fixed order, each awaited, absent ones skipped', async () => {
  const log: string[] = [];
  const supplies = deferredModule('supplies', log);
  const session = deferredModule('session', log);
  const account = deferredModule('account', log);
  const running = registerFeatureModules(new ServiceLocator(), {
    account: account.load,
    supplies: supplies.load,
    session: session.load,
  });
  // Arriving out of order changes nothing: the table's order holds.
  account.arrive();
  session.arrive();
  supplies.arrive();
  await expect(running).resolves.toEqual(['supplies', 'session', 'account']);
  expect(log).toEqual([
    'start supplies',
    'end supplies',
    'start session',
    'end session',
    'start account',
    'end account',
  ]);
  expect(featureModuleOrder).toHaveLength(23);
});

test('every module is fetched at once, before the first one registers', async () => {
  const requested: string[] = [];
  const loader = (name: string) => () => {
    requested.push(name);
    // Never settles, so no registration can run; the names are recorded by the synchronous part of
    // the call alone.
    return new Promise<ModuleRegistration>(() => undefined);
  };
  void registerFeatureModules(new ServiceLocator(), {
    supplies: loader('supplies'),
    account: loader('account'),
  });
  expect(requested).toEqual(['supplies', 'account']);
});

test('a module that fails to load fails the start-up and the ones after it never run', async () => {
  const ran: string[] = [];
  const running = registerFeatureModules(new ServiceLocator(), {
    supplies: async () => () => void ran.push('supplies'),
    session: () => Promise.reject(new Error('chunk failed')),
    account: async () => () => void ran.push('account'),
  });
  await expect(running).rejects.toThrow('chunk failed');
  // The rejection surfaces only at the turn of `session`, after `supplies` has registered; earlier
  // registrations are not undone.
  expect(ran).toEqual(['supplies']);
});

test('every slot of the table loads a register function', async () => {
  const loaders = Object.values(featureModules);
  expect(loaders.length).toBeGreaterThan(0);
  // Only resolves each loader; the register functions are not called.
  for (const load of loaders) expect(typeof (await load())).toBe('function');
});
