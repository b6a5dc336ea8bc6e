import { z } from 'zod';

import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { allowExit, defineRoute } from '@/shared/navigation';

import { readingTaskSchema } from './data/models/tasks';
import { SELF_READING_ROUTE } from './presentation/selfReadingStart';
import { readingSupplyInfoSchema } from './domain/readingSupplyInfo';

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

const platform = () => locator().get(PlatformToken);

/** Step 2 of 2, the reading entry. */
export const enterReadingRoute = defineRoute({
  path: '/enter-reading',
  argument: z.object({ readingInfo: readingSupplyInfoSchema, task: taskList }),
  screen: () =>
    import('./presentation/reading/EnterReadingScreen').then((m) => m.EnterReadingScreen),
  props: ({ task, readingInfo }) => ({
    tasks: task,
    readingInfo,
    imagePicker: platform().imagePicker,
    files: platform().temporaryFiles,
  }),
});

/** The meter photo; closes with the saved band and its recognition. */
export const meterCameraRoute = defineRoute({
  path: '/customCameraPagePath',
  argument: z.object({ task: taskList }),
  screen: () => import('./presentation/reading/MeterCameraScreen').then((m) => m.MeterCameraScreen),
  props: ({ task }) => ({ tasks: task, camera: platform().meterCamera }),
});

export const readingOutOfRangeRoute = defineRoute({
  path: '/out-of-range-error',
  argument: z.object({
    readingInfo: readingSupplyInfoSchema,
    task: taskList,
    direction: z.enum(['más alto', 'más bajo']).default('más alto'),
  }),
  screen: () =>
    import('./presentation/reading/ReadingResultScreens').then((m) => m.ReadingOutOfRangeScreen),
});

export const readingSuccessRoute = defineRoute({
  path: '/enter-reading-success',
  exitGuard: allowExit,
  argument: z
    .object({
      address: z.string().default(''),
      clientNumber: z.string().default(''),
      outsideBillingCycle: z.boolean().default(false),
    })
    .default({ address: '', clientNumber: '', outsideBillingCycle: false }),
  screen: () =>
    import('./presentation/reading/ReadingResultScreens').then((m) => m.ReadingSuccessScreen),
});
