/*
 * Fetches the general data of one supply in two stages: withGatewayToken obtains a token and posts
 * the query, then readSupplyGeneralData turns the raw answer into the list. Keeping the reading
 * apart lets it work on an outcome from another sender too.
 */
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

/** Gateway-token form without the empty-token check; the answer read into its list. */
export class SupplyGeneralDataRepository {
  private readonly source: GatewayEnvelopeSource;

  constructor(
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment' | 'base_url' | 'company_code'>,
  ) {
    // Only the address is fixed here; company_code is read from env again for each request.
    this.source = new GatewayEnvelopeSource(env.base_url, SUPPLY_GENERAL_DATA_PATH);
  }

  async fetchSupplyGeneralData(
    query: SupplyGeneralDataQuery,
  ): Promise<Outcome<SupplyGeneralDataResponse>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      // The envelope is built inside the callback, so its request id and date are made when the
      // call runs, not while the token is awaited.
      call: (accessToken) =>
        this.source.post(supplyGeneralDataRequestToJson(query, this.env.company_code), accessToken),
    });
    return readSupplyGeneralData(answer);
  }
}
