import { z } from 'zod';

import { accepted, declareRoute, readArgumentWith } from '@/shared/navigation';

import { readPaymentMethodArgs, type PaymentMethodArgs } from './routeIds';

// The private payment road's routes by path and argument; the routes file beside it binds their screens, so
// the screens that open them import these and never the file that loads them.

const text = z.string().default('');

/**
 * A missing key gives an empty text; an argument that is no map, or a key that holds no text,
 * gives empty texts for all four.
 */
const webPaymentArgsSchema = z
  .object({ selectedUrl: text, address: text, client: text, idCart: text })
  .catch({ selectedUrl: '', address: '', client: '', idCart: '' });

export type WebPaymentArgs = z.output<typeof webPaymentArgsSchema>;

/** The web payment of the private road: the chosen method's page, then its result. */
export const privatePayWebviewRoute = declareRoute(
  '/privatePayWebview',
  webPaymentArgsSchema as z.ZodType<WebPaymentArgs, WebPaymentArgs>,
);

/** The customer's supplies to pay. */
export const privatePaymentRoute = declareRoute('/Privatepaymentpage');

/** The gateway's payment methods for the debts chosen on the private road. */
export const privateSelectPaymentMethodRoute = declareRoute(
  '/privateselectPaymentMethod',
  readArgumentWith<PaymentMethodArgs, PaymentMethodArgs>((argument) =>
    accepted(readPaymentMethodArgs(argument)),
  ),
);
