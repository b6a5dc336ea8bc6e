import { z } from 'zod';

import { locator } from '@/core/locator';
import { LocalStorageToken, UserSessionStoreToken } from '@/core/storage';
import { cachedProfileReader } from '@/features/requests';
import { allowExit, defineRoute, pendingRoute, type Navigation } from '@/shared/navigation';

import { historicalConsumptionSchema } from './data/consumption/consumptionModels';
import type { InvoiceHistoryQuery } from './data/invoiceModels';
import { digitalInvoiceRequestFor } from './data/invoiceSubscription';
import type { SupplyGeneralInfo } from './data/models/supplyGeneralInfo';
import { supplyItemSchema, type SupplyItem } from './data/models/supplyItem';
import { SupplyListCubitToken } from './locatorTokens';
import { PAYMENT_HISTORY_COMPANY, type PaymentHistoryQuery } from './presentation/billSummary';
import { paymentHistoryDateRange } from './presentation/format/invoiceFormat';
import { trackEbillActivationStep1 } from './presentation/ebillAnalytics';

/** Links one more supply; closes with `true` once the service linked it. */
export const addAccountRoute = defineRoute({
  path: '/AddAccountPage',
  exitGuard: allowExit,
  screen: () => import('./presentation/addSupply/AddSupplyScreen').then((m) => m.AddSupplyScreen),
});

export const clientHelpRoute = defineRoute({
  path: '/clientHelp',
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/addSupply/NumberHelpScreens').then(
      (m) => m.InvoiceClientNumberHelpScreen,
    ),
});

export const meterHelpRoute = defineRoute({
  path: '/meterHelp',
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/addSupply/NumberHelpScreens').then(
      (m) => m.InvoiceMeterNumberHelpScreen,
    ),
});

// Opened from the home; until their screens land the not-found page answers.
export const previousPaymentsRoute = pendingRoute<PaymentHistoryQuery>('/previousPaymentsPage');
export const openInvoiceRoute = pendingRoute<{
  readonly address: string;
  readonly supplyNumber: string;
  readonly checkDigit: string;
  readonly supplyList: readonly SupplyGeneralInfo[];
}>('/openInvoicePage');
export const debtPrivateRoute = pendingRoute<{
  readonly client: string;
  readonly showOption: boolean;
}>('/DebtPrivatePage');

/** The home's argument: an optional supply to show first; anything else counts as none. */
export const homeSupplyArgument = supplyItemSchema.optional().catch(undefined);

const DAY_MS = 24 * 60 * 60 * 1000;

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

/** The history query of the selected supply: the last 365 days, company "CO10". */
export function invoiceHistoryQueryFor(
  supply: SupplyItem | undefined,
  now: Date = new Date(),
): InvoiceHistoryQuery {
  return {
    supplyNumber: supply?.CodigoSuministro ?? '',
    company: 'CO10',
    from: new Date(now.getTime() - 365 * DAY_MS),
    to: now,
    address: `${supply?.Direccion ?? ''},${supply?.CodigoMunicipio ?? ''}`,
  };
}

/** The private home's quick action: the last year of payments of the selected supply. */
export function openPaymentHistoryPage(navigation: Navigation, supply: SupplyItem | undefined) {
  const range = paymentHistoryDateRange();
  return navigation.push(previousPaymentsRoute, {
    supplyNumber: supply?.CodigoSuministro ?? '',
    company: PAYMENT_HISTORY_COMPANY,
    startDate: range.fechaInicio,
    endDate: range.fechaFin,
    address: `${supply?.Direccion ?? ''}, ${supply?.CodigoMunicipio ?? ''}`,
  });
}

/** The private home's quick action. */
export function openInvoiceHistoryPage(navigation: Navigation, supply: SupplyItem | undefined) {
  return navigation.push(invoiceHistoryRoute, invoiceHistoryQueryFor(supply));
}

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

/**
 * The private home's e-bill banner: tracks the first activation step with the customer's
 * document, then opens the affiliation of the banner's supply (no action: affiliation mode).
 */
export async function openDigitalInvoiceSignupFromBanner(
  navigation: Navigation,
  supply: SupplyItem | undefined,
  isHomeShown: () => boolean = () => true,
): Promise<void> {
  const session = locator().get(UserSessionStoreToken);
  const documentNumber = (await session.getUserPersonalId()) ?? '';
  const userId = session.readStoredUserId();
  await trackEbillActivationStep1(documentNumber, userId).catch(() => undefined);
  const request = digitalInvoiceRequestFor({
    supplyNumber: (supply?.CodigoSuministro ?? '').trim(),
    email: session.readStoredEmail(),
    userId,
  });
  if (!isHomeShown()) return;
  void navigation.push(digitalInvoiceSignupRoute, { request, address: supply?.Direccion ?? '' });
}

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

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

export const energyDetailsArgsSchema = z.object({
  consumptions: z.array(historicalConsumptionSchema),
  address: optionalText,
  supplyCode: optionalText,
});
export type EnergyDetailsArgs = z.input<typeof energyDetailsArgsSchema>;

/** The billed consumption history, year by year, from the list the home already holds. */
export const energyDetailsRoute = defineRoute({
  path: '/energy-details',
  page: 'default',
  argument: energyDetailsArgsSchema,
  screen: () =>
    import('./presentation/consumption/screens/ConsumptionInfoScreen').then(
      (m) => m.ConsumptionInfoScreen,
    ),
});

const supplyListArgument = z.array(supplyItemSchema).catch([]);

/** The linked supplies with their removal; closes with the remaining ones. */
export const deleteAccountRoute = defineRoute({
  path: '/delete-account',
  page: 'default',
  argument: supplyListArgument as z.ZodType<SupplyItem[], readonly SupplyItem[]>,
  screen: () =>
    import('./presentation/supplyLists/DeleteSupplyScreen').then((m) => m.DeleteSupplyScreen),
  props: (supplies, route, navigation) => {
    const session = locator().get(UserSessionStoreToken);
    return {
      supplies,
      storage: locator().get(LocalStorageToken),
      selectedSupplyCode: () => session.getSelectedSupplyCode(),
      close: (remaining: readonly SupplyItem[]) => navigation.closePage(route.pageKey, remaining),
    };
  },
});

/** Picks the supply the app shows; leads to adding and removing supplies. */
export const supplySelectionRoute = defineRoute({
  path: '/SupplySelectionPage',
  page: 'default',
  screen: () =>
    import('./presentation/supplyLists/SupplySelectionScreen').then((m) => m.SupplySelectionPage),
  props: () => ({
    storage: locator().get(LocalStorageToken),
    session: locator().get(UserSessionStoreToken),
    newSupplyList: () => locator().get(SupplyListCubitToken),
    addAccountRoute,
    deleteAccountRoute,
  }),
});

const rangeRequestSchema = z.object({
  supplyNumber: z.string(),
  requestId: z.string(),
  start: z.date(),
  end: z.date(),
  periodicity: z.enum(['D', 'W', 'M']),
});
const bandsRequestSchema = z.object({
  supplyNumber: z.string(),
  requestId: z.string(),
  start: z.date(),
  end: z.date(),
});
const carried = {
  supply: supplyItemSchema.optional(),
  consumptions: z.array(historicalConsumptionSchema).optional(),
};

/** The billed consumption of one calendar year, by month, with its billing periods. */
export const energyConsumptionRoute = defineRoute({
  path: '/energy-consumption',
  argument: z
    .object(carried)
    .optional()
    .transform((args) => args ?? {}),
  screen: () =>
    import('./presentation/consumption/screens/SmartConsumptionScreen').then(
      (m) => m.SmartConsumptionScreen,
    ),
});

/** A billing period of a smart meter by weeks. */
export const smartMeterRangeDetailRoute = defineRoute({
  path: '/smartMeterRangeDetailPage',
  page: 'default',
  argument: z.object({
    request: rangeRequestSchema,
    address: optionalText,
    rangeDetail: rangeRequestSchema.optional(),
    originalRequest: rangeRequestSchema.optional(),
    ...carried,
  }),
  screen: () =>
    import('./presentation/consumption/screens/SmartMeterScreens').then(
      (m) => m.SmartMeterRangeDetailScreen,
    ),
});

/** One week of a smart meter by days. */
export const smartMeterRangeDailyDetailRoute = defineRoute({
  path: '/smartMeterRangeDailyDetailPage',
  page: 'default',
  argument: z.object({
    request: rangeRequestSchema,
    originalRequest: rangeRequestSchema,
    rangeDetail: rangeRequestSchema,
    address: optionalText,
    ...carried,
  }),
  screen: () =>
    import('./presentation/consumption/screens/SmartMeterScreens').then(
      (m) => m.SmartMeterRangeDailyDetailScreen,
    ),
});

/** One day of a smart meter by time bands. */
export const smartMeterHourlyDetailRoute = defineRoute({
  path: '/smartMeterHourlyDetailPage',
  page: 'default',
  argument: z.object({
    request: bandsRequestSchema,
    selectedDate: z.date(),
    originalRequest: rangeRequestSchema,
    rangeDetail: rangeRequestSchema,
    address: optionalText,
    clientNumber: optionalText,
    ...carried,
  }),
  screen: () =>
    import('./presentation/consumption/screens/SmartMeterScreens').then(
      (m) => m.SmartMeterHourlyDetailScreen,
    ),
});
