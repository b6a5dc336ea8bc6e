import {
  allowExit,
  bindRoute,
  debtPrivateRoute,
  otherPaymentMethodsRoute as sharedOtherPaymentMethodsRoute,
  privatePaymentMenuRoute as sharedPrivatePaymentMenuRoute,
} from '@/shared/navigation';

import * as ids from './paymentRoadRouteIds';

export const privatePayWebviewRoute = bindRoute(ids.privatePayWebviewRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/webPayment/PaymentWebViewScreen').then((m) => m.PaymentWebViewScreen),
});

/** The ways of paying outside the app, opened from the contact tab. */
export const otherPaymentMethodsRoute = bindRoute(sharedOtherPaymentMethodsRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/channels/OtherPaymentMethodsPage').then(
      (m) => m.OtherPaymentMethodsPage,
    ),
});

/** The private payments menu (also the home shell's payments tab). */
export const privatePaymentMenuRoute = bindRoute(sharedPrivatePaymentMenuRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/private/PrivatePaymentMenuPage').then((m) => m.PrivatePaymentMenuPage),
  props: () => ({}),
});

export const privatePaymentRoute = bindRoute(ids.privatePaymentRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/private/PrivatePaymentPage').then((m) => m.PrivatePaymentPage),
});

/** The debts of one supply: its client key and address in `client`, ";" between. */
export const debtPrivatePageRoute = bindRoute(debtPrivateRoute, {
  screen: () => import('./presentation/private/DebtPrivatePage').then((m) => m.DebtPrivatePage),
});

export const privateSelectPaymentMethodRoute = bindRoute(ids.privateSelectPaymentMethodRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/private/PrivatePaymentMethodPage').then(
      (m) => m.PrivatePaymentMethodPage,
    ),
  props: (args) => ({ args }),
});
