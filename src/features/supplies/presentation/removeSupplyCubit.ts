/*
 * Asks the service to remove a supply and publishes the progress as states: loading, then success
 * or failure. Success carries the supply number so that listeners can tell which row is meant. If
 * the removed supply was the stored selection, that selection is cleared before the success state
 * goes out.
 */
import { failureText } from '@/core/http';
import { logError } from '@/core/logging';
import { Cubit } from '@/core/state';
import type { UserSessionStore } from '@/core/storage';

import type { RemoveSupplyRequest, RemoveSupplyResponse } from '../data/models/removeSupply';
import type { RemoveSupplyRepository } from '../data/removeSupply';

/**
 * Carries no data, so any two instances count as equal; the loading state does the same.
 */
export class RemoveSupplyInitial {
  equals(other: unknown) {
    return other instanceof RemoveSupplyInitial;
  }
}
export class RemoveSupplyLoading {
  equals(other: unknown) {
    return other instanceof RemoveSupplyLoading;
  }
}
export class RemoveSupplySuccess {
  constructor(
    readonly response: RemoveSupplyResponse,
    /** The supply that is no longer the customer's. */
    readonly supplyNumber: string,
  ) {}
}
export class RemoveSupplyFailure {
  constructor(readonly message: string) {}
}

export type RemoveSupplyState =
  RemoveSupplyInitial | RemoveSupplyLoading | RemoveSupplySuccess | RemoveSupplyFailure;

/**
 * The app-wide removal of a supply; each list listens and removes only the row it asked for, and
 * the home leaves a removed supply it shows. A removed supply that was the stored selection is
 * no longer selected.
 */
export class RemoveSupplyCubit extends Cubit<RemoveSupplyState> {
  /**
   * `selection` is optional; without it a removal leaves the stored selection alone.
   */
  constructor(
    private readonly repository: Pick<RemoveSupplyRepository, 'removeSupply'>,
    private readonly selection?: Pick<
      UserSessionStore,
      'getSelectedSupplyCode' | 'clearSelectedSupply'
    >,
  ) {
    super(new RemoveSupplyInitial());
  }

  async submitRemoveSupply(request: RemoveSupplyRequest): Promise<void> {
    this.emit(new RemoveSupplyLoading());
    try {
      const outcome = await this.repository.removeSupply(request);
      // An answer that arrived is not yet a removal: only result code "0" counts, and any other
      // code becomes a failure below.
      const removed = outcome.fold(
        () => false,
        (response) => response.Body.CodigoResultado === '0',
      );
      // Done before the closed check, so the selection is cleared even if the cubit was closed
      // while the request ran. Listeners of the success state then no longer find the removed
      // supply selected.
      if (removed && this.selection?.getSelectedSupplyCode() === request.supplyNumber)
        await this.selection.clearSelectedSupply();
      // After the wait the cubit may have been closed, and then no state is emitted.
      if (this.isClosed) return;
      this.emit(
        outcome.fold<RemoveSupplyState>(
          (failure) => {
            logError(`❌ Error en servicio: ${failure.message}`);
            return new RemoveSupplyFailure(`Error: ${failure.message}`);
          },
          (response) =>
            response.Body.CodigoResultado === '0'
              ? new RemoveSupplySuccess(response, request.supplyNumber)
              : new RemoveSupplyFailure(
                  `Código: ${response.Body.CodigoResultado} - ${response.Body.DescripcionResultado}`,
                ),
        ),
      );
    } catch (error) {
      // Reached when the repository or the clearing of the selection throws. The error is logged
      // even when the cubit is closed; the state is emitted only while it is open.
      logError(`❌ Excepción inesperada: ${failureText(error)}`);
      if (!this.isClosed) this.emit(new RemoveSupplyFailure(`Excepción: ${failureText(error)}`));
    }
  }
}
