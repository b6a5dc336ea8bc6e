import { z } from 'zod';

import {
  accepted,
  allowExit,
  bindRoute,
  debtPrivateRoute,
  defineRoute,
  otherPaymentMethodsRoute as sharedOtherPaymentMethodsRoute,
  privatePaymentMenuRoute as sharedPrivatePaymentMenuRoute,
  readArgumentWith,
} from '@/shared/navigation';

import { readPaymentMethodArgs, type PaymentMethodArgs } from './routes';

const text = z.string().catch('');

/** A missing key gives an empty text; an argument that is no map gives empty texts for all four. */
const webPaymentArgsSchema = z
  .object({ selectedUrl: text, address: text, client: text, idCart: text })
  .catch({ selectedUrl: '', address: '', client: '', idCart: '' });

export type WebPaymentArgs = z.output<typeof webPaymentArgsSchema>;

/** The web payment of the private road: the chosen method's page, then its result. */
export const privatePayWebviewRoute = defineRoute({
  path: '/privatePayWebview',
  exitGuard: allowExit,
  argument: webPaymentArgsSchema as z.ZodType<WebPaymentArgs, WebPaymentArgs>,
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

/** The customer's supplies to pay. */
export const privatePaymentRoute = defineRoute({
  path: '/Privatepaymentpage',
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/private/PrivatePaymentPage').then((m) => m.PrivatePaymentPage),
});

/** The debts of one supply: its client key and address in `client`, ";" between. */
export const debtPrivatePageRoute = bindRoute(debtPrivateRoute, {
  screen: () => import('./presentation/private/DebtPrivatePage').then((m) => m.DebtPrivatePage),
});

/** The gateway's payment methods for the debts chosen on the private road. */
export const privateSelectPaymentMethodRoute = defineRoute({
  path: '/privateselectPaymentMethod',
  exitGuard: allowExit,
  argument: readArgumentWith<PaymentMethodArgs, PaymentMethodArgs>((argument) =>
    accepted(readPaymentMethodArgs(argument)),
  ),
  screen: () =>
    import('./presentation/private/PrivatePaymentMethodPage').then(
      (m) => m.PrivatePaymentMethodPage,
    ),
  props: (args) => ({ args }),
});
