/*
 * Holds the state of the case list and the keyword filter applied to it. A load goes from loading
 * to either loaded or error, and the request counter ties each answer to the load that asked for
 * it. Filtering is a plain function outside the cubit, so typing a keyword changes no state here.
 */
import { failureText } from '@/core/http';
import { Cubit, RequestCounter, runReadStep, type Equatable } from '@/core/state';

import type { CaseListItem, CaseListRepository, GetRequestsRequest } from '../../data/caseList';

const none = [] as const;

export class CaseListInitial implements Equatable {
  readonly props = none;
}
export class CaseListLoading implements Equatable {
  readonly props = none;
}
export class CaseListLoaded implements Equatable {
  constructor(readonly items: readonly CaseListItem[]) {}
  get props() {
    return [this.items];
  }
}
export class CaseListError implements Equatable {
  constructor(readonly message: string) {}
  get props() {
    return [this.message];
  }
}
export type CaseListState = CaseListInitial | CaseListLoading | CaseListLoaded | CaseListError;

/** The customer's cases; the wait is cut after 30 s, and a later answer is dropped. */
export class CaseListCubit extends Cubit<CaseListState> {
  /**
   * Shared by loads and session resets: moving it on makes the answer of an earlier load out of
   * date.
   */
  private readonly loads = new RequestCounter();

  constructor(private readonly repository: Pick<CaseListRepository, 'getCases'>) {
    super(new CaseListInitial());
  }

  fetchCases(request: GetRequestsRequest): Promise<void> {
    return runReadStep({
      counter: this.loads,
      isClosed: () => this.isClosed,
      loading: () => this.emit(new CaseListLoading()),
      call: () => this.repository.getCases(request),
      onValue: (cases) => this.emit(new CaseListLoaded(cases)),
      // A failure returned by the repository and an error thrown on the way end in the same state;
      // only the source of the text differs.
      onFailure: (failure) => this.emit(new CaseListError(failure.message)),
      onError: (text) => this.emit(new CaseListError(text)),
      errorText: failureText,
    });
  }

  resetSession(): void {
    // Without this step, an answer still on its way could put the previous session's cases back
    // after the reset.
    this.loads.next();
    this.emit(new CaseListInitial());
  }
}

/** The cases whose number, client number, motive or description holds the keyword (any case). */
export function filterCases(items: readonly CaseListItem[], keyword: string): CaseListItem[] {
  // An empty keyword keeps each case, because every string includes the empty one. Spaces count
  // and accents are not folded: "FACTURA" finds "Factura virtual", but "facturacion" does not find
  // "Facturación".
  const q = keyword.toLowerCase();
  return items.filter(
    (item) =>
      item.NumeroProtocolo.toLowerCase().includes(q) ||
      item.NumeroSuministro.toLowerCase().includes(q) ||
      item.Motivo.toLowerCase().includes(q) ||
      item.Detalle.toLowerCase().includes(q),
  );
}
