import { errorText, UnreadableAnswerFailure, type Failure, type Outcome } from '@/core/result';
import { Cubit, type Equatable } from '@/core/state';
import { ACCEPT_LABEL } from '@/shared/ui/commonLabels';

import type { AddSupplyRepository } from '../data/addSupply';
import { type AddSupplyRequest, type AddSupplyResponse } from '../data/models/addSupply';

class Plain implements Equatable {
  readonly props = [] as const;
}

export class AddSupplyInitial extends Plain {}
export class AddSupplyLoading extends Plain {}
/** Result code "31". */
export class AddSupplyAlreadyLinked extends Plain {}
/** Result code "04". */
export class AddSupplyInvalidData extends Plain {}
/** Result code "22". */
export class AddSupplyUnavailable extends Plain {}

/** Result code "0". */
export class AddSupplySuccess implements Equatable {
  constructor(readonly response: AddSupplyResponse) {}
  get props() {
    return [this.response];
  }
}

export class AddSupplyFailure implements Equatable {
  constructor(readonly message: string) {}
  get props() {
    return [this.message];
  }
}

export type AddSupplyState =
  | AddSupplyInitial
  | AddSupplyLoading
  | AddSupplySuccess
  | AddSupplyAlreadyLinked
  | AddSupplyInvalidData
  | AddSupplyUnavailable
  | AddSupplyFailure;

/**
 * What the add-supply screen does with a result state, after it closed its loading layer:
 * close itself with `true`, the already-linked dialog, both field errors, or the unavailable
 * dialog. Initial and loading need nothing.
 */
export type AddSupplyReaction =
  'closeWithSuccess' | 'alreadyLinkedDialog' | 'showFieldErrors' | 'unavailableDialog' | 'none';

export function addSupplyReaction(state: AddSupplyState): AddSupplyReaction {
  if (state instanceof AddSupplySuccess) return 'closeWithSuccess';
  if (state instanceof AddSupplyAlreadyLinked) return 'alreadyLinkedDialog';
  if (state instanceof AddSupplyInvalidData) return 'showFieldErrors';
  if (state instanceof AddSupplyUnavailable || state instanceof AddSupplyFailure)
    return 'unavailableDialog';
  return 'none';
}

/** The dialog texts of the reactions. */
export const ADD_SUPPLY_TEXTS = Object.freeze({
  alreadyLinked: 'Ya tienes asociado este suministro. ¿Deseas agregar otro?',
  alreadyLinkedCancel: 'CANCELAR',
  alreadyLinkedAdd: 'AGREGAR',
  unavailable: 'En este momento no está disponible la aplicacion',
  unavailableAccept: ACCEPT_LABEL,
});

function stateOfFailure(failure: Failure): AddSupplyState {
  return new AddSupplyFailure(
    failure instanceof UnreadableAnswerFailure
      ? `Error al parsear respuesta: ${failure.message}`
      : failure.message,
  );
}

function stateOfAnswer(response: AddSupplyResponse): AddSupplyState {
  const { CodigoResultado: code, DescripcionResultado: description } = response.Body;
  switch (code) {
    case '0':
      return new AddSupplySuccess(response);
    case '31':
      return new AddSupplyAlreadyLinked();
    case '04':
      return new AddSupplyInvalidData();
    case '22':
      return new AddSupplyUnavailable();
    default:
      return new AddSupplyFailure(`Código desconocido: ${code} - ${description}`);
  }
}

/** Links one more supply to the account. No time limit: the screen's layer stays until a result. */
export class AddSupplyCubit extends Cubit<AddSupplyState> {
  constructor(private readonly repository: Pick<AddSupplyRepository, 'addSupply'>) {
    super(new AddSupplyInitial());
  }

  get isLoading(): boolean {
    return this.state instanceof AddSupplyLoading;
  }

  async submitAddSupply(request: AddSupplyRequest): Promise<AddSupplyState> {
    this.emit(new AddSupplyLoading());
    let result: AddSupplyState;
    try {
      const outcome: Outcome<AddSupplyResponse> = await this.repository.addSupply(request);
      result = outcome.fold<AddSupplyState>(stateOfFailure, stateOfAnswer);
    } catch (error) {
      result = new AddSupplyFailure(`Error inesperado: ${errorText(error)}`);
    }
    this.emit(result);
    return result;
  }

  /** At sign-out: the last result of the previous user goes. */
  resetSession(): void {
    this.emit(new AddSupplyInitial());
  }
}
