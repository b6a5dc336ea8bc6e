import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { Cubit, Listener } from './cubit';

/** The cubit's current state; the component renders again on every emitted change. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Runs a side effect for each emitted change (navigation, dialogs), without rendering. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: Listener<S>,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(
    () =>
      cubit.subscribe((next, previous) => {
        const { listener: run, when: filter } = latest.current;
        if (!filter || filter(previous, next)) run(next, previous);
      }),
    [cubit],
  );
}
