/*
 * Posts a payment cart to the gateway and yields the payment methods it answers with, as an
 * outcome. The request goes out as built, without envelope, and callService hands the answer to
 * paymentCartResponseFromJson, where one missing key rejects the whole answer.
 */
import { callService, postRequest, type ApiClient } from '@/core/http';
import type { Outcome } from '@/core/result';

import {
  PAYMENT_METHODS_PATH,
  paymentCartResponseFromJson,
  type PaymentCartRequest,
  type PaymentCartResponse,
} from './models/paymentCart';

export const PAYMENT_METHODS_FAILED = 'Error sending date:';

/** The gateway's payment methods for a cart, through the debts client. */
export class PaymentMethodsRepository {
  constructor(private readonly client: ApiClient) {}

  getPaymentMethods(request: PaymentCartRequest): Promise<Outcome<PaymentCartResponse>> {
    return callService(
      () => postRequest(this.client, PAYMENT_METHODS_PATH, request),
      paymentCartResponseFromJson,
      { notOkMessage: PAYMENT_METHODS_FAILED },
    );
  }
}
