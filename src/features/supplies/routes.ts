import { z } from 'zod';

import { locator } from '@/core/locator';
import { LocalStorageToken, UserSessionStoreToken } from '@/core/storage';
import { defineRoute, pendingRoute } from '@/shared/navigation';

import { historicalConsumptionSchema } from './data/consumption/consumptionModels';
import { supplyItemSchema, type SupplyItem } from './data/models/supplyItem';
import { SupplyListCubitToken } from './locatorTokens';

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

export const energyDetailsArgsSchema = z.object({
  consumptions: z.array(historicalConsumptionSchema),
  address: optionalText,
  supplyCode: optionalText,
});
export type EnergyDetailsArgs = z.input<typeof energyDetailsArgsSchema>;

/** The billed consumption history, year by year, from the list the home already holds. */
export const energyDetailsRoute = defineRoute({
  path: '/energy-details',
  page: 'default',
  argument: energyDetailsArgsSchema,
  screen: () =>
    import('./presentation/consumption/screens/ConsumptionInfoScreen').then(
      (m) => m.ConsumptionInfoScreen,
    ),
});

/** The add-supply page; it closes with true when a supply was linked. */
export const addAccountRoute = pendingRoute('/AddAccountPage');

const supplyListArgument = z.array(supplyItemSchema).catch([]);

/** The linked supplies with their removal; closes with the remaining ones. */
export const deleteAccountRoute = defineRoute({
  path: '/delete-account',
  page: 'default',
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
  page: 'default',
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
