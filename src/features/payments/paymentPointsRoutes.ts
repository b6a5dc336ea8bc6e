import { allowExit, defineRoute } from '@/shared/navigation';

/** The payment points map of the contact tab. */
export const paymentPointsMapRoute = defineRoute({
  path: '/attentionPaymentPointsMaps',
  exitGuard: allowExit,
  screen: () =>
    import('./presentation/paymentPoints/PaymentPointsMapScreen').then(
      (m) => m.PaymentPointsMapScreen,
    ),
});
