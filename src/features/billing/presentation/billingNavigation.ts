import { locator } from '@/core/locator';
import { UserSessionStoreToken } from '@/core/storage';
import type { SupplyItem } from '@/features/supplies';
import type { Navigation } from '@/shared/navigation';

import type { InvoiceHistoryQuery } from '../data/invoiceModels';
import { digitalInvoiceRequestFor } from '../data/invoiceSubscription';
import { digitalInvoiceSignupRoute, invoiceHistoryRoute } from '../routeIds';
import { trackEbillActivationStep1 } from './ebillAnalytics';

// The billing screens the private home opens, with what each opening reads or records first.

const DAY_MS = 24 * 60 * 60 * 1000;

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
