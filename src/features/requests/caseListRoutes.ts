/*
 * Binds the case list and case detail routes to their screens, which are imported dynamically when
 * a route asks for them. The list screen gets a function that builds its query from the stored
 * session; the detail screen gets the route's argument as its item.
 */
import { locator } from '@/core/locator';
import { UserSessionStoreToken } from '@/core/storage';
import { allowExit, bindRoute } from '@/shared/navigation';

import * as ids from './caseListRouteIds';

export const casesStatusRoute = bindRoute(ids.casesStatusRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/cases/CaseListScreen').then((m) => m.CaseListScreen),
  props: () => ({
    // The session is read at each call, so a supply selected meanwhile is picked up. Without a
    // selected supply the number goes out as an empty string.
    request: () => {
      const session = locator().get(UserSessionStoreToken);
      return {
        supplyNumber: session.getSelectedSupplyCode() ?? '',
        municipality: 'Bogotá, D.C.',
        username: session.readStoredEmail(),
        protocolNumber: '',
        userId: session.readStoredUserId(),
      };
    },
  }),
});

export const caseDetailRoute = bindRoute(ids.caseDetailRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/cases/CaseDetailView').then((m) => m.CaseDetailView),
  props: (item) => ({ item }),
});
