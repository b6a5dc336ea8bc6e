/*
 * Declares the page that shows one consent and settles the opener's wait with the customer's
 * answer. Unreadable arguments fall back to defaults instead of failing, and the screen's code
 * loads only when the route needs it.
 */
import { z } from 'zod';

import { defineRoute } from '@/shared/navigation';

import { CONSENT_DETAIL_PATH, PRIVACY_TITLE } from './presentation/consentCompletion';

/** One consent's text; the page closes with the answer (true agrees). */
export const consentDetailRoute = defineRoute({
  path: CONSENT_DETAIL_PATH,
  argument: z
    .object({
      zarvId: z.string().catch(''),
      title: z.string().catch(PRIVACY_TITLE),
    })
    .catch({ zarvId: '', title: PRIVACY_TITLE }),
  screen: () => import('./presentation/ConsentDetailScreen').then((m) => m.ConsentDetailScreen),
  props: (args, route, navigation) => ({
    ...args,
    close: (agreed: boolean) => navigation.closePage(route.pageKey, agreed),
  }),
});
