import { z } from 'zod';

import { locator } from '@/core/locator';
import { LocalStorageToken, UserSessionStoreToken } from '@/core/storage';
import { allowExit, defineRoute } from '@/shared/navigation';

import { supplyItemSchema, type SupplyItem } from './data/models/supplyItem';
import { SupplyListCubitToken } from './locatorTokens';

/** Links one more supply; closes with `true` once the service linked it. */
export const addAccountRoute = defineRoute({
  path: '/AddAccountPage',
  exitGuard: allowExit,
  screen: () => import('./presentation/addSupply/AddSupplyScreen').then((m) => m.AddSupplyScreen),
});

export const clientHelpRoute = defineRoute({
  path: '/clientHelp',
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/addSupply/NumberHelpScreens').then(
      (m) => m.InvoiceClientNumberHelpScreen,
    ),
});

export const meterHelpRoute = defineRoute({
  path: '/meterHelp',
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/addSupply/NumberHelpScreens').then(
      (m) => m.InvoiceMeterNumberHelpScreen,
    ),
});

/** The home's argument: an optional supply to show first; anything else counts as none. */
export const homeSupplyArgument = supplyItemSchema.optional().catch(undefined);

const supplyListArgument = z.array(supplyItemSchema).catch([]);

/** The linked supplies with their removal; closes with the remaining ones. */
export const deleteAccountRoute = defineRoute({
  path: '/delete-account',
  argument: supplyListArgument as z.ZodType<SupplyItem[], readonly SupplyItem[]>,
  screen: () =>
    import('./presentation/supplyLists/DeleteSupplyScreen').then((m) => m.DeleteSupplyScreen),
  props: (supplies, route, navigation) => {
    const session = locator().get(UserSessionStoreToken);
    return {
      supplies,
      storage: locator().get(LocalStorageToken),
      selectedSupplyCode: () => session.getSelectedSupplyCode(),
      close: (remaining: readonly SupplyItem[]) => navigation.closePage(route.pageKey, remaining),
    };
  },
});

/** Picks the supply the app shows; leads to adding and removing supplies. */
export const supplySelectionRoute = defineRoute({
  path: '/SupplySelectionPage',
  screen: () =>
    import('./presentation/supplyLists/SupplySelectionScreen').then((m) => m.SupplySelectionPage),
  props: () => ({
    storage: locator().get(LocalStorageToken),
    session: locator().get(UserSessionStoreToken),
    newSupplyList: () => locator().get(SupplyListCubitToken),
    addAccountRoute,
    deleteAccountRoute,
  }),
});
