/*
 * Passes a cart request straight to the repository and returns its `Outcome` promise untouched,
 * adding no check, retry or stored state of its own.
 */
import type { Outcome } from '@/core/result';

import type { PaymentMethodsRepository } from '../data/paymentMethodsDataSource';
import type { PaymentCartRequest, PaymentCartResponse } from '../data/models/paymentCart';

export class PaymentMethodsUseCase {
  constructor(private readonly repository: PaymentMethodsRepository) {}

  call(request: PaymentCartRequest): Promise<Outcome<PaymentCartResponse>> {
    return this.repository.getPaymentMethods(request);
  }
}
