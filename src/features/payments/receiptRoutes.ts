import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { UserSessionStoreToken } from '@/core/storage';
import { UserProfileCubitToken } from '@/features/profile';
import { cachedProfileReader } from '@/features/requests';
import { allowExit, bindRoute, openInvoiceRoute, previousPaymentsRoute } from '@/shared/navigation';

import * as ids from './receiptRouteIds';

/** Loads the customer's profile from the service, which caches it for the next read. */
async function reloadCustomerProfile(): Promise<void> {
  const session = locator().get(UserSessionStoreToken);
  const cubit = locator().get(UserProfileCubitToken);
  try {
    await cubit.loadUserProfile({
      Username: session.readStoredEmail(),
      Password: (await session.getUserPersonalId()) ?? '',
      TipoCliente: 'Persona',
      zarvID: session.readStoredUserId(),
      Idioma: 'ES',
      Origen: 'KIVARA',
    });
  } finally {
    cubit.close();
  }
}

/** The debt concepts of a supply and the creation of their payment receipt. */
export const openInvoicePageRoute = bindRoute(openInvoiceRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/receipts/PaymentReceiptScreen').then((m) => m.PaymentReceiptScreen),
  props: (args) => ({
    ...args,
    readProfile: cachedProfileReader(locator()),
    reloadProfile: reloadCustomerProfile,
  }),
});

export const paymentSuccessRoute = bindRoute(ids.paymentSuccessRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/receipts/PaymentReceiptSuccessScreen').then(
      (m) => m.PaymentReceiptSuccessScreen,
    ),
  props: (args) => {
    const session = locator().get(UserSessionStoreToken);
    return {
      ...args,
      supplyNumber: args.supplyNumber ?? session.getSelectedSupplyCode() ?? '',
      readProfile: cachedProfileReader(locator()),
      userId: () => session.readStoredUserId(),
      launcher: locator().get(PlatformToken).urlLauncher,
    };
  },
});

/** The payments of a supply over the previous and the current year. */
export const previousPaymentsPageRoute = bindRoute(previousPaymentsRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/history/PaymentHistoryScreen').then((m) => m.PaymentHistoryScreen),
  props: (query) => ({ query }),
});
