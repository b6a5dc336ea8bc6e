import { caseNumberOf } from '@/core/http';
import { Outcome, ServiceFailure, errorText } from '@/core/result';

import type { StreetLightingRepository } from '../data/streetLightingRemoteSource';
import {
  buildStreetLightBoxQuery,
  coordinatesAddress,
  streetLightingRequestToJson,
  type StreetLight,
  type StreetLightingCaseInput,
} from './streetLighting';

export const CASE_CREATED_CODES: readonly string[] = ['00-01', '0'];
export const CASE_NOT_CREATED = 'Case not created';

/** The street-lighting report's two service steps, and the address of the chosen place. */
export class StreetLightingUseCase {
  constructor(private readonly repository: StreetLightingRepository) {}

  /** The lights in the box of about ±300 m around a position. */
  lightsAround(latitude: number, longitude: number): Promise<Outcome<StreetLight[]>> {
    return this.repository.queryStreetLights(buildStreetLightBoxQuery(latitude, longitude));
  }

  /** The street address at a position; its coordinates when the address service knows none. */
  async addressOf(latitude: number, longitude: number): Promise<string> {
    const outcome = await this.repository.addressAt({ latitude, longitude });
    return outcome.valueOr(() => coordinatesAddress(latitude, longitude));
  }

  /** Sends the case; the CRM's case number when it was created, else a failure. */
  async sendCase(input: StreetLightingCaseInput): Promise<Outcome<string>> {
    let request;
    try {
      request = streetLightingRequestToJson(input);
    } catch (error) {
      return Outcome.failure(new ServiceFailure(errorText(error)));
    }
    const outcome = await this.repository.createStreetLightingCase(request);
    return outcome.fold(
      (failure) => Outcome.failure<string>(failure),
      (answer) => {
        const caseNumber = caseNumberOf(answer);
        return CASE_CREATED_CODES.includes(answer.CodigoResultado ?? '') && caseNumber
          ? Outcome.value(caseNumber)
          : Outcome.failure<string>(new ServiceFailure(CASE_NOT_CREATED));
      },
    );
  }
}
