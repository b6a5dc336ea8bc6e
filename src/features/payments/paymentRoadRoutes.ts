import { z } from 'zod';

import { allowExit, defineRoute } from '@/shared/navigation';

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
