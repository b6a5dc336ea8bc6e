import { LocatorError, ServiceLocator, token } from '.';
import { runModules } from './modules';

class Service {
  constructor(readonly label = 'default') {}
}
/**
 * The locator's map is keyed by this object, not by its name, so the tests share the constant: a
 * second token('Service') would be another key.
 */
const ServiceToken = token<Service>('Service');

describe('service locator', () => {
  let sl: ServiceLocator;
  // Keys cannot be replaced, so a registration left over from one test would make the next one
  // throw.
  beforeEach(() => {
    sl = new ServiceLocator();
  });

  test('a factory builds at every lookup, a lazy singleton once, a ready instance is handed back', () => {
    const creations: string[] = [];
    const Lazy = token<Service>('Lazy');
    const Ready = token<Service>('Ready');
    const ready = new Service('ready');
    sl.registerFactory(ServiceToken, () => new Service());
    sl.registerLazySingleton(Lazy, () => {
      creations.push('lazy');
      return new Service('lazy');
    });
    sl.registerSingleton(Ready, ready);

    expect(sl.get(ServiceToken)).not.toBe(sl.get(ServiceToken));
    // Still empty after the registration and the factory lookups: the lazy create function waits
    // for the first get of its own key.
    expect(creations).toEqual([]);
    expect(sl.get(Lazy)).toBe(sl.get(Lazy));
    expect(creations).toEqual(['lazy']);
    expect(sl.get(Ready)).toBe(ready);
  });

  test('instance names keep separate registrations of one type', () => {
    sl.registerLazySingleton(ServiceToken, () => new Service('supply'), 'tokenDataSourceSupply');
    sl.registerLazySingleton(ServiceToken, () => new Service('plain'));
    expect(sl.get(ServiceToken, 'tokenDataSourceSupply').label).toBe('supply');
    expect(sl.get(ServiceToken).label).toBe('plain');
    expect(sl.isRegistered(ServiceToken, 'tokenDataSourceDefault')).toBe(false);
    // An unknown name does not fall back to the unnamed registration, although one exists for the
    // same token.
    expect(() => sl.get(ServiceToken, 'tokenDataSourceDefault')).toThrow(
      'Service (instance "tokenDataSourceDefault") is not registered',
    );
  });

  test('an unregistered lookup and a second registration are errors naming the type', () => {
    expect(() => sl.get(ServiceToken)).toThrow(new LocatorError('Service is not registered'));
    sl.registerFactory(ServiceToken, () => new Service());
    expect(() => sl.registerLazySingleton(ServiceToken, () => new Service())).toThrow(
      'Service is already registered',
    );
  });

  test.each([
    ['a factory', (sl: ServiceLocator) => sl.registerFactory(ServiceToken, () => new Service())],
    [
      'a lazy singleton',
      (sl: ServiceLocator) => sl.registerLazySingleton(ServiceToken, () => new Service()),
    ],
    ['an instance', (sl: ServiceLocator) => sl.registerSingleton(ServiceToken, new Service())],
    [
      'an asynchronous singleton',
      (sl: ServiceLocator) => sl.registerSingletonAsync(ServiceToken, async () => new Service()),
    ],
    [
      "an owner's guarded registration",
      (sl: ServiceLocator) =>
        sl.registerIfAbsent(ServiceToken, () =>
          sl.registerLazySingleton(ServiceToken, () => new Service('second')),
        ),
    ],
  ])('registering a token twice throws: %s over a registered one', (_kind, registerAgain) => {
    sl.registerLazySingleton(ServiceToken, () => new Service('first'));
    // Given an error object, toThrow compares the messages, so all five rows must give the same
    // text.
    expect(() => registerAgain(sl)).toThrow(new LocatorError('Service is already registered'));
    expect(sl.get(ServiceToken).label).toBe('first');
  });

  test("a stand-in registered first keeps its key; the owner's guarded registration is skipped", () => {
    sl.registerStandIns(() => sl.registerSingleton(ServiceToken, new Service('stand-in')));
    const create = jest.fn(() => new Service('owner'));
    sl.registerIfAbsent(ServiceToken, () => sl.registerLazySingleton(ServiceToken, create));
    expect(sl.get(ServiceToken).label).toBe('stand-in');
    // The guard returns before it calls its callback, so create was not even registered, let alone
    // run.
    expect(create).not.toHaveBeenCalled();
    // Only a guarded registration gives way: a plain one over a stand-in is still refused.
    expect(() => sl.registerFactory(ServiceToken, () => new Service())).toThrow(
      'Service is already registered',
    );
  });

  test('a free key is registered by the guard, and what is registered after the stand-ins is no stand-in', () => {
    sl.registerStandIns(() => undefined);
    sl.registerIfAbsent(ServiceToken, () =>
      sl.registerLazySingleton(ServiceToken, () => new Service('owner')),
    );
    expect(sl.get(ServiceToken).label).toBe('owner');
    expect(() =>
      sl.registerIfAbsent(ServiceToken, () =>
        sl.registerLazySingleton(ServiceToken, () => new Service('again')),
      ),
    ).toThrow('Service is already registered');
  });

  test('an asynchronous singleton is an error before it is ready and the readiness wait covers it', async () => {
    let finish: (s: Service) => void = () => undefined;
    sl.registerSingletonAsync(
      ServiceToken,
      () => new Promise<Service>((resolve) => (finish = resolve)),
    );
    let ready = false;
    const wait = sl.allReady().then(() => (ready = true));
    // The locator starts create in a microtask. Waiting one turn lets it run, so finish now holds
    // the real resolve; without this, the call below would hit the placeholder and the wait would
    // never end.
    await Promise.resolve();
    expect(() => sl.get(ServiceToken)).toThrow('Service is not ready yet');
    expect(ready).toBe(false);
    finish(new Service('async'));
    await wait;
    expect(sl.get(ServiceToken).label).toBe('async');
  });

  test('the readiness wait fails when a creation fails', async () => {
    // The locator rethrows the creation error into the promise that allReady waits on, so it
    // reaches the caller unchanged.
    sl.registerSingletonAsync(ServiceToken, async () => {
      throw new Error('platform unavailable');
    });
    await expect(sl.allReady()).rejects.toThrow('platform unavailable');
  });
});

describe('module runner', () => {
  test('runs the modules one after another in the given order, skipping absent ones', async () => {
    const sl = new ServiceLocator();
    const log: string[] = [];
    // Each module yields a few times: without the await between them their steps would interleave.
    const slow = (name: string) => async () => {
      log.push(`start ${name}`);
      for (let i = 0; i < 3; i++) await Promise.resolve();
      log.push(`end ${name}`);
    };
    // The object lists fourth before first and has no second, so the expected order can come only
    // from the list of names.
    const ran = await runModules(sl, ['first', 'second', 'third', 'fourth'] as const, {
      fourth: slow('fourth'),
      first: slow('first'),
      third: slow('third'),
    });
    expect(ran).toEqual(['first', 'third', 'fourth']);
    expect(log).toEqual([
      'start first',
      'end first',
      'start third',
      'end third',
      'start fourth',
      'end fourth',
    ]);
  });
});
