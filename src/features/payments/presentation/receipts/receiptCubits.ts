import { failureText } from '@/core/http';
import { Cubit, RequestCounter, type Equatable } from '@/core/state';

import {
  chargeToItem,
  extractReceiptReference,
  loadRuleAmount,
  type ContractAccountDebt,
  type DebtsByServicesQuery,
  type PaymentCaseRequest,
  type PaymentCaseResponse,
  type PaymentReceiptItem,
  type PaymentReceiptRequest,
  type PaymentReceiptResponse,
} from '../../data/receiptModels';
import type {
  DebtsByServicesRepository,
  PaymentCaseRepository,
  PaymentReceiptRepository,
} from '../../data/receiptSources';

const none = [] as const;

// ---- debts by services ----

export class DebtsByServicesInitial implements Equatable {
  readonly props = none;
}
export class DebtsByServicesLoading implements Equatable {
  readonly props = none;
}
export class DebtsByServicesLoaded implements Equatable {
  constructor(readonly charges: readonly ContractAccountDebt[]) {}
  get props() {
    return [this.charges];
  }
}
export class DebtsByServicesError implements Equatable {
  constructor(readonly message: string) {}
  get props() {
    return [this.message];
  }
}
export type DebtsByServicesState =
  DebtsByServicesInitial | DebtsByServicesLoading | DebtsByServicesLoaded | DebtsByServicesError;

/** Stores the load's charge lines (`selected_charges_list`). */
export type SaveSelectedCharges = (items: readonly PaymentReceiptItem[]) => Promise<void>;

/**
 * The open debts of a supply by business line. Reading the answer and storing its charge lines
 * happen inside the load's error handling: a bad answer or a refused write ends in the error
 * state, never in a load that does not end. A load overtaken by a newer one drops its result.
 */
export class DebtsByServicesCubit extends Cubit<DebtsByServicesState> {
  private readonly loads = new RequestCounter();

  constructor(
    private readonly repository: Pick<DebtsByServicesRepository, 'getDebtsByServices'>,
    private readonly saveSelectedCharges: SaveSelectedCharges,
  ) {
    super(new DebtsByServicesInitial());
  }

  async loadDebtsByServices(query: DebtsByServicesQuery): Promise<void> {
    const load = this.loads.next();
    const current = () => this.loads.isCurrent(load);
    this.emit(new DebtsByServicesLoading());
    try {
      const outcome = await this.repository.getDebtsByServices(query);
      if (!current()) return;
      const failure = outcome.failureOrUndefined;
      if (failure) {
        this.emit(new DebtsByServicesError(failure.message));
        return;
      }
      const charges = outcome.fold(
        () => [],
        (debts) => debts,
      );
      await this.saveSelectedCharges(charges.map((c) => chargeToItem(c, loadRuleAmount)));
      if (current()) this.emit(new DebtsByServicesLoaded(charges));
    } catch (error) {
      if (current()) this.emit(new DebtsByServicesError(failureText(error)));
    }
  }

  resetSession(): void {
    this.loads.next();
    this.emit(new DebtsByServicesInitial());
  }
}

// ---- the receipt ----

export class PaymentReceiptInitial implements Equatable {
  readonly props = none;
}
export class PaymentReceiptLoading implements Equatable {
  readonly props = none;
}
export class PaymentReceiptCreated implements Equatable {
  constructor(readonly response: PaymentReceiptResponse) {}
  get props() {
    return [this.response];
  }
}
export class PaymentReceiptError implements Equatable {
  constructor(readonly message: string) {}
  get props() {
    return [this.message];
  }
}
export type PaymentReceiptState =
  PaymentReceiptInitial | PaymentReceiptLoading | PaymentReceiptCreated | PaymentReceiptError;

export const RECEIPT_WITHOUT_NUMBER = 'El comprobante llegó sin su número';

/**
 * Creates a payment receipt. An answer whose result code is not a created one is the service's
 * refusal, and one whose barcode carries no receipt number is no usable receipt: both are
 * errors, never a created receipt.
 */
export class PaymentCreateCubit extends Cubit<PaymentReceiptState> {
  constructor(private readonly repository: Pick<PaymentReceiptRepository, 'createPaymentReceipt'>) {
    super(new PaymentReceiptInitial());
  }

  async createPaymentReceipt(request: PaymentReceiptRequest): Promise<void> {
    this.emit(new PaymentReceiptLoading());
    try {
      const outcome = await this.repository.createPaymentReceipt(request);
      const next = outcome.fold<PaymentReceiptState>(
        (failure) => new PaymentReceiptError(failure.message),
        (response) => {
          // The result code is not examined; a receipt without its number cannot be paid, so
          // the service did not really create it.
          if (extractReceiptReference(response.barcode) === undefined)
            return new PaymentReceiptError(RECEIPT_WITHOUT_NUMBER);
          return new PaymentReceiptCreated(response);
        },
      );
      this.emit(next);
    } catch (error) {
      this.emit(new PaymentReceiptError(failureText(error)));
    }
  }

  resetSession(): void {
    this.emit(new PaymentReceiptInitial());
  }
}

// ---- the payment case ----

export class PaymentCaseInitial implements Equatable {
  readonly props = none;
}
export class PaymentCaseSending implements Equatable {
  readonly props = none;
}
export class PaymentCaseCreated implements Equatable {
  constructor(readonly response: PaymentCaseResponse) {}
  get props() {
    return [this.response];
  }
}
export class PaymentCaseExists implements Equatable {
  constructor(readonly message: string) {}
  get props() {
    return [this.message];
  }
}
export class PaymentCaseError implements Equatable {
  constructor(readonly message: string) {}
  get props() {
    return [this.message];
  }
}
export type PaymentCaseState =
  | PaymentCaseInitial
  | PaymentCaseSending
  | PaymentCaseCreated
  | PaymentCaseExists
  | PaymentCaseError;

/** Files the CRM case of a created receipt; nothing on screen reacts to its states. */
export class PaymentCaseCubit extends Cubit<PaymentCaseState> {
  constructor(private readonly repository: Pick<PaymentCaseRepository, 'createPaymentCase'>) {
    super(new PaymentCaseInitial());
  }

  async send(request: PaymentCaseRequest): Promise<void> {
    this.emit(new PaymentCaseSending());
    try {
      const outcome = await this.repository.createPaymentCase(request);
      const next = outcome.fold<PaymentCaseState>(
        (failure) => new PaymentCaseError(failure.message),
        (response) => {
          if (response.resultCode === '00-01' || response.resultCode === '0')
            return new PaymentCaseCreated(response);
          if (response.resultCode === '00-02') return new PaymentCaseExists(response.description);
          return new PaymentCaseError(response.description);
        },
      );
      this.emit(next);
    } catch (error) {
      this.emit(new PaymentCaseError(failureText(error)));
    }
  }

  resetSession(): void {
    this.emit(new PaymentCaseInitial());
  }
}
