import { useState } from 'react';

import { LocatorError, locator, type Token } from './locator';

/**
 * A registered service for a component: looked up once when it mounts, the same on every render
 * after. A key nobody registered throws the locator's own error.
 */
export function useService<T>(t: Token<T>): T {
  const [service] = useState(() => locator().get(t));
  return service;
}

/**
 * A function that gives a fresh instance of a factory registration at each call, the same
 * function on every render. The key is checked when the component mounts.
 */
export function useFactory<T>(t: Token<T>): () => T {
  const [make] = useState(() => {
    const sl = locator();
    if (!sl.isRegistered(t)) throw new LocatorError(`${t.name} is not registered`);
    return () => sl.get(t);
  });
  return make;
}
