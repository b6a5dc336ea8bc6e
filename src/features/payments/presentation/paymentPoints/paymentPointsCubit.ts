/*
 * Loads the payment points and publishes the progress as states for the map screen. A load emits
 * loading, then loaded or failure depending on the side of the repository's outcome; a retry is
 * another call.
 */
import { Cubit } from '@/core/state';

import type {
  PaymentPoint,
  PaymentPointsRepository,
  PaymentPointsRequest,
} from '../../data/paymentPointsDataSource';

export type PaymentPointsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly points: readonly PaymentPoint[] }
  | { readonly kind: 'failure'; readonly message: string };

/** The payment points of the map; the result code is not examined. */
export class PaymentPointsCubit extends Cubit<PaymentPointsState> {
  constructor(private readonly repository: PaymentPointsRepository) {
    super({ kind: 'initial' });
  }

  async loadPaymentPoints(request: PaymentPointsRequest): Promise<void> {
    // Emitted before the await, so a retry replaces the failure view at once.
    this.emit({ kind: 'loading' });
    const outcome = await this.repository.getPaymentPoints(request);
    this.emit(
      outcome.fold<PaymentPointsState>(
        (failure) => ({ kind: 'failure', message: failure.message }),
        (answer) => ({ kind: 'loaded', points: answer.ListaPuntosPago }),
      ),
    );
  }
}
