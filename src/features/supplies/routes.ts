import { z } from 'zod';

import { defineRoute } from '@/shared/navigation';

import { historicalConsumptionSchema } from './data/consumption/consumptionModels';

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
