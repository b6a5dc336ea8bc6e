import { declareRoute } from '@/shared/navigation';

import { caseListItemSchema, type CaseListItem } from './data/caseList';
import type { z } from 'zod';

// The case list's routes by path and argument; `caseListRoutes.ts` binds their screens, so the
// screens that open them import these and never the file that loads them.

/** The CRM's cases of the selected supply. */
export const casesStatusRoute = declareRoute('/cases-status');

/** One case of the list. */
export const caseDetailRoute = declareRoute(
  '/case-detail',
  caseListItemSchema as unknown as z.ZodType<CaseListItem, CaseListItem>,
);
