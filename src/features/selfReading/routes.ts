import { z } from 'zod';

import { defineRoute, pendingRoute } from '@/shared/navigation';

import { readingTaskSchema, type ReadingTask } from './data/models/tasks';
import { SELF_READING_ROUTE } from './domain/selfReadingStart';
import type { ReadingSupplyInfo } from './domain/readingSupplyInfo';

const taskList = z.array(readingTaskSchema).readonly().default([]);

/** The supply and the tips before a reading; the home's tile opens it with the supply's tasks. */
export const readingInstructionsRoute = defineRoute({
  path: SELF_READING_ROUTE,
  argument: z.object({
    address: z.string(),
    clientNumber: z.string(),
    clientLabel: z.string(),
    tasks: taskList,
  }),
  screen: () =>
    import('./presentation/reading/ReadingInstructionsScreen').then(
      (m) => m.ReadingInstructionsScreen,
    ),
});

/** Step 1 of 2; "meterCode" carries the task list, as the instructions send it. */
export const confirmMeterCodeRoute = defineRoute({
  path: '/confirm-meter-code',
  argument: z.object({
    address: z.string().default('Dirección no disponible'),
    clientNumber: z.string().default(''),
    clientLabel: z.string().default(''),
    meterCode: taskList,
  }),
  screen: () =>
    import('./presentation/reading/MeterCodeConfirmScreen').then((m) => m.MeterCodeConfirmScreen),
  props: ({ meterCode, ...supply }) => ({ ...supply, tasks: meterCode }),
});

export const meterCodeHelpRoute = defineRoute({
  path: '/meter-code-help',
  screen: () =>
    import('./presentation/reading/SelfReadingHelpScreen').then((m) => m.MeterCodeHelpScreen),
});

export const meterReadingHelpRoute = defineRoute({
  path: '/meter-code-help-two',
  screen: () =>
    import('./presentation/reading/SelfReadingHelpScreen').then((m) => m.MeterReadingHelpScreen),
});

/** Step 2 of 2, the reading entry. */
export const enterReadingRoute = pendingRoute<{
  readonly task: readonly ReadingTask[];
  readonly readingInfo: ReadingSupplyInfo;
}>('/enter-reading');
