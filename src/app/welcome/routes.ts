import {
  allowExit,
  bindRoute,
  contactAdvisorRoute as sharedContactAdvisorRoute,
  eager,
  refuseExit,
  welcomeRoute as sharedWelcomeRoute,
} from '@/shared/navigation';

import { PublicWelcomeScreen } from './PublicWelcomeScreen';

/** The public entry; in the first bundle, it may be the first page shown. */
export const welcomeRoute = bindRoute(sharedWelcomeRoute, {
  exitGuard: refuseExit,
  screen: eager(PublicWelcomeScreen),
});

export const contactAdvisorRoute = bindRoute(sharedContactAdvisorRoute, {
  exitGuard: allowExit,
  screen: () => import('./ContactAdvisorScreen').then((m) => m.ContactAdvisorScreen),
  props: () => ({
    // The service requests' chat hand-over, loaded when the button is pressed.
    onContact: () =>
      void import('@/features/serviceRequests')
        .then((m) => m.openWhatsAppChat())
        .catch(() => undefined),
  }),
});
