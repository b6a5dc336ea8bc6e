/*
 * Ties each consumption route declared in `routeIds` to the screen it shows. Each `screen`
 * function imports its module only when called, so loading these bindings pulls in no screen code.
 * Four of the five bindings also pass `allowExit` as their exit guard.
 */
import { allowExit, bindRoute } from '@/shared/navigation';

import * as ids from './routeIds';

export const energyDetailsRoute = bindRoute(ids.energyDetailsRoute, {
  screen: () =>
    import('./presentation/screens/ConsumptionInfoScreen').then((m) => m.ConsumptionInfoScreen),
});

export const energyConsumptionRoute = bindRoute(ids.energyConsumptionRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/screens/SmartConsumptionScreen').then((m) => m.SmartConsumptionScreen),
});

export const smartMeterRangeDetailRoute = bindRoute(ids.smartMeterRangeDetailRoute, {
  exitGuard: allowExit,
  // The week, day and hour levels all come from the `SmartMeterScreens` module, so the first one
  // opened loads the code of the other two.
  screen: () =>
    import('./presentation/screens/SmartMeterScreens').then((m) => m.SmartMeterRangeDetailScreen),
});

export const smartMeterRangeDailyDetailRoute = bindRoute(ids.smartMeterRangeDailyDetailRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/screens/SmartMeterScreens').then(
      (m) => m.SmartMeterRangeDailyDetailScreen,
    ),
});

export const smartMeterHourlyDetailRoute = bindRoute(ids.smartMeterHourlyDetailRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/screens/SmartMeterScreens').then((m) => m.SmartMeterHourlyDetailScreen),
});
