import { z } from 'zod';

import { supplyItemSchema } from '@/features/supplies';
import { defineRoute } from '@/shared/navigation';

import { historicalConsumptionSchema } from './data/consumptionModels';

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
  argument: energyDetailsArgsSchema,
  screen: () =>
    import('./presentation/screens/ConsumptionInfoScreen').then((m) => m.ConsumptionInfoScreen),
});

const rangeRequestSchema = z.object({
  supplyNumber: z.string(),
  requestId: z.string(),
  start: z.date(),
  end: z.date(),
  periodicity: z.enum(['D', 'W', 'M']),
});
const bandsRequestSchema = z.object({
  supplyNumber: z.string(),
  requestId: z.string(),
  start: z.date(),
  end: z.date(),
});
const carried = {
  supply: supplyItemSchema.optional(),
  consumptions: z.array(historicalConsumptionSchema).optional(),
};

/** The billed consumption of one calendar year, by month, with its billing periods. */
export const energyConsumptionRoute = defineRoute({
  path: '/energy-consumption',
  argument: z
    .object(carried)
    .optional()
    .transform((args) => args ?? {}),
  screen: () =>
    import('./presentation/screens/SmartConsumptionScreen').then((m) => m.SmartConsumptionScreen),
});

/** A billing period of a smart meter by weeks. */
export const smartMeterRangeDetailRoute = defineRoute({
  path: '/smartMeterRangeDetailPage',
  argument: z.object({
    request: rangeRequestSchema,
    address: optionalText,
    rangeDetail: rangeRequestSchema.optional(),
    originalRequest: rangeRequestSchema.optional(),
    ...carried,
  }),
  screen: () =>
    import('./presentation/screens/SmartMeterScreens').then((m) => m.SmartMeterRangeDetailScreen),
});

/** One week of a smart meter by days. */
export const smartMeterRangeDailyDetailRoute = defineRoute({
  path: '/smartMeterRangeDailyDetailPage',
  argument: z.object({
    request: rangeRequestSchema,
    originalRequest: rangeRequestSchema,
    rangeDetail: rangeRequestSchema,
    address: optionalText,
    ...carried,
  }),
  screen: () =>
    import('./presentation/screens/SmartMeterScreens').then(
      (m) => m.SmartMeterRangeDailyDetailScreen,
    ),
});

/** One day of a smart meter by time bands. */
export const smartMeterHourlyDetailRoute = defineRoute({
  path: '/smartMeterHourlyDetailPage',
  argument: z.object({
    request: bandsRequestSchema,
    selectedDate: z.date(),
    originalRequest: rangeRequestSchema,
    rangeDetail: rangeRequestSchema,
    address: optionalText,
    clientNumber: optionalText,
    ...carried,
  }),
  screen: () =>
    import('./presentation/screens/SmartMeterScreens').then((m) => m.SmartMeterHourlyDetailScreen),
});
