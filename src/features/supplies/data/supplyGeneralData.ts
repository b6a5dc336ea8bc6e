import type { EnvironmentConfig } from '@/core/env';
import {
  GatewayEnvelopeSource,
  withGatewayToken,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import type { Outcome } from '@/core/result';

import {
  SUPPLY_GENERAL_DATA_PATH,
  supplyGeneralDataRequestToJson,
  type SupplyGeneralDataQuery,
} from './models/supplyGeneralInfo';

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

/** Gateway-token form without the empty-token check; the value is the HTTP answer itself. */
export class SupplyGeneralDataRepository {
  constructor(
    private readonly dataSource: SupplyGeneralDataDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
  ) {}

  fetchSupplyGeneralData(query: SupplyGeneralDataQuery): Promise<Outcome<ApiResponse<unknown>>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: (accessToken) => this.dataSource.getSupplyGeneralData(query, accessToken),
    });
  }
}

export class GetSupplyGeneralDataUseCase {
  constructor(private readonly repository: SupplyGeneralDataRepository) {}

  call(query: SupplyGeneralDataQuery): Promise<Outcome<ApiResponse<unknown>>> {
    return this.repository.fetchSupplyGeneralData(query);
  }
}
