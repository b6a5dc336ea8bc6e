import type { Outcome } from '@/core/result';

import type {
  DebtsByServicesQuery,
  PaymentCaseRequest,
  PaymentHistoryRequest,
  PaymentReceiptRequest,
} from '../data/receiptModels';
import type {
  DebtsByServicesRepository,
  PaymentCaseRepository,
  PaymentHistoryRepository,
  PaymentReceiptRepository,
  RawAnswer,
} from '../data/receiptSources';

export class GetDebtsByServicesUseCase {
  constructor(private readonly repository: DebtsByServicesRepository) {}
  call(query: DebtsByServicesQuery): Promise<Outcome<RawAnswer>> {
    return this.repository.getDebtsByServices(query);
  }
}

export class CreatePaymentUseCase {
  constructor(private readonly repository: PaymentReceiptRepository) {}
  call(request: PaymentReceiptRequest): Promise<Outcome<RawAnswer>> {
    return this.repository.createPaymentReceipt(request);
  }
}

export class CreatePaymentCaseUseCase {
  constructor(private readonly repository: PaymentCaseRepository) {}
  call(request: PaymentCaseRequest): Promise<Outcome<RawAnswer>> {
    return this.repository.createPaymentCase(request);
  }
}

export class GetPaymentHistoryUseCase {
  constructor(private readonly repository: PaymentHistoryRepository) {}
  call(query: PaymentHistoryRequest): Promise<Outcome<RawAnswer>> {
    return this.repository.getHistoricalPayments(query);
  }
}
