import { z } from 'zod';

import { locator } from '@/core/locator';
import { UserSessionStoreToken } from '@/core/storage';
import { cachedProfileReader } from '@/features/requests';
import { supplyItemSchema } from '@/features/supplies';
import { defineRoute } from '@/shared/navigation';

import type { InvoiceHistoryQuery } from './data/invoiceModels';

const invoiceHistoryQuerySchema = z.object({
  supplyNumber: z.string(),
  company: z.string(),
  from: z.date(),
  to: z.date(),
  address: z.string(),
});

/** The last year's invoices of a supply by calendar year. */
export const invoiceHistoryRoute = defineRoute({
  path: '/invoiceHistoryPage',
  argument: invoiceHistoryQuerySchema as z.ZodType<InvoiceHistoryQuery, InvoiceHistoryQuery>,
  screen: () => import('./presentation/InvoiceHistoryScreen').then((m) => m.InvoiceHistoryScreen),
  props: (query) => ({ query }),
});

const signupRequestSchema = z.object({
  NumeroSuministro: z.string(),
  Username: z.string(),
  EmailPrincipal: z.string(),
  Consentimiento: z.string(),
  zarvId: z.string(),
});

/** Affiliation ("AFILIAR", when no action is given) or e-mail change ("ACTUALIZAR"). */
export const digitalInvoiceSignupRoute = defineRoute({
  path: '/virtual-invoice-signup',
  argument: z.object({
    request: signupRequestSchema,
    address: z.string(),
    action: z.string().optional().default('AFILIAR'),
  }),
  screen: () =>
    import('./presentation/DigitalInvoiceSignupScreen').then((m) => m.DigitalInvoiceSignupScreen),
  props: (args) => ({
    ...args,
    session: locator().get(UserSessionStoreToken),
    readCachedUserProfile: cachedProfileReader(locator()),
  }),
});

/** The authorisation text; closes with true (agrees), false, or nothing (back). */
export const digitalInvoiceTermsRoute = defineRoute({
  path: '/terms-and-conditions',
  argument: z
    .boolean()
    .optional()
    .transform((flag) => flag ?? false),
  screen: () =>
    import('./presentation/DigitalInvoiceTermsScreen').then((m) => m.DigitalInvoiceTermsScreen),
  props: (readOnly, route, navigation) => ({
    readOnly,
    close: (agreed: boolean) => navigation.closePage(route.pageKey, agreed),
  }),
});

export const subscriptionFailedRoute = defineRoute({
  path: '/subscription-failed',
  argument: z
    .object({ address: z.string().catch(''), clientCode: z.string().catch('') })
    .optional()
    .transform((args) => args ?? { address: '', clientCode: '' }),
  screen: () =>
    import('./presentation/SubscriptionFailedScreen').then((m) => m.SubscriptionFailedScreen),
});

/** The customer's supplies with their digital-invoice state; opened from the profile menu. */
export const digitalReceiptsRoute = defineRoute({
  path: '/digital-receipts',
  argument: z
    .object({
      supplyList: z.array(supplyItemSchema).catch([]).default([]),
      subscriptionMap: z.record(z.string(), z.boolean()).catch({}).default({}),
      isLoading: z.boolean().catch(false).default(false),
    })
    .optional()
    .transform((args) => args ?? { supplyList: [], subscriptionMap: {}, isLoading: false }),
  screen: () => import('./presentation/DigitalReceiptsScreen').then((m) => m.DigitalReceiptsScreen),
  props: (args) => ({ ...args, session: locator().get(UserSessionStoreToken) }),
});
