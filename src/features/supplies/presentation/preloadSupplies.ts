import type { ServiceLocator } from '@/core/locator';
import { UserSessionStoreToken } from '@/core/storage';

import { SupplyListCubitToken } from '../locatorTokens';

/**
 * Loads the supplies on a holder of its own (a cached list answers first) and keeps the first
 * one as the selected supply; what outlasts the holder is the cached list and the selection.
 */
export async function preloadSuppliesAfterLogin(sl: ServiceLocator): Promise<void> {
  const list = sl.get(SupplyListCubitToken);
  try {
    await list.loadSupplyList();
    const first = list.supplies()[0];
    if (first)
      await sl.get(UserSessionStoreToken).saveSelectedSupplyCode(first.CodigoSuministro ?? '');
  } finally {
    list.close();
  }
}
