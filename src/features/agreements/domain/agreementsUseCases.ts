/*
 * Pairs each agreement operation with its path key and the reader of its answer, so that callers
 * deal in envelopes and typed outcomes. An envelope passes through unchanged to the repository,
 * which turns the key into a path and hands the call to the data source. The class keeps no state
 * of its own and sets no order between the calls.
 */
import type { Outcome } from '@/core/result';

import {
  agreementCaseResponseFromJson,
  agreementCreateFromJson,
  agreementSimulationFromJson,
  debtsParcelOptionsFromJson,
  supplyGeneralDataFromJson,
} from '../data/agreementModels';
import type { AgreementsRepository } from '../data/agreementsSources';

/** The agreement flow's five operations, each an envelope in and a read answer or a failure out. */
export class AgreementsUseCases {
  constructor(private readonly repository: AgreementsRepository) {}

  /**
   * The result type is derived from the reader, here and in the methods below, so a change to what
   * a reader returns reaches the callers at compile time.
   */
  getSupplyGeneralData(
    envelope: unknown,
  ): Promise<Outcome<ReturnType<typeof supplyGeneralDataFromJson>>> {
    return this.repository.post('supplyGeneralData', envelope, supplyGeneralDataFromJson);
  }

  getDebtsParcelOptions(
    envelope: unknown,
  ): Promise<Outcome<ReturnType<typeof debtsParcelOptionsFromJson>>> {
    return this.repository.post('debtsParcelOptions', envelope, debtsParcelOptionsFromJson);
  }

  getAgreementSimulation(
    envelope: unknown,
  ): Promise<Outcome<ReturnType<typeof agreementSimulationFromJson>>> {
    return this.repository.post('simulation', envelope, agreementSimulationFromJson);
  }

  setDebtsParcelOption(
    envelope: unknown,
  ): Promise<Outcome<ReturnType<typeof agreementCreateFromJson>>> {
    return this.repository.post('parcelOption', envelope, agreementCreateFromJson);
  }

  generateAgreementCase(
    envelope: unknown,
  ): Promise<Outcome<ReturnType<typeof agreementCaseResponseFromJson>>> {
    return this.repository.post('caseCreate', envelope, agreementCaseResponseFromJson);
  }
}
