import { z } from 'zod';

import { accepted, declareRoute, readArgumentWith } from '@/shared/navigation';

import { collectionDebtSchema, type CollectionDebt } from './data/models/collectionDebts';

// The public payment's routes by path and argument; the routes file beside it binds their screens, so
// the screens that open them import these and never the file that loads them.

/** What the debts pages hand to the payment-method pages. */
export interface PaymentMethodArgs {
  readonly debts: readonly CollectionDebt[];
  readonly total: string;
  readonly clientKey: string;
  readonly address?: string;
}

const paymentMethodArgsSchema = z
  .object({
    debts: z.array(collectionDebtSchema).catch([]),
    total: z.string().catch('0'),
    clientKey: z.string().catch(''),
    address: z.string().optional().catch(undefined),
  })
  .catch({ debts: [], total: '0', clientKey: '' });

/** An argument that is not a map counts as an empty one. */
export function readPaymentMethodArgs(argument: unknown): PaymentMethodArgs {
  return paymentMethodArgsSchema.parse(
    typeof argument === 'object' && argument !== null ? argument : {},
  );
}

/** The public payment form: anybody types a client number. */
export const publicPayRoute = declareRoute('/publicPay');

/** The debts of the typed client number; anything but a text counts as an empty one. */
export const selectDebtRoute = declareRoute(
  '/selectDebtPage',
  readArgumentWith<string, string>((argument) =>
    accepted(typeof argument === 'string' ? argument : ''),
  ),
);

/** The gateway's payment methods for the debts chosen on the public road. */
export const selectPaymentMethodRoute = declareRoute(
  '/selectPaymentMethod',
  readArgumentWith<PaymentMethodArgs, PaymentMethodArgs>((argument) =>
    accepted(readPaymentMethodArgs(argument)),
  ),
);

const text = z.string().catch('');

/**
 * `WebViewArgs` of the public road's web payment: the chosen method's page as `url`, with the
 * gateway's cart and the supply for the result pages; absent values are empty texts.
 */
const publicWebViewArgsSchema = z
  .object({ title: text, url: text, idCart: text, client: text, address: text })
  .catch({ title: '', url: '', idCart: '', client: '', address: '' });

export interface PublicWebViewArgs {
  readonly title: string;
  readonly url: string;
  readonly idCart?: string;
  readonly client?: string;
  readonly address?: string;
}

/** The public road's web payment: the same web payment and result pages as the private road. */
export const publicPayWebviewRoute = declareRoute(
  '/publicPayWebview',
  publicWebViewArgsSchema as z.ZodType<z.output<typeof publicWebViewArgsSchema>, PublicWebViewArgs>,
);
