/*
 * Fetches energy consumption data from the gateway. In every repository the fetch method hands
 * withGatewayToken a callback; the callback receives the access token, posts the request's JSON
 * form through the repository's own GatewayEnvelopeSource, logs the answer and reads its data into
 * a model. Callers get an Outcome, so they branch on a value instead of catching. The historical
 * query differs from the others: it needs the company code from the environment and passes neither
 * log labels nor an empty-token option.
 */
import type { EnvironmentConfig } from '@/core/env';
import {
  EMPTY_TOKEN,
  EMPTY_TOKEN_EN,
  GatewayEnvelopeSource,
  withGatewayToken,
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

/**
 * The slice of the environment that the repositories need, so a caller can pass a small object
 * instead of the whole configuration.
 */
type Env = Pick<EnvironmentConfig, 'environment' | 'base_url'>;

// One repository per query: each posts to "/consumption/retrieve" with its own client and a fresh
// gateway token, reads the answer into its model, and turns every error into a failure value.

export class SmartMeterRepository {
  /**
   * Built once in the constructor and reused by later fetches. It is given no token there; each
   * post receives the one obtained for that call.
   */
  private readonly source: GatewayEnvelopeSource;
  constructor(
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {
    // All the clients share one path, so these labels are what tells the queries apart in the log.
    this.source = new GatewayEnvelopeSource(env.base_url, CONSUMPTION_RETRIEVE_PATH, {
      url: '🔍 POST  getSmartMeter ',
      headers: 'Headers  getSmartMeter: ',
      body: 'Body  getSmartMeter: ',
    });
  }
  fetchSmartMeter(request: SmartMeterRequest): Promise<Outcome<SmartMeterResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN,
      errorLog: '❌ Error obteniendo estado del medidor: ',
      // The body is built, posted and read inside this async callback, so a throw in any of the
      // three rejects its promise and reaches withGatewayToken instead of the caller.
      call: async (accessToken) => {
        const answer = await this.source.post(smartMeterRequestToJson(request), accessToken);
        // The answer as a field the redaction masks, never inside the message.
        debugPrint({ '📥 Respuesta servicio': answer.statusCode, answer: answer.data });
        return smartMeterResponseFromJson(answer.data);
      },
    });
  }
}

/** The historical query posts even without a token. */
export class HistoricalConsumptionRepository {
  private readonly source: GatewayEnvelopeSource;
  constructor(
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env & Pick<EnvironmentConfig, 'company_code'>,
  ) {
    this.source = new GatewayEnvelopeSource(env.base_url, CONSUMPTION_RETRIEVE_PATH);
  }
  fetchHistoricalConsumptions(
    query: HistoricalConsumptionQuery,
  ): Promise<Outcome<HistoricalConsumptionsResponse>> {
    // Without emptyToken there is no missing-token value to hand over, which goes with this query
    // posting even then. Adding the option here would bring it in line with the other queries.
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        // The company code comes from the environment, not from the query, which is why this
        // constructor asks for a wider env type.
        const answer = await this.source.post(
          historicalConsumptionsRequestToJson(query, this.env.company_code),
          accessToken,
        );
        // The body stays under its own answer key, since masking depends on it being a field and
        // not part of the label.
        debugPrint({ '📦 Respuesta histórica': answer.statusCode, answer: answer.data });
        return historicalConsumptionsResponseFromJson(answer.data);
      },
    });
  }
}

export class ConsumptionRangeRepository {
  private readonly source: GatewayEnvelopeSource;
  constructor(
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {
    this.source = new GatewayEnvelopeSource(env.base_url, CONSUMPTION_RETRIEVE_PATH, {
      url: '🔍 POST  getSmartMeterRange2 ',
      headers: 'Headers  getSmartMeterRange2: ',
      body: 'Body  getSmartMeterRange2: ',
    });
  }
  fetchConsumptionRange(
    request: ConsumptionRangeRequest,
  ): Promise<Outcome<ConsumptionRangeResponse>> {
    // This query and the bands query pass the EMPTY_TOKEN_EN constant, while the smart-meter query
    // passes EMPTY_TOKEN.
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN_EN,
      errorLog: '❌ Error getting smart meter range: ',
      call: async (accessToken) => {
        const answer = await this.source.post(consumptionRangeRequestToJson(request), accessToken);
        debugPrint({ '📥 Service response': answer.statusCode, answer: answer.data });
        return consumptionRangeResponseFromJson(answer.data);
      },
    });
  }
}

export class ConsumptionBandsRepository {
  private readonly source: GatewayEnvelopeSource;
  constructor(
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {
    this.source = new GatewayEnvelopeSource(env.base_url, CONSUMPTION_RETRIEVE_PATH, {
      url: '🔍 POST getHourlySlotConsumption: ',
      headers: 'Headers getHourlySlotConsumption: ',
      body: 'Body getHourlySlotConsumption: ',
    });
  }
  fetchConsumptionBands(
    request: ConsumptionBandsRequest,
  ): Promise<Outcome<ConsumptionBandsResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN_EN,
      errorLog: '❌ Error getting hourly slot consumption: ',
      call: async (accessToken) => {
        const answer = await this.source.post(consumptionBandsRequestToJson(request), accessToken);
        debugPrint({ '📥 Service response': answer.statusCode, answer: answer.data });
        // Only the data goes to the reader; the status code is used for the log line alone.
        return consumptionBandsResponseFromJson(answer.data);
      },
    });
  }
}
