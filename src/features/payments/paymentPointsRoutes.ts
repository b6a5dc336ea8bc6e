import {
  allowExit,
  bindRoute,
  paymentPointsMapRoute as sharedPaymentPointsMapRoute,
} from '@/shared/navigation';

/** The payment points map of the contact tab. */
export const paymentPointsMapRoute = bindRoute(sharedPaymentPointsMapRoute, {
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/paymentPoints/PaymentPointsMapScreen').then(
      (m) => m.PaymentPointsMapScreen,
    ),
});
