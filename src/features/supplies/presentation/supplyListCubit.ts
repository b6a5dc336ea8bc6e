import { Cubit, defineEnum, RequestCounter, type Equatable } from '@/core/state';

import { getSuppliesRequest } from '../data/models/supplyQuery';
import {
  emptySupplyListResponse,
  SUPPLY_LIST_SUCCESS,
  type SupplyListResponse,
} from '../data/models/supplyListResponse';
import type { SupplyItem } from '../data/models/supplyItem';
import type { SupplyListCache } from '../data/supplyListCache';
import type { SupplyListUseCase } from '../domain/supplyListUseCase';

export const SupplyListStatus = defineEnum('SupplyListStatus', [
  'initial',
  'loading',
  'success',
  'failure',
] as const);
export type SupplyListStatus = (typeof SupplyListStatus.members)[number];

/** The four texts are filled only by the ATS validation that runs on the same holder. */
export class SupplyListState implements Equatable {
  constructor(
    readonly status: SupplyListStatus = SupplyListStatus.initial,
    readonly texts: readonly [string, string, string, string] = ['', '', '', ''],
  ) {}

  get props() {
    return [this.status, ...this.texts];
  }

  copyWith(fields: { status?: SupplyListStatus; texts?: SupplyListState['texts'] }) {
    return new SupplyListState(fields.status ?? this.status, fields.texts ?? this.texts);
  }

  static initial(): SupplyListState {
    return new SupplyListState();
  }
}

/**
 * The supplies of the signed-in user: answered from the cache until a forced load, which always
 * asks the service. Only the latest load applies its answer.
 */
export class SupplyListCubit extends Cubit<SupplyListState> {
  private answer: SupplyListResponse | undefined;
  private readonly counter = new RequestCounter();

  constructor(
    private readonly useCase: SupplyListUseCase,
    private readonly cache: SupplyListCache,
  ) {
    super(SupplyListState.initial());
  }

  /** The last answer received or read from the cache. */
  get suppliesAnswer(): SupplyListResponse | undefined {
    return this.answer;
  }

  supplies(): readonly SupplyItem[] {
    return this.answer?.Body.ListaSuministro ?? [];
  }

  hasSupplies(): boolean {
    return this.supplies().length > 0;
  }

  private status(status: SupplyListStatus): SupplyListState {
    return new SupplyListState(status);
  }

  async loadSupplyList(forceRefresh = false): Promise<void> {
    const n = this.counter.next();
    const stale = () => this.isClosed || !this.counter.isCurrent(n);
    try {
      this.emit(this.status(SupplyListStatus.loading));
      if (!forceRefresh) {
        const cached = await this.cache.read();
        if (cached.kind === 'cached') {
          if (stale()) return;
          this.answer = cached.response;
          this.emit(this.status(SupplyListStatus.success));
          return;
        }
      }
      const user = this.cache.signedInUser();
      if (!user.email || !user.userId) {
        if (!stale()) this.emit(this.status(SupplyListStatus.failure));
        return;
      }
      const request = getSuppliesRequest(user);
      const outcome = await (forceRefresh
        ? this.useCase.call(request)
        : this.useCase.callShared(request, `${user.userId} ${user.email}`));
      if (stale()) return;
      const answer = outcome.fold(
        () => undefined,
        (value) => value,
      );
      if (!answer) {
        this.emit(this.status(SupplyListStatus.failure));
        return;
      }
      this.answer = answer;
      if (answer.Body.CodigoResultado !== SUPPLY_LIST_SUCCESS) {
        this.emit(this.status(SupplyListStatus.failure));
        return;
      }
      await this.cache.write(answer);
      if (!stale()) this.emit(this.status(SupplyListStatus.success));
    } catch {
      if (!stale()) this.emit(this.status(SupplyListStatus.failure));
    }
  }

  /** Reads the cache into the holder; false when there is none or it cannot be read. */
  async loadCachedSupplies(): Promise<boolean> {
    const cached = await this.cache.read();
    if (cached.kind !== 'cached') return false;
    this.answer = cached.response;
    this.emit(this.status(SupplyListStatus.success));
    return true;
  }

  /** Run at logout: drops any load in flight, the cache and the answer. */
  async clearSupplies(): Promise<void> {
    this.counter.next();
    await this.cache.clear();
    this.answer = emptySupplyListResponse();
    this.emit(SupplyListState.initial());
  }

  resetSession(): Promise<void> {
    return this.clearSupplies();
  }
}
