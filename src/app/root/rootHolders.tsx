import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { AppStatusCubitToken } from '@/app/appStatus/appStatusCubit';
import { locator, type Token } from '@/core/locator';
import { CreateSalesforceCaseCubitTwoToken } from '@/features/requests';

interface Closable {
  close(): void;
}

/** One state holder the root places above the router; created on its first read. */
export interface HolderEntry<T extends Closable = Closable> {
  readonly token: Token<T>;
  /** Runs once, right after the locator gave the instance. */
  readonly onCreate?: (holder: T) => void;
}

export function holder<T extends Closable>(
  token: Token<T>,
  onCreate?: (holder: T) => void,
): HolderEntry {
  return { token, onCreate: onCreate as ((holder: Closable) => void) | undefined } as HolderEntry;
}

/**
 * The root's state holders, in their order. A feature adds its line here when it lands,
 * e.g. `holder(LoginCubitToken),`.
 */
export const rootHolders: readonly HolderEntry[] = [
  // The start checks begin when the app's first frame reads the app status.
  holder(AppStatusCubitToken, (cubit) => void cubit.runStartChecks()),
  holder(CreateSalesforceCaseCubitTwoToken),
];

class HolderStore {
  private readonly created = new Map<Token<unknown>, Closable>();

  constructor(private readonly entries: readonly HolderEntry[]) {}

  read<T extends Closable>(t: Token<T>): T {
    const existing = this.created.get(t);
    if (existing) return existing as T;
    const entry = this.entries.find((e) => e.token === t);
    if (!entry) throw new Error(`${t.name} is not provided by the root`);
    const instance = locator().get(t);
    this.created.set(t, instance);
    entry.onCreate?.(instance);
    return instance;
  }

  closeAll(): void {
    for (const instance of this.created.values()) instance.close();
    this.created.clear();
  }
}

const HolderContext = createContext<HolderStore | null>(null);

/** Places the holders lazily: nothing is created before something reads it. */
export function HolderProviders({
  entries = rootHolders,
  children,
}: {
  entries?: readonly HolderEntry[];
  children: ReactNode;
}) {
  const [store] = useState(() => new HolderStore(entries));
  useEffect(() => () => store.closeAll(), [store]);
  return <HolderContext.Provider value={store}>{children}</HolderContext.Provider>;
}

/** The root's instance of a state holder; the same one for the root's whole life. */
export function useHolder<T extends Closable>(t: Token<T>): T {
  const store = useContext(HolderContext);
  if (!store) throw new Error('useHolder needs the root holders above it');
  return store.read(t);
}
