/*
 * Holds the state of two digital invoice operations, affiliating a supply and changing its e-mail,
 * in one cubit each. Both follow the same path: emit loading, await the repository, then turn the
 * outcome into one final state. A request can end badly in three ways, as a failure from the
 * repository, as an answer with a refusing result code, or as a thrown error, and each becomes an
 * error state with a message. Callers therefore watch the state, as the submit methods resolve
 * without a value.
 */
import { debugPrint } from '@/core/logging';
import { errorText, UnreadableAnswerFailure } from '@/core/result';
import { Cubit, type Equatable } from '@/core/state';

import {
  type DigitalInvoiceSubscribeRequest,
  type DigitalInvoiceSubscribeResult,
  type DigitalInvoiceUpdateRequest,
  type DigitalInvoiceUpdateResult,
  type DigitalInvoiceSubscribeRepository,
  type DigitalInvoiceUpdateRepository,
} from '../data/invoiceSubscription';

/**
 * Base of the states that carry no data: the class alone tells them apart, so there is nothing to
 * list in `props`.
 */
abstract class NoFields implements Equatable {
  readonly props = [] as const;
}

abstract class WithMessage implements Equatable {
  constructor(readonly message: string) {}
  get props() {
    return [this.message];
  }
}

export class DigitalInvoiceSubscribeInitial extends NoFields {}
export class DigitalInvoiceSubscribeLoading extends NoFields {}
export class DigitalInvoiceSubscribeSuccess implements Equatable {
  constructor(readonly result: DigitalInvoiceSubscribeResult) {}
  /**
   * Only code and description represent the result here; a field added to the result takes no part
   * in `props` until it is listed.
   */
  get props() {
    return [this.result.CodigoResultado, this.result.DescripcionResultado];
  }
}
export class DigitalInvoiceAlreadySubscribed extends NoFields {}
export class DigitalInvoiceSubscribeError extends WithMessage {}

export type DigitalInvoiceSubscribeState =
  | DigitalInvoiceSubscribeInitial
  | DigitalInvoiceSubscribeLoading
  | DigitalInvoiceSubscribeSuccess
  | DigitalInvoiceAlreadySubscribed
  | DigitalInvoiceSubscribeError;

/**
 * Result codes are compared as exact strings, so "00" would not count as "0".
 */
export const SUBSCRIBE_SUCCESS_CODE = '0';
export const ALREADY_SUBSCRIBED_CODE = '29';

/** Affiliates a supply to the digital invoice; no time limit. */
export class DigitalInvoiceSubscribeCubit extends Cubit<DigitalInvoiceSubscribeState> {
  constructor(
    private readonly repository: Pick<
      DigitalInvoiceSubscribeRepository,
      'createDigitalInvoiceSubscription'
    >,
  ) {
    super(new DigitalInvoiceSubscribeInitial());
  }

  /**
   * Does not reject when the repository fails or throws; both end in an error state, so a caller
   * learns the outcome from the state alone.
   */
  async submitSubscription(request: DigitalInvoiceSubscribeRequest): Promise<void> {
    this.emit(new DigitalInvoiceSubscribeLoading());
    try {
      const outcome = await this.repository.createDigitalInvoiceSubscription(request);
      this.emit(
        outcome.fold<DigitalInvoiceSubscribeState>((failure) => {
          // An answer that arrived but could not be read gets its own wording, apart from a call
          // that failed. This test must come first, as the general return below would take every
          // failure.
          if (failure instanceof UnreadableAnswerFailure)
            return new DigitalInvoiceSubscribeError(
              `Error al parsear respuesta: ${failure.message}`,
            );
          debugPrint(`❌ Fallo en la llamada: ${failure.message}`);
          return new DigitalInvoiceSubscribeError(`Error: ${failure.message}`);
        }, subscribeStateOf),
      );
    } catch (error) {
      debugPrint(`❌ Excepción inesperada: ${errorText(error)}`);
      this.emit(new DigitalInvoiceSubscribeError(`Excepción: ${errorText(error)}`));
    }
  }

  reset(): void {
    this.emit(new DigitalInvoiceSubscribeInitial());
  }
}

/**
 * Sorts a readable answer by its code: "0" is success and "29" an existing affiliation, which has
 * its own state and is not an error. Anything else, an empty code included, becomes an error; code
 * "5" with description "X" reads "Código: 5 - X".
 */
function subscribeStateOf(result: DigitalInvoiceSubscribeResult): DigitalInvoiceSubscribeState {
  if (result.CodigoResultado === SUBSCRIBE_SUCCESS_CODE)
    return new DigitalInvoiceSubscribeSuccess(result);
  if (result.CodigoResultado === ALREADY_SUBSCRIBED_CODE)
    return new DigitalInvoiceAlreadySubscribed();
  return new DigitalInvoiceSubscribeError(
    `Código: ${result.CodigoResultado} - ${result.DescripcionResultado}`,
  );
}

export class DigitalInvoiceUpdateInitial extends NoFields {}
export class DigitalInvoiceUpdateLoading extends NoFields {}
export class DigitalInvoiceUpdateSuccess implements Equatable {
  constructor(readonly result: DigitalInvoiceUpdateResult) {}
  get props() {
    return [this.result.CodigoResultado, this.result.DescripcionResultado];
  }
}
export class DigitalInvoiceUpdateError extends WithMessage {}

export type DigitalInvoiceUpdateState =
  | DigitalInvoiceUpdateInitial
  | DigitalInvoiceUpdateLoading
  | DigitalInvoiceUpdateSuccess
  | DigitalInvoiceUpdateError;

/** An e-mail change counts when the answer reads and carries no error code ("0" or none). */
export function isUpdateSuccessCode(code: string): boolean {
  // An empty code passes here, while the affiliation above accepts only "0" as success.
  return code === '' || code === SUBSCRIBE_SUCCESS_CODE;
}

/** Changes the e-mail of an affiliated supply; no time limit. */
export class DigitalInvoiceUpdateCubit extends Cubit<DigitalInvoiceUpdateState> {
  constructor(
    private readonly repository: Pick<
      DigitalInvoiceUpdateRepository,
      'updateDigitalInvoiceSubscription'
    >,
  ) {
    super(new DigitalInvoiceUpdateInitial());
  }

  async submitEmailUpdate(request: DigitalInvoiceUpdateRequest): Promise<void> {
    this.emit(new DigitalInvoiceUpdateLoading());
    try {
      const outcome = await this.repository.updateDigitalInvoiceSubscription(request);
      // A repository failure keeps its message without a prefix, whereas a refused answer is shown
      // with its code and description.
      this.emit(
        outcome.fold<DigitalInvoiceUpdateState>(
          (failure) => new DigitalInvoiceUpdateError(failure.message),
          (result) =>
            isUpdateSuccessCode(result.CodigoResultado)
              ? new DigitalInvoiceUpdateSuccess(result)
              : new DigitalInvoiceUpdateError(
                  `Código: ${result.CodigoResultado} - ${result.DescripcionResultado}`,
                ),
        ),
      );
    } catch (error) {
      this.emit(new DigitalInvoiceUpdateError(errorText(error)));
    }
  }

  /**
   * Returns to the initial state, dropping the last result or error message.
   */
  reset(): void {
    this.emit(new DigitalInvoiceUpdateInitial());
  }
}
