/*
 * Binds billing's declared routes to their screens. The screens are imported dynamically inside
 * functions, so a screen's module loads when its function is called, not when this one is read.
 */
import { allowExit, bindRoute } from '@/shared/navigation';

import * as ids from './routeIds';

export const invoiceHistoryRoute = bindRoute(ids.invoiceHistoryRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/InvoiceHistoryScreen').then((m) => m.InvoiceHistoryScreen),
  props: (query) => ({ query }),
});

export const digitalInvoiceSignupRoute = bindRoute(ids.digitalInvoiceSignupRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/DigitalInvoiceSignupScreen').then((m) => m.DigitalInvoiceSignupScreen),
});

export const digitalInvoiceTermsRoute = bindRoute(ids.digitalInvoiceTermsRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/DigitalInvoiceTermsScreen').then((m) => m.DigitalInvoiceTermsScreen),
  // The route's boolean argument arrives as readOnly, already false when the opener gave none.
  props: (readOnly, route, navigation) => ({
    readOnly,
    // Closes this page by its own key and hands the answer to whoever opened it.
    close: (agreed: boolean) => navigation.closePage(route.pageKey, agreed),
  }),
});

export const subscriptionFailedRoute = bindRoute(ids.subscriptionFailedRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/SubscriptionFailedScreen').then((m) => m.SubscriptionFailedScreen),
});

export const digitalReceiptsRoute = bindRoute(ids.digitalReceiptsRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/DigitalReceiptsScreen').then((m) => m.DigitalReceiptsScreen),
});
