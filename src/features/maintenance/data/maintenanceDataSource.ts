import { create as createAxios, isAxiosError, type AxiosInstance } from 'axios';
import { z } from 'zod';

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

/** Reads the windows from the values query of the hosted spreadsheet. */
export class SpreadsheetMaintenanceDataSource implements MaintenanceDataSource {
  constructor(
    private readonly http: AxiosInstance = createAxios(),
    private readonly settings: MaintenanceQuerySettings = defaultMaintenanceQuerySettings(),
  ) {
    registerSecret(settings.apiKey);
  }

  async fetchMaintenanceWindows(): Promise<MaintenanceWindow[]> {
    const { serviceUrl, spreadsheetId, apiKey } = this.settings;
    const url = `${serviceUrl.replace(/\/+$/, '')}/v4/spreadsheets/${encodeURIComponent(spreadsheetId)}/values/${MAINTENANCE_RANGE}`;
    let body: unknown;
    try {
      const response = await this.http.get<unknown>(url, {
        params: { key: apiKey },
        headers: { Accept: 'application/json' },
      });
      body = response.data;
    } catch (error) {
      if (isAxiosError(error)) {
        throw new AppException(
          `Error de red: ${error.response?.status ?? null} - ${error.message}`,
        );
      }
      throw new AppException(
        `Error inesperado al obtener datos de Public SOS: ${errorText(error)}`,
      );
    }
    try {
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
