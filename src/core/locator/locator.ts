/** A typed key of the service locator; the name is what errors show. */
export interface Token<T> {
  readonly name: string;
  /** Phantom field that carries the type; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

export class LocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocatorError';
  }
}

type Registration<T> =
  | { kind: 'factory'; create: () => T }
  | {
      kind: 'lazySingleton';
      create: () => T;
      instance?: { value: T };
      dispose?: (value: T) => void;
    }
  | { kind: 'asyncSingleton'; ready: Promise<T>; instance?: { value: T }; error?: unknown }
  | { kind: 'instance'; instance: { value: T } };

function describe(t: Token<unknown>, instanceName?: string): string {
  return instanceName ? `${t.name} (instance "${instanceName}")` : t.name;
}

/**
 * Process-wide registry with four registration kinds: factory, lazy singleton, asynchronous
 * singleton and ready instance. Registrations are never replaced: one key has one owner, and a
 * second registration of a key is an error, except over a stand-in (`registerStandIns`).
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Map<string, Registration<unknown>>>();
  private readonly pending = new Set<Promise<unknown>>();
  /** Registrations made as stand-ins; the owner's own registration of these is skipped. */
  private readonly standIns = new Map<Token<unknown>, Set<string>>();
  private markingStandIns = false;

  private key(instanceName?: string): string {
    return instanceName ?? '';
  }

  private add<T>(t: Token<T>, registration: Registration<T>, instanceName?: string): void {
    let byName = this.registrations.get(t);
    if (!byName) {
      byName = new Map();
      this.registrations.set(t, byName);
    }
    if (byName.has(this.key(instanceName))) {
      throw new LocatorError(`${describe(t, instanceName)} is already registered`);
    }
    byName.set(this.key(instanceName), registration as Registration<unknown>);
    if (this.markingStandIns) {
      let names = this.standIns.get(t);
      if (!names) {
        names = new Set();
        this.standIns.set(t, names);
      }
      names.add(this.key(instanceName));
    }
  }

  registerFactory<T>(t: Token<T>, create: () => T, instanceName?: string): void {
    this.add(t, { kind: 'factory', create }, instanceName);
  }

  /**
   * Created on the first lookup. With `dispose`, the locator owns the instance: it is released
   * when the locator is reset.
   */
  registerLazySingleton<T>(
    t: Token<T>,
    create: () => T,
    options?: string | { instanceName?: string; dispose?: (value: T) => void },
  ): void {
    const { instanceName, dispose } =
      typeof options === 'string' ? { instanceName: options, dispose: undefined } : (options ?? {});
    this.add(t, { kind: 'lazySingleton', create, dispose }, instanceName);
  }

  /** Releases the created singletons that were registered with a dispose step. */
  dispose(): void {
    for (const byName of this.registrations.values()) {
      for (const registration of byName.values()) {
        if (
          registration.kind === 'lazySingleton' &&
          registration.instance &&
          registration.dispose
        ) {
          const { value } = registration.instance;
          registration.instance = undefined;
          registration.dispose(value);
        }
      }
    }
  }

  /** Starts the creation at once; the instance can be looked up once it completed. */
  registerSingletonAsync<T>(t: Token<T>, create: () => Promise<T>, instanceName?: string): void {
    const registration: Registration<T> & { kind: 'asyncSingleton' } = {
      kind: 'asyncSingleton',
      ready: Promise.resolve().then(create),
    };
    this.add(t, registration, instanceName);
    const settled = registration.ready.then(
      (value) => {
        registration.instance = { value };
      },
      (error: unknown) => {
        registration.error = error;
        throw error;
      },
    );
    this.pending.add(settled);
    settled.catch(() => undefined);
  }

  registerSingleton<T>(t: Token<T>, instance: T, instanceName?: string): void {
    this.add(t, { kind: 'instance', instance: { value: instance } }, instanceName);
  }

  isRegistered<T>(t: Token<T>, instanceName?: string): boolean {
    return this.registrations.get(t)?.has(this.key(instanceName)) ?? false;
  }

  get<T>(t: Token<T>, instanceName?: string): T {
    const registration = this.registrations.get(t)?.get(this.key(instanceName)) as
      Registration<T> | undefined;
    if (!registration) {
      throw new LocatorError(`${describe(t, instanceName)} is not registered`);
    }
    switch (registration.kind) {
      case 'factory':
        return registration.create();
      case 'lazySingleton':
        if (!registration.instance) registration.instance = { value: registration.create() };
        return registration.instance.value;
      case 'asyncSingleton':
        if (!registration.instance) {
          throw new LocatorError(`${describe(t, instanceName)} is not ready yet`);
        }
        return registration.instance.value;
      case 'instance':
        return registration.instance.value;
    }
  }

  /** Completes when every asynchronous singleton registered so far is ready; fails with the first error. */
  async allReady(): Promise<void> {
    await Promise.all([...this.pending]);
  }

  /**
   * Registers stand-ins for services before the modules run (tests, the preview): every
   * registration `register` makes is a stand-in, and the owner's later registration of the same
   * key is skipped instead of refused.
   */
  registerStandIns(register: (sl: this) => void): void {
    const before = this.markingStandIns;
    this.markingStandIns = true;
    try {
      register(this);
    } finally {
      this.markingStandIns = before;
    }
  }

  /**
   * The owner's registration of a key a stand-in may hold: skipped over a stand-in, refused over
   * any other registration (one key has one owner).
   */
  registerIfAbsent(t: Token<unknown>, register: () => void, instanceName?: string): void {
    if (!this.isRegistered(t, instanceName)) {
      register();
      return;
    }
    if (this.standIns.get(t)?.has(this.key(instanceName))) return;
    throw new LocatorError(`${describe(t, instanceName)} is already registered`);
  }
}

let current = new ServiceLocator();

/** The app's locator. */
export function locator(): ServiceLocator {
  return current;
}

/** Starts over with an empty locator (tests, and a start-up retry). */
export function resetLocator(): ServiceLocator {
  current.dispose();
  current = new ServiceLocator();
  return current;
}
