import { z } from 'zod';

import { declareRoute } from '@/shared/navigation';

import { readingTaskSchema } from './data/models/tasks';
import { SELF_READING_ROUTE } from './presentation/selfReadingStart';
import { readingSupplyInfoSchema } from './domain/readingSupplyInfo';

// Self-reading's routes by path and argument; `routes.ts` binds their screens, so the screens
// that open them import these and never the file that loads them.

const taskList = z.array(readingTaskSchema).readonly().default([]);

/** The supply and the tips before a reading; the home's tile opens it with the supply's tasks. */
export const readingInstructionsRoute = declareRoute(
  SELF_READING_ROUTE,
  z.object({
    address: z.string(),
    clientNumber: z.string(),
    clientLabel: z.string(),
    tasks: taskList,
  }),
);

/** Step 1 of 2; "meterCode" carries the task list, as the instructions send it. */
export const confirmMeterCodeRoute = declareRoute(
  '/confirm-meter-code',
  z.object({
    address: z.string().default('Dirección no disponible'),
    clientNumber: z.string().default(''),
    clientLabel: z.string().default(''),
    meterCode: taskList,
  }),
);

export const meterCodeHelpRoute = declareRoute('/meter-code-help');

export const meterReadingHelpRoute = declareRoute('/meter-code-help-two');

/** Step 2 of 2, the reading entry. */
export const enterReadingRoute = declareRoute(
  '/enter-reading',
  z.object({ readingInfo: readingSupplyInfoSchema, task: taskList }),
);

/** The meter photo; closes with the saved band and its recognition. */
export const meterCameraRoute = declareRoute('/customCameraPagePath', z.object({ task: taskList }));

export const readingOutOfRangeRoute = declareRoute(
  '/out-of-range-error',
  z.object({
    readingInfo: readingSupplyInfoSchema,
    task: taskList,
    direction: z.enum(['más alto', 'más bajo']).default('más alto'),
  }),
);

export const readingSuccessRoute = declareRoute(
  '/enter-reading-success',
  z
    .object({
      address: z.string().default(''),
      clientNumber: z.string().default(''),
      outsideBillingCycle: z.boolean().default(false),
    })
    .default({ address: '', clientNumber: '', outsideBillingCycle: false }),
);
