import { z } from 'zod';

import { defineRoute, type Navigation } from '@/shared/navigation';

import type { InvoiceHistoryQuery } from './data/invoiceModels';
import type { SupplyItem } from './data/models/supplyItem';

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

/** The private home's quick action. */
export function openInvoiceHistoryPage(navigation: Navigation, supply: SupplyItem | undefined) {
  return navigation.push(invoiceHistoryRoute, invoiceHistoryQueryFor(supply));
}
