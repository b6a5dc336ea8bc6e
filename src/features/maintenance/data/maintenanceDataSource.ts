/*
 * Loads maintenance windows from a hosted spreadsheet with one GET request. The settings give the
 * address, the spreadsheet id and the key; the answer's shape is checked, and each row after the
 * first goes through the domain's row parser. Errors of the request and of the parsing both leave
 * as AppException, so a single row that does not fit the format fails the whole load.
 */
import { z } from 'zod';

import { ApiClient, apiClientConfig, getWithQuery, HttpStatusException } from '@/core/http';
import { registerSecret } from '@/core/logging';
import { AppException, errorText } from '@/core/result';
import {
  maintenanceSpreadsheetId,
  spreadsheetApiKey,
  spreadsheetServiceUrl,
} from '@/config/settings';
import { maintenanceWindowFromRow, type MaintenanceWindow } from '../domain/maintenanceWindow';

export interface MaintenanceQuerySettings {
  /** The spreadsheet service's address, without a trailing "/v4". */
  readonly serviceUrl: string;
  readonly spreadsheetId: string;
  readonly apiKey: string;
}

export const defaultMaintenanceQuerySettings = (): MaintenanceQuerySettings => ({
  serviceUrl: spreadsheetServiceUrl,
  spreadsheetId: maintenanceSpreadsheetId,
  apiKey: spreadsheetApiKey,
});

export const MAINTENANCE_RANGE = 'mantenimientos';

const valuesAnswerSchema = z.object({ values: z.array(z.unknown()) });

export interface MaintenanceDataSource {
  fetchMaintenanceWindows(): Promise<MaintenanceWindow[]>;
}

/** The plain client of the spreadsheet service: its address, no interceptors. */
export function spreadsheetClient(serviceUrl: string, timeoutMs?: number): ApiClient {
  // Without a timeout the keys are left out altogether instead of being passed as undefined, so
  // apiClientConfig gets the address alone.
  const timeouts =
    timeoutMs === undefined
      ? {}
      : { connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs, sendTimeoutMs: timeoutMs };
  return new ApiClient(apiClientConfig({ baseUrl: serviceUrl.replace(/\/+$/, ''), ...timeouts }));
}

/** Reads the windows from the values query of the hosted spreadsheet. */
export class SpreadsheetMaintenanceDataSource implements MaintenanceDataSource {
  private readonly client: ApiClient;

  constructor(
    private readonly settings: MaintenanceQuerySettings = defaultMaintenanceQuerySettings(),
    client?: ApiClient,
  ) {
    // Registered before a request can go out, because the key travels in the query string.
    registerSecret(settings.apiKey);
    this.client = client ?? spreadsheetClient(settings.serviceUrl);
  }

  async fetchMaintenanceWindows(): Promise<MaintenanceWindow[]> {
    const { spreadsheetId, apiKey } = this.settings;
    const path = `/v4/spreadsheets/${encodeURIComponent(spreadsheetId)}/values/${MAINTENANCE_RANGE}`;
    let body: unknown;
    try {
      const response = await getWithQuery(
        this.client,
        path,
        { key: apiKey },
        { Accept: 'application/json' },
      );
      body = response.data;
    } catch (error) {
      // A status error reports its status, or the text "null" without one, and prefers the
      // transport error's message to its own.
      if (error instanceof HttpStatusException) {
        const transport = error.transportError;
        const message = transport instanceof Error ? transport.message : error.message;
        throw new AppException(`Error de red: ${error.status ?? null} - ${message}`);
      }
      throw new AppException(
        `Error inesperado al obtener datos de Public SOS: ${errorText(error)}`,
      );
    }
    try {
      // An answer without a values array throws here; an empty array passes and gives no windows.
      const { values } = valuesAnswerSchema.parse(body);
      // The first row holds the column names.
      return values.slice(1).map(maintenanceWindowFromRow);
    } catch (error) {
      throw new AppException(
        `Error inesperado al obtener datos de Public SOS: ${errorText(error)}`,
      );
    }
  }
}
