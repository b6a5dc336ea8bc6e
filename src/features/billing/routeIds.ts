import { z } from 'zod';

import { supplyItemSchema } from '@/features/supplies';
import { declareRoute } from '@/shared/navigation';

import type { InvoiceHistoryQuery } from './data/invoiceModels';

// Billing's routes by path and argument; `routes.ts` binds their screens, so the screens that
// open them import these and never the file that loads them.

const invoiceHistoryQuerySchema = z.object({
  supplyNumber: z.string(),
  company: z.string(),
  from: z.date(),
  to: z.date(),
  address: z.string(),
});

/** The last year's invoices of a supply by calendar year. */
export const invoiceHistoryRoute = declareRoute(
  '/invoiceHistoryPage',
  invoiceHistoryQuerySchema as z.ZodType<InvoiceHistoryQuery, InvoiceHistoryQuery>,
);

const signupRequestSchema = z.object({
  NumeroSuministro: z.string(),
  Username: z.string(),
  EmailPrincipal: z.string(),
  Consentimiento: z.string(),
  zarvId: z.string(),
});

/** Affiliation ("AFILIAR", when no action is given) or e-mail change ("ACTUALIZAR"). */
export const digitalInvoiceSignupRoute = declareRoute(
  '/virtual-invoice-signup',
  z.object({
    request: signupRequestSchema,
    address: z.string(),
    action: z.string().optional().default('AFILIAR'),
  }),
);

/** The authorisation text; closes with true (agrees), false, or nothing (back). */
export const digitalInvoiceTermsRoute = declareRoute(
  '/terms-and-conditions',
  z
    .boolean()
    .optional()
    .transform((flag) => flag ?? false),
);

export const subscriptionFailedRoute = declareRoute(
  '/subscription-failed',
  z
    .object({ address: z.string().catch(''), clientCode: z.string().catch('') })
    .optional()
    .transform((args) => args ?? { address: '', clientCode: '' }),
);

/** The customer's supplies with their digital-invoice state; opened from the profile menu. */
export const digitalReceiptsRoute = declareRoute(
  '/digital-receipts',
  z
    .object({
      supplyList: z.array(supplyItemSchema).catch([]).default([]),
      subscriptionMap: z.record(z.string(), z.boolean()).catch({}).default({}),
      isLoading: z.boolean().catch(false).default(false),
    })
    .optional()
    .transform((args) => args ?? { supplyList: [], subscriptionMap: {}, isLoading: false }),
);
