/*
 * Joins the public payment's route declarations to their screens. Each screen is loaded by a
 * dynamic import inside a function, so its module is not pulled in when the routes are. Where a
 * route has an argument, `props` turns the parsed value into the props its screen expects.
 */
import { allowExit, bindRoute } from '@/shared/navigation';

import * as ids from './routeIds';

export { readPaymentMethodArgs, type PaymentMethodArgs } from './routeIds';

export const publicPayRoute = bindRoute(ids.publicPayRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/screens/PublicPaymentPage').then((m) => m.PublicPaymentPage),
});

export const selectDebtRoute = bindRoute(ids.selectDebtRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/screens/PublicDebtSelectionPage').then((m) => m.PublicDebtSelectionPage),
  props: (clientNumber) => ({ clientNumber }),
});

export const selectPaymentMethodRoute = bindRoute(ids.selectPaymentMethodRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/screens/PublicPaymentMethodPage').then((m) => m.PublicPaymentMethodPage),
  props: (args) => ({ args }),
});

export const publicPayWebviewRoute = bindRoute(ids.publicPayWebviewRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/webPayment/PaymentWebViewScreen').then((m) => m.PaymentWebViewScreen),
  // `url` becomes the `selectedUrl` the shared screen opens. `publicRoad` has to be set here
  // because it defaults to false, which would end the payment on the private home.
  props: (args) => ({
    selectedUrl: args.url,
    idCart: args.idCart,
    client: args.client,
    address: args.address,
    publicRoad: true,
  }),
});
