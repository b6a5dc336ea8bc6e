/*
 * Looks up whether supplies get their invoice by e-mail and turns each lookup into a state to
 * draw. A call to getStatus emits loading, has query ask the repository under a time limit, and
 * emits what fold made of the answer. Exceptions raised while querying become error states, so
 * callers read the returned state instead of catching. A counter shared with resetSession decides
 * whether a finished query may still emit.
 */
import { debugPrint } from '@/core/logging';
import { errorText, UnreadableAnswerFailure, type Outcome } from '@/core/result';
import {
  Cubit,
  READ_STEP_LIMIT_MS,
  READ_STEP_TIMEOUT_TEXT,
  TIMED_OUT,
  withinTimeLimit,
  type Equatable,
} from '@/core/state';

import type { DigitalInvoiceStatusRepository } from '../data/digitalInvoiceStatus';
import {
  digitalInvoiceStatusRequestToJson,
  unsubscribedSupplyNumbers,
  type DigitalInvoiceStatusRequest,
  type DigitalInvoiceStatusResponse,
} from '../data/models/digitalInvoiceStatus';

export class DigitalInvoiceStatusInitial implements Equatable {
  readonly props = [] as const;
}

export class DigitalInvoiceStatusLoading implements Equatable {
  readonly props = [] as const;
}

export class DigitalInvoiceStatusSuccess implements Equatable {
  constructor(
    readonly response: DigitalInvoiceStatusResponse,
    readonly unsubscribedSupplyNumbers: ReadonlySet<string>,
  ) {}

  /**
   * The set is spread and sorted so that insertion order has no effect: {"2","1"} and {"1","2"}
   * both give ["1","2"].
   */
  get props() {
    return [this.response, [...this.unsubscribedSupplyNumbers].sort()];
  }

  /** True when the supply's trimmed number is listed as not subscribed. */
  isUnsubscribed(supplyNumber: string | undefined | null): boolean {
    // Just the argument is trimmed, so " 123 " finds "123", while the set's own entries must
    // already be trimmed to match.
    return this.unsubscribedSupplyNumbers.has((supplyNumber ?? '').trim());
  }
}

export class DigitalInvoiceStatusEmpty implements Equatable {
  readonly props = [] as const;
}

export class DigitalInvoiceStatusError implements Equatable {
  constructor(readonly message: string) {}

  get props() {
    return [this.message];
  }
}

export type DigitalInvoiceStatusState =
  | DigitalInvoiceStatusInitial
  | DigitalInvoiceStatusLoading
  | DigitalInvoiceStatusSuccess
  | DigitalInvoiceStatusEmpty
  | DigitalInvoiceStatusError;

/**
 * Whether supplies get their invoice by e-mail, one supply per query. Overlapping queries each
 * emit when they end; a sign-out drops the answers of the queries it overtook.
 */
export class DigitalInvoiceStatusCubit extends Cubit<DigitalInvoiceStatusState> {
  /**
   * Raised by resetSession and not by a new query, which is why overlapping queries can all emit.
   */
  private generation = 0;

  constructor(
    private readonly repository: Pick<DigitalInvoiceStatusRepository, 'fetchDigitalInvoiceStatus'>,
  ) {
    super(new DigitalInvoiceStatusInitial());
  }

  /** Runs one query; gives the state this query ended in (also when a later one overtook it). */
  async getStatus(request: DigitalInvoiceStatusRequest): Promise<DigitalInvoiceStatusState> {
    // Read before the first await. A query begun at 0 that ends after a sign-out finds 1, and its
    // answer is not emitted.
    const generation = this.generation;
    this.emit(new DigitalInvoiceStatusLoading());
    const result = await this.query(request);
    if (generation === this.generation) this.emit(result);
    // loadAllDigitalInvoiceStatus runs many queries at once on one cubit and needs its own answer
    // here, since the shared state may already hold another supply's.
    return result;
  }

  private async query(request: DigitalInvoiceStatusRequest): Promise<DigitalInvoiceStatusState> {
    try {
      // Building the JSON sits inside the try, so a throw there also ends as an error state.
      debugPrint({ '📦getStatus Enviando request': digitalInvoiceStatusRequestToJson(request) });
      const outcome = await withinTimeLimit(
        this.repository.fetchDigitalInvoiceStatus(request),
        READ_STEP_LIMIT_MS,
      );
      // The time-out marker is not an Outcome, so it has to be sorted out before fold is called on
      // the value.
      if (outcome === TIMED_OUT) {
        debugPrint('⏳getStatus Timeout > 30s');
        return new DigitalInvoiceStatusError(READ_STEP_TIMEOUT_TEXT);
      }
      return this.fold(outcome);
    } catch (error) {
      debugPrint(`❌getStatus Excepción inesperada: ${errorText(error)}`);
      return new DigitalInvoiceStatusError(`Excepción: ${errorText(error)}`);
    }
  }

  private fold(outcome: Outcome<DigitalInvoiceStatusResponse>): DigitalInvoiceStatusState {
    return outcome.fold<DigitalInvoiceStatusState>(
      (failure) => {
        // The specific failure is tested first; otherwise it would get the general "Error:" text
        // below.
        if (failure instanceof UnreadableAnswerFailure) {
          debugPrint(`❌getStatus Error al parsear: ${failure.message}`);
          return new DigitalInvoiceStatusError(`Error al parsear respuesta: ${failure.message}`);
        }
        debugPrint(`❌getStatus Error en servicio: ${failure.message}`);
        return new DigitalInvoiceStatusError(`Error: ${failure.message}`);
      },
      (body) => {
        const items = body.ListaFacturaDigital;
        debugPrint(
          `📨getStatus CodigoResultado: ${body.CodigoResultado}, DescripcionResultado: ${body.DescripcionResultado}, items: ${items.length}`,
        );
        for (const item of items)
          debugPrint({
            supplyNumber: item.supplyNumber,
            email: item.primaryEmail,
            subscribed: item.subscribed,
          });
        // The number of items decides, not CodigoResultado, which is just logged: an answer with
        // no items is empty whatever its code.
        return items.length > 0
          ? new DigitalInvoiceStatusSuccess(body, unsubscribedSupplyNumbers(items))
          : new DigitalInvoiceStatusEmpty();
      },
    );
  }

  /** At sign-out: back to the initial state, answers still on their way dropped. */
  resetSession(): void {
    // Raised before the emit, so a query that a listener starts on the initial state already
    // carries the new number.
    this.generation += 1;
    this.emit(new DigitalInvoiceStatusInitial());
  }
}
