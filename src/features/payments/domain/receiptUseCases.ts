/*
 * Four thin pass-throughs between their callers and the receipt repositories, covering debts by
 * services, receipt creation, payment case creation and payment history. Each class holds one
 * repository, forwards its argument unchanged and returns the repository's promise as it comes, so
 * validation and error mapping belong on either side of this layer. They share no state and never
 * call one another; any order between creating a receipt and creating a case is up to the caller.
 */
import type { Outcome } from '@/core/result';

import type {
  ContractAccountDebt,
  DebtsByServicesQuery,
  PaymentCaseRequest,
  PaymentCaseResponse,
  PaymentHistoryItem,
  PaymentHistoryRequest,
  PaymentReceiptRequest,
  PaymentReceiptResponse,
} from '../data/receiptModels';
import type {
  DebtsByServicesRepository,
  PaymentCaseRepository,
  PaymentHistoryRepository,
  PaymentReceiptRepository,
} from '../data/receiptSources';

export class GetDebtsByServicesUseCase {
  constructor(private readonly repository: DebtsByServicesRepository) {}
  call(query: DebtsByServicesQuery): Promise<Outcome<ContractAccountDebt[]>> {
    return this.repository.getDebtsByServices(query);
  }
}

export class CreatePaymentUseCase {
  constructor(private readonly repository: PaymentReceiptRepository) {}
  call(request: PaymentReceiptRequest): Promise<Outcome<PaymentReceiptResponse>> {
    return this.repository.createPaymentReceipt(request);
  }
}

export class CreatePaymentCaseUseCase {
  constructor(private readonly repository: PaymentCaseRepository) {}
  call(request: PaymentCaseRequest): Promise<Outcome<PaymentCaseResponse>> {
    return this.repository.createPaymentCase(request);
  }
}

export class GetPaymentHistoryUseCase {
  constructor(private readonly repository: PaymentHistoryRepository) {}
  call(query: PaymentHistoryRequest): Promise<Outcome<PaymentHistoryItem[]>> {
    return this.repository.getHistoricalPayments(query);
  }
}
