import { failureText } from '@/core/http';
import { debugPrint } from '@/core/logging';
import { Cubit, type Equatable } from '@/core/state';

import { CaseResultCodes, type CaseCreationResult } from '../data/models/caseCreationResult';
import type { CreateSalesforceCaseRequestTwo } from '../data/models/caseRequest';
import type { CaseCreationRepository } from '../data/caseCreation';

export class CaseCreationInitial implements Equatable {
  readonly props = [] as const;
}

export class CaseCreationLoading implements Equatable {
  readonly props = [] as const;
}

export class CaseCreated implements Equatable {
  constructor(readonly result: CaseCreationResult) {}
  get props() {
    return [this.result.resultCode, this.result.description];
  }
}

/** The CRM already holds this case ("00-02"); the message is its description. */
export class CaseAlreadyExists implements Equatable {
  constructor(readonly message: string) {}
  get props() {
    return [this.message];
  }
}

export class CaseCreationFailed implements Equatable {
  constructor(readonly message: string) {}
  get props() {
    return [this.message];
  }
}

export type CaseCreationState =
  CaseCreationInitial | CaseCreationLoading | CaseCreated | CaseAlreadyExists | CaseCreationFailed;

/** The state a case answer gives, by its result code. */
export function caseStateOf(result: CaseCreationResult): CaseCreationState {
  if (CaseResultCodes.created.includes(result.resultCode)) return new CaseCreated(result);
  if (result.resultCode === CaseResultCodes.alreadyExists)
    return new CaseAlreadyExists(result.description);
  return new CaseCreationFailed(result.description);
}

/**
 * Sends one CRM case and ends in created, already existing or failed. No time limit and no
 * guard against a second send: callers that must send once keep their own guard. The request
 * is never written to the log: it holds personal data.
 */
export class CreateSalesforceCaseCubitTwo extends Cubit<CaseCreationState> {
  constructor(private readonly repository: Pick<CaseCreationRepository, 'submitCaseRequest'>) {
    super(new CaseCreationInitial());
  }

  /** Resolves once the resulting state is emitted; callers then read `state`. */
  async createCase(request: CreateSalesforceCaseRequestTwo): Promise<void> {
    this.emit(new CaseCreationLoading());
    try {
      const outcome = await this.repository.submitCaseRequest(request);
      const next = outcome.fold<CaseCreationState>(
        (failure) => {
          debugPrint(`❌ Error al crear el caso: ${failure.message}`);
          return new CaseCreationFailed(failure.message);
        },
        (result) => {
          debugPrint(`🧾 Caso creado, código de resultado: ${result.resultCode}`);
          return caseStateOf(result);
        },
      );
      this.emit(next);
    } catch (error) {
      debugPrint(`❌ Excepción inesperada: ${failureText(error)}`);
      this.emit(new CaseCreationFailed(failureText(error)));
    }
  }
}
