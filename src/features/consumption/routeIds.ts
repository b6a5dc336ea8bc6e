import { z } from 'zod';

import { supplyItemSchema } from '@/features/supplies';
import { declareRoute } from '@/shared/navigation';

import { historicalConsumptionSchema } from './data/consumptionModels';

// Consumption's routes by path and argument; `routes.ts` binds their screens, so the screens that
// open them import these and never the file that loads them.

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
export const energyDetailsRoute = declareRoute('/energy-details', energyDetailsArgsSchema);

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
export const energyConsumptionRoute = declareRoute(
  '/energy-consumption',
  z
    .object(carried)
    .optional()
    .transform((args) => args ?? {}),
);

/** A billing period of a smart meter by weeks. */
export const smartMeterRangeDetailRoute = declareRoute(
  '/smartMeterRangeDetailPage',
  z.object({
    request: rangeRequestSchema,
    address: optionalText,
    rangeDetail: rangeRequestSchema.optional(),
    originalRequest: rangeRequestSchema.optional(),
    ...carried,
  }),
);

/** One week of a smart meter by days. */
export const smartMeterRangeDailyDetailRoute = declareRoute(
  '/smartMeterRangeDailyDetailPage',
  z.object({
    request: rangeRequestSchema,
    originalRequest: rangeRequestSchema,
    rangeDetail: rangeRequestSchema,
    address: optionalText,
    ...carried,
  }),
);

/** One day of a smart meter by time bands. */
export const smartMeterHourlyDetailRoute = declareRoute(
  '/smartMeterHourlyDetailPage',
  z.object({
    request: bandsRequestSchema,
    selectedDate: z.date(),
    originalRequest: rangeRequestSchema,
    rangeDetail: rangeRequestSchema,
    address: optionalText,
    clientNumber: optionalText,
    ...carried,
  }),
);
