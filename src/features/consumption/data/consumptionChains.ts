/*
 * Sends the four consumption queries to the gateway and turns the raw answers into typed outcomes.
 * A use case hands its request to a repository, which runs the work through withGatewayToken; the
 * callback receives the token, has a data source build and post the envelope, and then parses the
 * answer. Posting and parsing share that callback, so a rejected answer takes the same failure
 * path as a failed post. No class here stores anything from one call to the next.
 */
import type { EnvironmentConfig } from '@/core/env';
import {
  EMPTY_TOKEN,
  EMPTY_TOKEN_EN,
  GatewayEnvelopeSource,
  withGatewayToken,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import { debugPrint } from '@/core/logging';
import type { Outcome } from '@/core/result';

import {
  CONSUMPTION_RETRIEVE_PATH,
  consumptionBandsRequestToJson,
  consumptionBandsResponseFromJson,
  consumptionRangeRequestToJson,
  consumptionRangeResponseFromJson,
  historicalConsumptionsRequestToJson,
  historicalConsumptionsResponseFromJson,
  smartMeterRequestToJson,
  smartMeterResponseFromJson,
  type ConsumptionBandsRequest,
  type ConsumptionBandsResponse,
  type ConsumptionRangeRequest,
  type ConsumptionRangeResponse,
  type HistoricalConsumptionQuery,
  type HistoricalConsumptionsResponse,
  type SmartMeterRequest,
  type SmartMeterResponse,
} from './consumptionModels';

type Env = Pick<EnvironmentConfig, 'environment'>;
/**
 * The payload stays unknown until a repository runs it through its schema, so data sources make no
 * claim about its shape.
 */
type Answer = ApiResponse<unknown>;

// Data sources: one POST each to "/consumption/retrieve", each with its own client.

export class SmartMeterDataSource {
  private readonly source: GatewayEnvelopeSource;
  constructor(baseUrl: string) {
    this.source = new GatewayEnvelopeSource(baseUrl, CONSUMPTION_RETRIEVE_PATH, {
      url: '🔍 POST  getSmartMeter ',
      headers: 'Headers  getSmartMeter: ',
      body: 'Body  getSmartMeter: ',
    });
  }
  /**
   * No time is passed to the builder, so FechaHora is the moment of this call.
   */
  getSmartMeter(request: SmartMeterRequest, accessToken: string): Promise<Answer> {
    return this.source.post(smartMeterRequestToJson(request), accessToken);
  }
}

/**
 * The company code belongs to the data source because the query does not carry it; it goes out as
 * CodigoEmpresa in each body.
 */
export class HistoricalConsumptionDataSource {
  private readonly source: GatewayEnvelopeSource;
  constructor(
    baseUrl: string,
    private readonly companyCode: string,
  ) {
    // Passes no url, headers and body labels, unlike the other three sources.
    this.source = new GatewayEnvelopeSource(baseUrl, CONSUMPTION_RETRIEVE_PATH);
  }
  /**
   * The envelope builder creates the request id, so sending the same query twice gives two
   * different ids.
   */
  getHistoricalConsumptions(
    query: HistoricalConsumptionQuery,
    accessToken: string,
  ): Promise<Answer> {
    return this.source.post(
      historicalConsumptionsRequestToJson(query, this.companyCode),
      accessToken,
    );
  }
}

export class ConsumptionRangeDataSource {
  private readonly source: GatewayEnvelopeSource;
  constructor(baseUrl: string) {
    this.source = new GatewayEnvelopeSource(baseUrl, CONSUMPTION_RETRIEVE_PATH, {
      url: '🔍 POST  getSmartMeterRange2 ',
      headers: 'Headers  getSmartMeterRange2: ',
      body: 'Body  getSmartMeterRange2: ',
    });
  }
  /**
   * The range goes out as whole days: 5 January 14:30 to 11 January 09:00 is sent as "05/01/2025
   * 00" to "11/01/2025 23".
   */
  getConsumptionRange(request: ConsumptionRangeRequest, accessToken: string): Promise<Answer> {
    return this.source.post(consumptionRangeRequestToJson(request), accessToken);
  }
}

export class ConsumptionBandsDataSource {
  private readonly source: GatewayEnvelopeSource;
  constructor(baseUrl: string) {
    this.source = new GatewayEnvelopeSource(baseUrl, CONSUMPTION_RETRIEVE_PATH, {
      url: '🔍 POST getHourlySlotConsumption: ',
      headers: 'Headers getHourlySlotConsumption: ',
      body: 'Body getHourlySlotConsumption: ',
    });
  }
  /**
   * Dates are widened to whole days as in the range query, but there is no periodicity to send.
   */
  getConsumptionBands(request: ConsumptionBandsRequest, accessToken: string): Promise<Answer> {
    return this.source.post(consumptionBandsRequestToJson(request), accessToken);
  }
}

// Repositories: a fresh gateway token per call; every error is a failure value.

export class SmartMeterRepository {
  constructor(
    private readonly dataSource: SmartMeterDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}
  fetchSmartMeter(request: SmartMeterRequest): Promise<Outcome<SmartMeterResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN,
      errorLog: '❌ Error obteniendo estado del medidor: ',
      call: async (accessToken) => {
        const answer = await this.dataSource.getSmartMeter(request, accessToken);
        // Logged before parsing, so the raw content is still visible when the schema rejects the
        // answer.
        debugPrint(`📥 Respuesta servicio: ${JSON.stringify(answer.data)}`);
        // A mistyped field makes this throw inside the callback, where withGatewayToken can turn
        // it into a failure.
        return smartMeterResponseFromJson(answer.data);
      },
    });
  }
}

/** The historical query posts even without a token. */
export class HistoricalConsumptionRepository {
  constructor(
    private readonly dataSource: HistoricalConsumptionDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}
  fetchHistoricalConsumptions(
    query: HistoricalConsumptionQuery,
  ): Promise<Outcome<HistoricalConsumptionsResponse>> {
    // Leaves out emptyToken, which the other repositories pass. Adding it here would touch the
    // rule that this query posts without a token.
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        const answer = await this.dataSource.getHistoricalConsumptions(query, accessToken);
        debugPrint(`📦 Respuesta histórica: ${JSON.stringify(answer.data)}`);
        // Entries keep the order of the service. Readers that need them by day sort a copy.
        return historicalConsumptionsResponseFromJson(answer.data);
      },
    });
  }
}

export class ConsumptionRangeRepository {
  constructor(
    private readonly dataSource: ConsumptionRangeDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}
  fetchConsumptionRange(
    request: ConsumptionRangeRequest,
  ): Promise<Outcome<ConsumptionRangeResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN_EN,
      errorLog: '❌ Error getting smart meter range: ',
      call: async (accessToken) => {
        const answer = await this.dataSource.getConsumptionRange(request, accessToken);
        debugPrint(`📥 Service response: ${JSON.stringify(answer.data)}`);
        // CodigoResultado is not examined in this callback, so an answer carrying an error code
        // parses like any other. Readers have to look at the code, and at data, which is undefined
        // when the service sends none.
        return consumptionRangeResponseFromJson(answer.data);
      },
    });
  }
}

export class ConsumptionBandsRepository {
  constructor(
    private readonly dataSource: ConsumptionBandsDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}
  fetchConsumptionBands(
    request: ConsumptionBandsRequest,
  ): Promise<Outcome<ConsumptionBandsResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN_EN,
      errorLog: '❌ Error getting hourly slot consumption: ',
      call: async (accessToken) => {
        const answer = await this.dataSource.getConsumptionBands(request, accessToken);
        debugPrint(`📥 Service response: ${JSON.stringify(answer.data)}`);
        // An answer whose `consumos` is present but empty throws here, while one without
        // `consumos` yields no entries.
        return consumptionBandsResponseFromJson(answer.data);
      },
    });
  }
}

// Use cases: the repository's outcome, unchanged.

export class GetSmartMeterUseCase {
  constructor(private readonly repository: SmartMeterRepository) {}
  /**
   * The request id must already be set, since nothing on the way down creates one for this query.
   */
  call(request: SmartMeterRequest) {
    return this.repository.fetchSmartMeter(request);
  }
}

export class GetHistoricalConsumptionsUseCase {
  constructor(private readonly repository: HistoricalConsumptionRepository) {}
  /**
   * Takes no request id, as the envelope builder supplies it.
   */
  call(query: HistoricalConsumptionQuery) {
    return this.repository.fetchHistoricalConsumptions(query);
  }
}

export class GetConsumptionRangeUseCase {
  constructor(private readonly repository: ConsumptionRangeRepository) {}
  /**
   * The same request object reaches the envelope builder untouched, so the caller's choice of
   * dates and periodicity is final.
   */
  call(request: ConsumptionRangeRequest) {
    return this.repository.fetchConsumptionRange(request);
  }
}

export class GetConsumptionBandsUseCase {
  constructor(private readonly repository: ConsumptionBandsRepository) {}
  call(request: ConsumptionBandsRequest) {
    return this.repository.fetchConsumptionBands(request);
  }
}
