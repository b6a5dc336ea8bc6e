import { z } from 'zod';

import { allowExit, defineRoute, readArgumentWith, accepted } from '@/shared/navigation';

import { collectionDebtSchema, type CollectionDebt } from './data/models/collectionDebts';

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
export const publicPayRoute = defineRoute({
  path: '/publicPay',
  exitGuard: allowExit,
  screen: () => import('./presentation/screens/PublicPaymentPage').then((m) => m.PublicPaymentPage),
});

/** The debts of the typed client number; anything but a text counts as an empty one. */
export const selectDebtRoute = defineRoute({
  path: '/selectDebtPage',
  exitGuard: allowExit,
  argument: readArgumentWith<string, string>((argument) =>
    accepted(typeof argument === 'string' ? argument : ''),
  ),
  screen: () =>
    import('./presentation/screens/PublicDebtSelectionPage').then((m) => m.PublicDebtSelectionPage),
  props: (clientNumber) => ({ clientNumber }),
});

/** The gateway's payment methods for the debts chosen on the public road. */
export const selectPaymentMethodRoute = defineRoute({
  path: '/selectPaymentMethod',
  exitGuard: allowExit,
  argument: readArgumentWith<PaymentMethodArgs, PaymentMethodArgs>((argument) =>
    accepted(readPaymentMethodArgs(argument)),
  ),
  screen: () =>
    import('./presentation/screens/PublicPaymentMethodPage').then((m) => m.PublicPaymentMethodPage),
  props: (args) => ({ args }),
});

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
export const publicPayWebviewRoute = defineRoute({
  path: '/publicPayWebview',
  exitGuard: allowExit,
  argument: publicWebViewArgsSchema as z.ZodType<
    z.output<typeof publicWebViewArgsSchema>,
    PublicWebViewArgs
  >,
  screen: () =>
    import('./presentation/webPayment/PaymentWebViewScreen').then((m) => m.PaymentWebViewScreen),
  props: (args) => ({
    selectedUrl: args.url,
    idCart: args.idCart,
    client: args.client,
    address: args.address,
    publicRoad: true,
  }),
});
