import { useEffect } from 'react';

import { locator } from '@/core/locator';
import { useCubitState, useMountedValue } from '@/core/state';

import { SupplyListCubitToken } from '../../locatorTokens';

/**
 * A supplies holder of the screen's own, a new one per visit: created on mount, asked for the
 * list at once and closed on unmount. Gives the holder and its state.
 */
export function useOwnSupplyList() {
  const supplies = useMountedValue(
    () => locator().get(SupplyListCubitToken),
    (cubit) => cubit.close(),
  );
  const state = useCubitState(supplies);
  useEffect(() => {
    void supplies.loadSupplyList();
  }, [supplies]);
  return { supplies, state };
}
