import { formatFechaHora } from '@/core/http';
import { Cubit, defineEnum, runReadStep, type Equatable } from '@/core/state';
import {
  checkClientNumberByCompany,
  stripLeadingZeros,
  type SupplyDetailRequest,
} from '@/features/supplies';
import { launchUrlOrThrow } from '@/shared/ui/forms';
import { centavosText, parseCentavos } from '@/shared/ui/format';

import {
  collectionDebtsRequest,
  DebtsCodes,
  emptyDebtsData,
  type CollectionDebt,
  type DebtsData,
} from '../data/models/collectionDebts';
import type { DebtsRepository } from '../data/debtsDataSource';

export const PublicPayStatus = defineEnum('PublicPayStatus', [
  'initial',
  'loading',
  'success',
  'failure',
  'hasNoDebts',
  'successWebview',
] as const);
export type PublicPayStatus = (typeof PublicPayStatus.members)[number];

export interface DebtsStateFields {
  readonly status: PublicPayStatus;
  /** The typed client number fails its check digit. */
  readonly numberInvalid: boolean;
  /** The field shows its error text (only when something was typed). */
  readonly showNumberError: boolean;
  /** Sum of the selected debts' amounts, an exact decimal text of pesos. */
  readonly selectedTotal: string;
  /** No selected debt has an amount: the pay button waits. */
  readonly nothingSelected: boolean;
}

export class DebtsState implements Equatable, DebtsStateFields {
  readonly status: PublicPayStatus;
  readonly numberInvalid: boolean;
  readonly showNumberError: boolean;
  readonly selectedTotal: string;
  readonly nothingSelected: boolean;

  constructor(fields: Partial<DebtsStateFields> = {}) {
    this.status = fields.status ?? PublicPayStatus.initial;
    this.numberInvalid = fields.numberInvalid ?? true;
    this.showNumberError = fields.showNumberError ?? false;
    this.selectedTotal = fields.selectedTotal ?? '0';
    this.nothingSelected = fields.nothingSelected ?? true;
  }

  get props() {
    return [
      this.status,
      this.numberInvalid,
      this.showNumberError,
      this.selectedTotal,
      this.nothingSelected,
    ];
  }

  copyWith(fields: Partial<DebtsStateFields>): DebtsState {
    return new DebtsState({ ...this.fieldsOf(), ...fields });
  }

  private fieldsOf(): DebtsStateFields {
    return {
      status: this.status,
      numberInvalid: this.numberInvalid,
      showNumberError: this.showNumberError,
      selectedTotal: this.selectedTotal,
      nothingSelected: this.nothingSelected,
    };
  }
}

const byDebtType = (a: CollectionDebt, b: CollectionDebt) => {
  const x = a.tipo_deuda ?? '';
  const y = b.tipo_deuda ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

const hasAmount = (debt: CollectionDebt) => parseCentavos(debt.monto_deuda) !== undefined;

/**
 * The debts of one supply before a payment: the typed client number's check, the supply-detail
 * query that proves the supply, the collection service's open debts, and the debts the customer
 * ticks with their exact total. A new instance per screen.
 */
export class DebtsCubit extends Cubit<DebtsState> {
  private data: DebtsData = emptyDebtsData;
  private selected: CollectionDebt[] = [];

  constructor(
    private readonly repository: Pick<
      DebtsRepository,
      'getSupplyDetail' | 'requestCollectionDebts'
    >,
    /** Where a customer looks up the client number. */
    readonly urlSearchClient: string,
  ) {
    super(new DebtsState());
  }

  get debtsData(): DebtsData {
    return this.data;
  }

  get selectedDebts(): readonly CollectionDebt[] {
    return this.selected;
  }

  validateClientNumber(number: string, channel: string): void {
    this.emit(this.state.copyWith({ status: PublicPayStatus.initial }));
    this.emit(this.state.copyWith({ numberInvalid: !checkClientNumberByCompany(number, channel) }));
    this.emit(
      this.state.copyWith({
        showNumberError: number.length > 0 ? this.state.numberInvalid : false,
      }),
    );
  }

  /** Proves that the supply of a typed client number is known; the answer itself is not kept. */
  async loadSupplyDetailForDebts(number: string, companyCode: string, channel: string) {
    const colombian = channel.includes('CO');
    await runReadStep({
      loading: () => this.emit(this.state.copyWith({ status: PublicPayStatus.loading })),
      call: () => {
        if (number.length < 2) throw new RangeError('client number without check digit');
        const cut = number.slice(0, -2);
        const supply = colombian ? stripLeadingZeros(cut) : cut;
        const request: SupplyDetailRequest = {
          header: {
            originSystem: colombian ? 'TRM' : 'CH',
            functionality: 'getSupplyDetail',
            dateHour: formatFechaHora(new Date()),
            systemCode: colombian ? 'TRMEPI' : 'CHIFIC',
            requestId: '',
          },
          body: { supplyNumber: supply, companyCode, zarvId: '', countryCode: '' },
        };
        return this.repository.getSupplyDetail(request);
      },
      onValue: () => this.emit(this.state.copyWith({ status: PublicPayStatus.success })),
      onFailure: () => this.emit(this.state.copyWith({ status: PublicPayStatus.failure })),
      onError: () => this.emit(this.state.copyWith({ status: PublicPayStatus.failure })),
      errorText: () => '',
      isClosed: () => this.isClosed,
    });
  }

  /** The open debts of a supply number (the client number cut at its first "-"). */
  async loadCollectionDebts(supplyNumber: string, credential: string) {
    await runReadStep({
      loading: () => {
        this.emit(this.state.copyWith({ status: PublicPayStatus.loading }));
        this.selected = [];
      },
      call: () =>
        this.repository.requestCollectionDebts(collectionDebtsRequest(supplyNumber, credential)),
      onValue: (data) => {
        this.data = data ?? emptyDebtsData;
        const status =
          this.data.code === DebtsCodes.found
            ? PublicPayStatus.success
            : DebtsCodes.noDebts.includes(this.data.code)
              ? PublicPayStatus.hasNoDebts
              : PublicPayStatus.failure;
        this.emit(this.state.copyWith({ status }));
      },
      onFailure: () => this.emit(this.state.copyWith({ status: PublicPayStatus.failure })),
      onError: () => this.emit(this.state.copyWith({ status: PublicPayStatus.failure })),
      errorText: () => '',
      isClosed: () => this.isClosed,
    });
  }

  /** Adds or subtracts an amount from the selected total; a text that is no amount is a failure. */
  adjustSelectedTotal(amount: string | null | undefined, add: boolean): void {
    if (amount === undefined || amount === null) return;
    const total = parseCentavos(this.state.selectedTotal);
    const delta = parseCentavos(amount);
    if (total === undefined || delta === undefined) {
      this.emit(this.state.copyWith({ status: PublicPayStatus.failure }));
      return;
    }
    this.emit(
      this.state.copyWith({ selectedTotal: centavosText(add ? total + delta : total - delta) }),
    );
  }

  /** A row's check box changed: the total, the selected debts and the pay gate follow it. */
  toggleDebtSelection(debt: CollectionDebt, ticked: boolean): void {
    this.adjustSelectedTotal(debt.monto_deuda, ticked);
    if (ticked) {
      this.selected = [...this.selected, debt];
    } else {
      const at = this.selected.indexOf(debt);
      if (at >= 0) this.selected = [...this.selected.slice(0, at), ...this.selected.slice(at + 1)];
    }
    this.emit(this.state.copyWith({ nothingSelected: !this.selected.some(hasAmount) }));
  }

  /** The card shows a new set of debts: nothing is ticked, so nothing is selected or counted. */
  resetDebtSelection(): void {
    this.selected = [];
    this.emit(this.state.copyWith({ selectedTotal: '0', nothingSelected: true }));
  }

  /** The debts ordered by `tipo_deuda` (the stored answer is sorted in place). */
  sortedDebtsData(): DebtsData {
    const debts = [...this.data.debts].sort(byDebtType);
    // The same object while its order holds, so a reader can tell a new answer by identity.
    if (debts.some((debt, i) => debt !== this.data.debts[i]))
      this.data = { code: this.data.code, debts };
    return this.data;
  }

  sortSelectedDebts(): readonly CollectionDebt[] {
    this.selected = [...this.selected].sort(byDebtType);
    return this.selected;
  }

  /** Opens the client-number lookup page outside the app. */
  openClientLookup(): Promise<void> {
    return launchUrlOrThrow(this.urlSearchClient);
  }
}
