import {
  allowExit,
  bindRoute,
  paymentDetailRoute as sharedPaymentDetailRoute,
  publicPayInformationRoute as sharedPublicPayInformationRoute,
  supplyFailureInformationRoute as sharedSupplyFailureInformationRoute,
} from '@/shared/navigation';
import { paymentHistoryDetailArgsSchema } from '@/shared/ui/pages';

/** The routes of the shared pages that stand on their own. */
export const publicPayInformationRoute = bindRoute(sharedPublicPayInformationRoute, {
  exitGuard: allowExit,
  screen: () => import('./PublicPayInformationScreen').then((m) => m.PublicPayInformationScreen),
});

/** Where the client number stands on a bill, for the supply-failure report. */
export const supplyFailureInformationRoute = bindRoute(sharedSupplyFailureInformationRoute, {
  exitGuard: allowExit,
  screen: () => import('./PublicPayInformationScreen').then((m) => m.PublicPayInformationScreen),
});

/** One past payment; the path is spelt as the payment history opens it. */
export const paymentDetailRoute = bindRoute(sharedPaymentDetailRoute, {
  exitGuard: allowExit,
  argument: paymentHistoryDetailArgsSchema,
  screen: () => import('@/shared/ui/pages/PaymentDetailPage').then((m) => m.PaymentDetailPage),
  props: (args) => ({ args }),
});
