/*
 * Serves the maintenance rows from a local JSON file in the shape of a spreadsheet values read,
 * checking the key first, then the spreadsheet id, then the range, so the first mismatch decides
 * the error.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { http, HttpResponse, type HttpHandler } from 'msw';

import { maintenanceSpreadsheetId, spreadsheetApiKey } from '../../src/config/settings';

// The spreadsheet service's values read: GET /v4/spreadsheets/{id}/values/{range}?key=...
const ROWS_FILE = join(__dirname, '..', 'data', 'maintenance-windows.json');

/**
 * The code is both the HTTP status and a field of the error body, so the two always agree.
 */
function googleError(code: number, status: string, message: string) {
  return HttpResponse.json({ error: { code, message, status } }, { status: code });
}

export const maintenanceHandlers: HttpHandler[] = [
  http.get('*/v4/spreadsheets/:spreadsheetId/values/:range', ({ request, params }) => {
    const key = new URL(request.url).searchParams.get('key');
    if (key !== spreadsheetApiKey) {
      return googleError(
        400,
        'INVALID_ARGUMENT',
        'API key not valid. Please pass a valid API key.',
      );
    }
    if (params.spreadsheetId !== maintenanceSpreadsheetId) {
      return googleError(404, 'NOT_FOUND', 'Requested entity was not found.');
    }
    if (params.range !== 'mantenimientos') {
      return googleError(400, 'INVALID_ARGUMENT', `Unable to parse range: ${String(params.range)}`);
    }
    // Read on each request, so edits to the file show without a restart.
    const values = JSON.parse(readFileSync(ROWS_FILE, 'utf8')) as string[][];
    // The last row follows the data: five rows give mantenimientos!A1:F5.
    return HttpResponse.json({
      range: `mantenimientos!A1:F${values.length}`,
      majorDimension: 'ROWS',
      values,
    });
  }),
];
