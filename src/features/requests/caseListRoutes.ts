import { locator } from '@/core/locator';
import { UserSessionStoreToken } from '@/core/storage';
import { allowExit, defineRoute } from '@/shared/navigation';

import { caseListItemSchema, type CaseListItem } from './data/caseList';
import type { z } from 'zod';

/** The CRM's cases of the selected supply. */
export const casesStatusRoute = defineRoute({
  path: '/cases-status',
  exitGuard: allowExit,
  screen: () => import('./presentation/cases/CaseListScreen').then((m) => m.CaseListScreen),
  props: () => ({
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

/** One case of the list. */
export const caseDetailRoute = defineRoute({
  path: '/case-detail',
  exitGuard: allowExit,
  argument: caseListItemSchema as unknown as z.ZodType<CaseListItem, CaseListItem>,
  screen: () => import('./presentation/cases/CaseDetailView').then((m) => m.CaseDetailView),
  props: (item) => ({ item }),
});
