import { callService, caseResponseFromJson, postRequest, type ApiClient } from '@/core/http';
import type { Outcome } from '@/core/result';

import {
  ATS_PATHS,
  atsGeneralDataFromJson,
  atsGenerateFromJson,
  atsSmartMeterFromJson,
  atsValidationFromJson,
} from './atsModels';
import { FETCH_FAILED } from './agreementsSources';

/**
 * The ATS operations, through the supplies API client (its JSON headers and a user token on
 * every request); answers carry the customer's data, so no body traces. A 200 answer is read;
 * every other outcome is a failure value.
 */
export class AtsDataSource {
  constructor(private readonly client: ApiClient) {}

  private post<T>(
    path: string,
    envelope: unknown,
    read: (data: unknown) => T,
  ): Promise<Outcome<T>> {
    return callService(() => postRequest(this.client, path, envelope), read, {
      notOkMessage: FETCH_FAILED,
    });
  }

  requestAtsSmartMeter(envelope: unknown) {
    return this.post(ATS_PATHS.smartMeter, envelope, atsSmartMeterFromJson);
  }
  requestAtsValidation(envelope: unknown) {
    return this.post(ATS_PATHS.validation, envelope, atsValidationFromJson);
  }
  requestGeneralData(envelope: unknown) {
    return this.post(ATS_PATHS.generalData, envelope, atsGeneralDataFromJson);
  }
  requestAtsCase(envelope: unknown) {
    return this.post(ATS_PATHS.caseCreate, envelope, (data) => caseResponseFromJson(data).Body);
  }
  requestCreateAts(envelope: unknown) {
    return this.post(ATS_PATHS.create, envelope, atsGenerateFromJson);
  }
}
