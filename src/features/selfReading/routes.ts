/*
 * Joins each self-reading route declared in routeIds to the screen that shows it. Screens come
 * through dynamic imports inside functions, so their modules are requested only when such a
 * function runs. Where a screen names its props differently from the route's arguments, a props
 * function translates between them.
 */
import { allowExit, bindRoute } from '@/shared/navigation';

import * as ids from './routeIds';

export const readingInstructionsRoute = bindRoute(ids.readingInstructionsRoute, {
  screen: () =>
    import('./presentation/reading/ReadingInstructionsScreen').then(
      (m) => m.ReadingInstructionsScreen,
    ),
});

export const confirmMeterCodeRoute = bindRoute(ids.confirmMeterCodeRoute, {
  screen: () =>
    import('./presentation/reading/MeterCodeConfirmScreen').then((m) => m.MeterCodeConfirmScreen),
  // The task list travels under the argument name meterCode; the screen receives it as tasks, and
  // the address, client number and client label pass through unchanged.
  props: ({ meterCode, ...supply }) => ({ ...supply, tasks: meterCode }),
});

export const meterCodeHelpRoute = bindRoute(ids.meterCodeHelpRoute, {
  screen: () =>
    import('./presentation/reading/SelfReadingHelpScreen').then((m) => m.MeterCodeHelpScreen),
});

/**
 * Both help routes import the same module and differ only in the component they pick from it.
 */
export const meterReadingHelpRoute = bindRoute(ids.meterReadingHelpRoute, {
  screen: () =>
    import('./presentation/reading/SelfReadingHelpScreen').then((m) => m.MeterReadingHelpScreen),
});

export const enterReadingRoute = bindRoute(ids.enterReadingRoute, {
  screen: () =>
    import('./presentation/reading/EnterReadingScreen').then((m) => m.EnterReadingScreen),
  // The argument is named task but holds a list, hence the rename.
  props: ({ task, readingInfo }) => ({ tasks: task, readingInfo }),
});

export const meterCameraRoute = bindRoute(ids.meterCameraRoute, {
  screen: () => import('./presentation/reading/MeterCameraScreen').then((m) => m.MeterCameraScreen),
  props: ({ task }) => ({ tasks: task }),
});

export const readingOutOfRangeRoute = bindRoute(ids.readingOutOfRangeRoute, {
  screen: () =>
    import('./presentation/reading/ReadingResultScreens').then((m) => m.ReadingOutOfRangeScreen),
});

export const readingSuccessRoute = bindRoute(ids.readingSuccessRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/reading/ReadingResultScreens').then((m) => m.ReadingSuccessScreen),
});
