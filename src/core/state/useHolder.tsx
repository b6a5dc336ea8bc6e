import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { locator, type Token } from '../locator';

export interface Closable {
  close(): void;
}

/**
 * True while the component is mounted: async work checks it before it shows anything. Set again
 * by the effect, so StrictMode's rehearsal unmount does not leave it false.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Something created when its component mounts and released when it unmounts. StrictMode's
 * rehearsal unmount releases the first value; the real mount that follows takes a fresh one, so
 * the component never keeps a released value. Creation must have no side effects.
 */
export function useMountedValue<T>(create: () => T, release: (value: T) => void): T {
  const latest = useRef({ create, release });
  useLayoutEffect(() => {
    latest.current = { create, release };
  });
  // A ref, not state: StrictMode's double render runs a state initialiser twice and would leave
  // one unused holder open; the ref keeps what the first render created.
  const slot = useRef<{ value: T; released: boolean } | null>(null);
  if (slot.current === null) slot.current = { value: create(), released: false };
  // eslint-disable-next-line react-hooks/refs -- read once per render, see above
  const current = slot.current;
  const [, rerender] = useState(0);
  useEffect(() => {
    if (current.released) {
      slot.current = { value: latest.current.create(), released: false };
      rerender((n) => n + 1);
      return undefined;
    }
    return () => {
      current.released = true;
      latest.current.release(current.value);
    };
  }, [current]);
  // eslint-disable-next-line react-hooks/refs -- the slot read above, not the ref
  return current.value;
}

/** One state holder the root places above the router. */
export interface HolderEntry<T extends Closable = Closable> {
  readonly token: Token<T>;
  /**
   * `root`: the root creates it on the first read and closes it when the root goes away.
   * `locator`: a singleton of the locator, which alone owns it; the root hands it out only.
   */
  readonly owner: 'root' | 'locator';
  /** Runs once per instance, right after the first read gave it. */
  readonly onCreate?: (holder: T) => void;
}

export function holder<T extends Closable>(
  token: Token<T>,
  options: { owner?: 'root' | 'locator'; onCreate?: (holder: T) => void } = {},
): HolderEntry {
  return { token, owner: options.owner ?? 'root', onCreate: options.onCreate } as HolderEntry;
}

// A locator singleton outlives a root: its first step runs once, not once per root.
const begun = new WeakSet<object>();

/** Told of every holder the root hands out, once per root; gives what undoes it, if anything. */
export type HolderTracker = (holder: Closable) => (() => void) | void;

class HolderStore {
  private readonly created = new Map<Token<unknown>, Closable>();
  private readonly untrack: (() => void)[] = [];

  constructor(
    private readonly entries: readonly HolderEntry[],
    private readonly track?: HolderTracker,
  ) {}

  provides(t: Token<unknown>): boolean {
    return this.entries.some((e) => e.token === t);
  }

  read<T extends Closable>(t: Token<T>): T {
    const existing = this.created.get(t);
    if (existing) return existing as T;
    const entry = this.entries.find((e) => e.token === t);
    if (!entry) throw new Error(`${t.name} is not provided by the root`);
    const instance = locator().get(t);
    this.created.set(t, instance);
    const undo = this.track?.(instance);
    if (undo) this.untrack.push(undo);
    if (!begun.has(instance)) {
      begun.add(instance);
      entry.onCreate?.(instance);
    }
    return instance;
  }

  closeAll(): void {
    for (const undo of this.untrack.splice(0)) undo();
    for (const entry of this.entries) {
      if (entry.owner === 'root') this.created.get(entry.token)?.close();
    }
    this.created.clear();
  }
}

const HolderContext = createContext<HolderStore | null>(null);

/** Places the root's holders lazily: nothing is created before something reads it. */
export function HolderProviders({
  entries,
  track,
  children,
}: {
  entries: readonly HolderEntry[];
  /** E.g. the sign-out's list of holders to reset. */
  track?: HolderTracker;
  children: ReactNode;
}) {
  const store = useMountedValue(
    () => new HolderStore(entries, track),
    (s) => s.closeAll(),
  );
  return <HolderContext.Provider value={store}>{children}</HolderContext.Provider>;
}

/**
 * The state holder of a screen. A holder the root lists is the root's instance, the same for
 * the root's whole life; any other is the screen's own: taken from the locator when the screen
 * mounts and closed when it unmounts.
 */
export function useHolder<T extends Closable>(t: Token<T>): T {
  const store = useContext(HolderContext);
  const fromRoot = store?.provides(t) ?? false;
  const own = useMountedValue<Closable>(
    // Where the root provides the holder the screen owns nothing: a stand-in whose close does nothing.
    () => (fromRoot ? { close: () => undefined } : locator().get(t)),
    (h) => h.close(),
  );
  return fromRoot ? store!.read(t) : (own as T);
}

/**
 * The screen's own holder even where the root lists one of the same key: taken from the locator
 * when the screen mounts and closed when it unmounts.
 */
export function useOwnHolder<T extends Closable>(t: Token<T>): T {
  return useMountedValue(
    () => locator().get(t),
    (h) => h.close(),
  );
}
