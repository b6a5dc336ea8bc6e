import { z } from 'zod';

import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { defineRoute } from '@/shared/navigation';

import { GetConsentsUseCaseToken } from './domain/consentsUseCases';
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
  props: (args, route, navigation) => {
    const platform = locator().get(PlatformToken);
    return {
      ...args,
      useCase: locator().get(GetConsentsUseCaseToken),
      htmlView: platform.htmlView,
      urlLauncher: platform.urlLauncher,
      close: (agreed: boolean) => navigation.closePage(route.pageKey, agreed),
    };
  },
});
