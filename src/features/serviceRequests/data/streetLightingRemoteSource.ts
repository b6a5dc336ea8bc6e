import {
  ApiClient,
  BearerTokenInterceptor,
  caseResponseFromJson,
  type CaseResponseBody,
  apiClientConfig,
  callService,
  getText,
  postRequest,
  userTokenProvider,
} from '@/core/http';
import { registerSecret } from '@/core/logging';
import { Outcome, ServiceFailure } from '@/core/result';
import {
  spreadsheetApiKey,
  streetLightsServiceUrl,
  streetLightsSpreadsheetId,
} from '@/config/settings';
import type { LatLng, PlacesService } from '@/shared/ui/maps';

import {
  parseStreetLightRows,
  streetLightRowsFromAnswer,
  type StreetLight,
  type StreetLightingCaseRequest,
} from '../domain/streetLighting';

export const FETCH_FAILED = 'Failed to fetch data';
export const NO_ROWS = 'Answer without rows';
export const STREET_LIGHTS_TIMEOUT_MS = 10_000;
export const CASE_TIMEOUT_MS = 60_000;

export interface StreetLightsQuerySettings {
  /** Scheme, host and account-domain prefix of the spreadsheet service. */
  readonly serviceUrl: string;
  readonly spreadsheetId: string;
  readonly apiKey: string;
}

export const defaultStreetLightsQuerySettings = (): StreetLightsQuerySettings => ({
  serviceUrl: streetLightsServiceUrl,
  spreadsheetId: streetLightsSpreadsheetId,
  apiKey: spreadsheetApiKey,
});

/** The query endpoint of the lights spreadsheet, then the (already encoded) query text. */
export function streetLightsQueryUrl(settings: StreetLightsQuerySettings, query: string): string {
  return (
    `${settings.serviceUrl.replace(/\/+$/, '')}/spreadsheets/d/${settings.spreadsheetId}` +
    `/gviz/tq?key=${settings.apiKey}&tq=${query}`
  );
}

export type StreetLightingCaseAnswer = CaseResponseBody;

/**
 * The street-lighting services: the published query of the lights spreadsheet (a plain client,
 * no token) and the case, sent to `/case/create` with a user token. The case carries the
 * customer's names, phone and document: no body traces.
 */
export class StreetLightingRemoteSource {
  private readonly caseClient: ApiClient;

  constructor(
    baseUrl: string,
    private readonly settings: StreetLightsQuerySettings = defaultStreetLightsQuerySettings(),
    private readonly plainClient: ApiClient = new ApiClient(apiClientConfig({ baseUrl: '' })),
    caseClient?: ApiClient,
  ) {
    registerSecret(settings.apiKey);
    this.caseClient =
      caseClient ??
      new ApiClient(
        apiClientConfig({
          baseUrl,
          defaultHeaders: {
            'Content-Type': 'application/json; charset=utf-8',
            Accept: 'application/json',
            'Accept-Language': 'es-419,es;q=0.9',
            'Accept-Encoding': 'gzip, deflate, br',
          },
          connectTimeoutMs: CASE_TIMEOUT_MS,
          receiveTimeoutMs: CASE_TIMEOUT_MS,
          sendTimeoutMs: CASE_TIMEOUT_MS,
          interceptors: [new BearerTokenInterceptor(userTokenProvider())],
          traceBodies: false,
        }),
      );
  }

  queryUrl(query: string): string {
    return streetLightsQueryUrl(this.settings, query);
  }

  fetchStreetLightRows(query: string): Promise<Outcome<unknown[] | undefined>> {
    return callService(
      () =>
        getText(this.plainClient, this.queryUrl(query), { timeoutMs: STREET_LIGHTS_TIMEOUT_MS }),
      (data) => streetLightRowsFromAnswer(typeof data === 'string' ? data : JSON.stringify(data)),
      { notOkMessage: FETCH_FAILED },
    );
  }

  postStreetLightingCase(request: StreetLightingCaseRequest) {
    return callService(
      () => postRequest(this.caseClient, '/case/create', request),
      (data) => caseResponseFromJson(data).Body,
      { notOkMessage: FETCH_FAILED },
    );
  }
}

/** Reads the services' answers into the feature's values; never throws. */
export class StreetLightingRepository {
  constructor(
    private readonly source: StreetLightingRemoteSource,
    private readonly places: () => Pick<PlacesService, 'addressAt'>,
  ) {}

  /** The lights of the answer, bad rows left out; an answer without a row list is a failure. */
  async queryStreetLights(query: string): Promise<Outcome<StreetLight[]>> {
    const outcome = await this.source.fetchStreetLightRows(query);
    return outcome.fold(
      (failure) => Outcome.failure(failure),
      (rows) =>
        rows
          ? Outcome.value(parseStreetLightRows(rows))
          : Outcome.failure(new ServiceFailure(NO_ROWS)),
    );
  }

  createStreetLightingCase(request: StreetLightingCaseRequest) {
    return this.source.postStreetLightingCase(request);
  }

  async addressAt(position: LatLng): Promise<Outcome<string>> {
    try {
      return await this.places().addressAt(position);
    } catch (error) {
      return Outcome.failure(new ServiceFailure(String(error)));
    }
  }
}
