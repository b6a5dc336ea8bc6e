import { logInfo } from '@/core/logging';
import { Cubit, defineEnum, runReadStep, type Equatable } from '@/core/state';

import type { CollectionDebt } from '../data/models/collectionDebts';
import {
  linkForLog,
  paymentCartRequest,
  randomCartId,
  type PaymentCartResponse,
} from '../data/models/paymentCart';
import type { PaymentMethodsRepository } from '../data/paymentMethodsDataSource';

export const SelectPaymentMethodStatus = defineEnum('SelectPaymentMethodStatus', [
  'initial',
  'loading',
  'success',
  'failure',
] as const);
export type SelectPaymentMethodStatus = (typeof SelectPaymentMethodStatus.members)[number];

export class PaymentGatewayState implements Equatable {
  constructor(
    readonly status: SelectPaymentMethodStatus = SelectPaymentMethodStatus.initial,
    /** True until the customer picks a method with a payment page. */
    readonly payDisabled: boolean = true,
    readonly response?: PaymentCartResponse,
  ) {}

  get props() {
    return [this.status, this.payDisabled, this.response];
  }
}

/**
 * The payment cart of the selected debts and the gateway's payment methods for it. Keeps the
 * gateway's cart id and the payment page of the chosen method, which the web payment opens.
 */
export class PaymentGatewayCubit extends Cubit<PaymentGatewayState> {
  private answer: PaymentCartResponse | undefined;
  private gatewayCartId = '';
  private chosenUrl = '';

  constructor(
    private readonly repository: Pick<PaymentMethodsRepository, 'getPaymentMethods'>,
    private readonly returnUri: string,
  ) {
    super(new PaymentGatewayState());
  }

  /** The gateway's `Idcart` of the last good answer. */
  get cartId(): string {
    return this.gatewayCartId;
  }

  /** The payment page to open: the first method's until the customer chooses one. */
  get gatewayUrl(): string {
    return this.chosenUrl;
  }

  get lastResponse(): PaymentCartResponse | undefined {
    return this.answer;
  }

  async getPaymentMethods(
    clientKey: string,
    total: string,
    debts: readonly CollectionDebt[],
  ): Promise<void> {
    await runReadStep({
      loading: () => this.emit(new PaymentGatewayState(SelectPaymentMethodStatus.loading)),
      call: () => {
        const request = paymentCartRequest({
          clientKey,
          total,
          debts,
          cartId: randomCartId(),
          returnUri: this.returnUri,
        });
        logInfo('➡️ getPaymentMethods request:');
        return this.repository.getPaymentMethods(request);
      },
      onValue: (answer) => {
        this.answer = answer;
        const first = answer.Urls[0];
        if (!first) {
          this.emit(new PaymentGatewayState(SelectPaymentMethodStatus.failure));
          return;
        }
        this.gatewayCartId = answer.Cart.Idcart;
        this.chosenUrl = first.Btn_url;
        logInfo(`URL DE PASARELA: ${linkForLog(this.chosenUrl)}`);
        this.emit(new PaymentGatewayState(SelectPaymentMethodStatus.success, true, answer));
      },
      onFailure: () => this.emit(new PaymentGatewayState(SelectPaymentMethodStatus.failure)),
      onError: () => this.emit(new PaymentGatewayState(SelectPaymentMethodStatus.failure)),
      errorText: () => '',
      isClosed: () => this.isClosed,
    });
  }

  /** The customer picked a method: its page becomes the one to open, and paying is possible. */
  choosePaymentMethod(btnUrl: string): void {
    this.chosenUrl = btnUrl;
    const { status, response } = this.state;
    // A method without a payment page leaves nothing to open: paying waits for another pick.
    this.emit(new PaymentGatewayState(status, btnUrl.length === 0, response));
  }
}
