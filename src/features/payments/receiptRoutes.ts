import { allowExit, bindRoute, openInvoiceRoute, previousPaymentsRoute } from '@/shared/navigation';

import * as ids from './receiptRouteIds';

/** The debt concepts of a supply and the creation of their payment receipt. */
export const openInvoicePageRoute = bindRoute(openInvoiceRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/receipts/PaymentReceiptScreen').then((m) => m.PaymentReceiptScreen),
});

export const paymentSuccessRoute = bindRoute(ids.paymentSuccessRoute, {
  screen: () =>
    import('./presentation/receipts/PaymentReceiptSuccessScreen').then(
      (m) => m.PaymentReceiptSuccessScreen,
    ),
});

/** The payments of a supply over the previous and the current year. */
export const previousPaymentsPageRoute = bindRoute(previousPaymentsRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/history/PaymentHistoryScreen').then((m) => m.PaymentHistoryScreen),
  props: (query) => ({ query }),
});
