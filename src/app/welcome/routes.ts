import {
  allowExit,
  defineRoute,
  eager,
  pendingRoute,
  refuseExit,
  welcomeRoute as sharedWelcomeRoute,
} from '@/shared/navigation';
import { ConfigurationServiceToken } from '@/config';
import { locator } from '@/core/locator';

import { PublicWelcomeScreen } from './PublicWelcomeScreen';

/**
 * The sign-in's row, opened by its path: the welcome is drawn before the sign-in's code is in,
 * and the table gives the sign-in's own row (`loginRoute`) once it is.
 */
export const loginEntry = pendingRoute<{
  readonly isCompany: boolean;
  readonly tryAutoLogin: boolean;
}>('/login');

/** The public payment's row, opened by its path like the sign-in's (`publicPayRoute`). */
export const publicPayEntry = pendingRoute<undefined>('/publicPay');

/** The public entry; in the first bundle, it may be the first page shown. */
export const welcomeRoute = defineRoute({
  path: sharedWelcomeRoute.path,
  exitGuard: refuseExit,
  screen: eager(PublicWelcomeScreen),
});

export const contactAdvisorRoute = defineRoute({
  path: '/privateAdvisorPages',
  exitGuard: allowExit,
  screen: () => import('./ContactAdvisorScreen').then((m) => m.ContactAdvisorScreen),
  // The configuration service is looked up each time the page is built.
  props: () => ({
    configuration: locator().get(ConfigurationServiceToken),
    // The service requests' chat hand-over, loaded when the button is pressed.
    onContact: () =>
      void import('@/features/serviceRequests')
        .then((m) => m.openWhatsAppChat())
        .catch(() => undefined),
  }),
});
