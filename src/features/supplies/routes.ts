/*
 * Ties the supplies' declared paths to their screens. Each `screen` is a function around a dynamic
 * import, so a screen's module is requested when that function runs, not when this table is
 * imported.
 */
import { allowExit, bindRoute } from '@/shared/navigation';

import type { SupplyItem } from './data/models/supplyItem';

import * as ids from './routeIds';

export { homeSupplyArgument } from './routeIds';

export const addAccountRoute = bindRoute(ids.addAccountRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/addSupply/AddSupplyScreen').then((m) => m.AddSupplyScreen),
});

export const clientHelpRoute = bindRoute(ids.clientHelpRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/addSupply/NumberHelpScreens').then(
      (m) => m.InvoiceClientNumberHelpScreen,
    ),
});

/**
 * Shares its module with the client number help; only the export picked differs.
 */
export const meterHelpRoute = bindRoute(ids.meterHelpRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/addSupply/NumberHelpScreens').then(
      (m) => m.InvoiceMeterNumberHelpScreen,
    ),
});

export const deleteAccountRoute = bindRoute(ids.deleteAccountRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/supplyLists/DeleteSupplyScreen').then((m) => m.DeleteSupplyScreen),
  // Turns the route's parsed argument into the screen's props.
  props: (supplies, route, navigation) => ({
    supplies,
    // Closes the page by its own key and hands the remaining supplies to whoever opened it.
    close: (remaining: readonly SupplyItem[]) => navigation.closePage(route.pageKey, remaining),
  }),
});

export const supplySelectionRoute = bindRoute(ids.supplySelectionRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/supplyLists/SupplySelectionScreen').then((m) => m.SupplySelectionPage),
});
