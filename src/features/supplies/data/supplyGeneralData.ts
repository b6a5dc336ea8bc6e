import type { EnvironmentConfig } from '@/core/env';
import {
  GatewayEnvelopeSource,
  readAnswer,
  withGatewayToken,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import type { Outcome } from '@/core/result';

import {
  SUPPLY_GENERAL_DATA_PATH,
  supplyGeneralDataRequestToJson,
  supplyGeneralDataResponseFromJson,
  type SupplyGeneralDataQuery,
  type SupplyGeneralDataResponse,
} from './models/supplyGeneralInfo';

/** A general-data answer read into its list; one that does not read is an `UnreadableAnswerFailure`. */
export function readSupplyGeneralData(
  outcome: Outcome<ApiResponse<unknown>>,
): Outcome<SupplyGeneralDataResponse> {
  return readAnswer(outcome, supplyGeneralDataResponseFromJson);
}

export class SupplyGeneralDataDataSource {
  private readonly source: GatewayEnvelopeSource;

  constructor(
    baseUrl: string,
    private readonly companyCode: string,
  ) {
    this.source = new GatewayEnvelopeSource(baseUrl, SUPPLY_GENERAL_DATA_PATH);
  }

  getSupplyGeneralData(query: SupplyGeneralDataQuery, accessToken: string) {
    return this.source.post(supplyGeneralDataRequestToJson(query, this.companyCode), accessToken);
  }
}

/** Gateway-token form without the empty-token check; the answer read into its list. */
export class SupplyGeneralDataRepository {
  constructor(
    private readonly dataSource: SupplyGeneralDataDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
  ) {}

  async fetchSupplyGeneralData(
    query: SupplyGeneralDataQuery,
  ): Promise<Outcome<SupplyGeneralDataResponse>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: (accessToken) => this.dataSource.getSupplyGeneralData(query, accessToken),
    });
    return readSupplyGeneralData(answer);
  }
}

export class GetSupplyGeneralDataUseCase {
  constructor(private readonly repository: SupplyGeneralDataRepository) {}

  call(query: SupplyGeneralDataQuery): Promise<Outcome<SupplyGeneralDataResponse>> {
    return this.repository.fetchSupplyGeneralData(query);
  }
}
