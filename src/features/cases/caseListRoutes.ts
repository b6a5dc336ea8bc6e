/*
 * Binds the declared case routes to their screens, which load through dynamic imports when they
 * are needed.
 */
import { allowExit, bindRoute } from '@/shared/navigation';

import * as ids from './caseListRouteIds';

export const casesStatusRoute = bindRoute(ids.casesStatusRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/cases/CaseListScreen').then((m) => m.CaseListScreen),
});

/**
 * The route's argument reaches the view as its `item` prop.
 */
export const caseDetailRoute = bindRoute(ids.caseDetailRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/cases/CaseDetailView').then((m) => m.CaseDetailView),
  props: (item) => ({ item }),
});
