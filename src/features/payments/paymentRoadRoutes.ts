import { z } from 'zod';

import {
  accepted,
  allowExit,
  defineRoute,
  pendingRoute,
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
export const otherPaymentMethodsRoute = defineRoute({
  path: '/privateOtherPaymentMethodsPage',
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/channels/OtherPaymentMethodsPage').then(
      (m) => m.OtherPaymentMethodsPage,
    ),
});

/** The private payments menu (also the home shell's payments tab). */
export const privatePaymentMenuRoute = defineRoute({
  path: '/privatePaymentMenuPage',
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

// The agreements and the ATS request open from the menu; until their screens land the
// not-found page answers.
export const privateAgreementRoute = pendingRoute('/PrivateAgreementPage');
export const atsRoute = pendingRoute('/ats');

const debtPrivateArgsSchema = z.object({
  client: z.string(),
  showOption: z.boolean().optional().catch(false),
});

/** The debts of one supply: its client key and address in `client`, ";" between. */
export const debtPrivatePageRoute = defineRoute({
  path: '/DebtPrivatePage',
  argument: debtPrivateArgsSchema as z.ZodType<
    z.output<typeof debtPrivateArgsSchema>,
    z.input<typeof debtPrivateArgsSchema>
  >,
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
