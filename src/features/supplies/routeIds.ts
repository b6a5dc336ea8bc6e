import { z } from 'zod';

import { declareRoute } from '@/shared/navigation';

import { supplyItemSchema, type SupplyItem } from './data/models/supplyItem';

// The supplies' routes by path and argument; `routes.ts` binds their screens, so the screens
// that open them import these and never the file that loads them.

/** Links one more supply; closes with `true` once the service linked it. */
export const addAccountRoute = declareRoute('/AddAccountPage');

export const clientHelpRoute = declareRoute('/clientHelp');

export const meterHelpRoute = declareRoute('/meterHelp');

/** The home's argument: an optional supply to show first; anything else counts as none. */
export const homeSupplyArgument = supplyItemSchema.optional().catch(undefined);

const supplyListArgument = z.array(supplyItemSchema).catch([]);

/** The linked supplies with their removal; closes with the remaining ones. */
export const deleteAccountRoute = declareRoute(
  '/delete-account',
  supplyListArgument as z.ZodType<SupplyItem[], readonly SupplyItem[]>,
);

/** Picks the supply the app shows; leads to adding and removing supplies. */
export const supplySelectionRoute = declareRoute('/SupplySelectionPage');
