/*
 * Answers street light searches and street-lighting reports with mock handlers. A search has its
 * box and limit read out of the query text by BOX, filters demoStreetLights with them and returns
 * the rows inside a JavaScript callback call. A report is opened from its envelope, checked field
 * by field and then numbered from a counter that runs on across requests.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { spreadsheetApiKey, streetLightsSpreadsheetId } from '../../src/config/settings';
import { receiveCase } from '../data/cases';
import { demoStreetLights } from '../data/streetLights';
import { openEnvelope } from './envelope';

// The lights spreadsheet's published query (GET …/spreadsheets/d/{id}/gviz/tq?key=…&tq=…),
// answered in the service's wrapped form, and the CRM's street-lighting case.

const WRAPPER = '/*O_o*/\ngoogle.visualization.Query.setResponse(';
const PNG_BASE64_START = 'iVBORw0KGgo';
const NUMBER = '(-?\\d+(?:\\.\\d+)?(?:e-?\\d+)?)';
/**
 * Captures south, north, west, east and limit, in that order. Line breaks must fall exactly as
 * written, while text before "Where" is free because the pattern is not anchored. The exponent
 * part accepts 1e-7, which is how JavaScript prints very small numbers.
 */
const BOX = new RegExp(
  `Where B >= ${NUMBER} And B <= ${NUMBER}\\nAnd C >= ${NUMBER} And C <= ${NUMBER}\\nLimit (\\d+)`,
);

let lightingCaseNumber = 8_300_500;

function wrapped(body: unknown, status = 200) {
  return new HttpResponse(`${WRAPPER}${JSON.stringify(body)});`, {
    status,
    headers: { 'Content-Type': 'application/javascript; charset=UTF-8' },
  });
}

/**
 * The failure travels in the body: the HTTP status stays 200, so a client has to look at the
 * status field there.
 */
function queryError(message: string) {
  return wrapped({
    version: '0.6',
    status: 'error',
    errors: [{ reason: 'invalid_query', message, detailed_message: message }],
  });
}

export const streetLightingHandlers: HttpHandler[] = [
  http.get('*/spreadsheets/d/:spreadsheetId/gviz/tq', ({ request, params }) => {
    const url = new URL(request.url);
    if (url.searchParams.get('key') !== spreadsheetApiKey)
      return HttpResponse.json(
        { error: { code: 400, message: 'API key not valid.' } },
        { status: 400 },
      );
    if (params.spreadsheetId !== streetLightsSpreadsheetId)
      return HttpResponse.json({ error: { code: 404, message: 'Not found.' } }, { status: 404 });
    const box = BOX.exec(url.searchParams.get('tq') ?? '');
    if (!box) return queryError('Invalid query');
    const [south, north, west, east, limit] = box.slice(1).map(Number) as number[];
    // Bounds are inclusive. The limit is applied before the hand-typed row is added, so a limit of
    // 5 with eight matches yields six rows.
    const found = demoStreetLights
      .filter((l) => l.lat >= south! && l.lat <= north! && l.lng >= west! && l.lng <= east!)
      .slice(0, limit);
    const rows = found.map((light, index) => ({
      // The sheet keeps some coordinates as texts with a decimal comma, and ids as numbers.
      c: [
        { v: Number(light.id) },
        { v: index === 1 ? String(light.lat).replace('.', ',') : light.lat },
        { v: light.lng },
      ],
    }));
    // A row someone typed by hand: it cannot be read and is left out by the app.
    if (rows.length > 0) rows.push({ c: [{ v: 999999 }, { v: 'sin dato' }, { v: found[0]!.lng }] });
    return wrapped({
      version: '0.6',
      reqId: '0',
      status: 'ok',
      table: {
        cols: [
          { id: 'A', label: 'Luminaria', type: 'number' },
          { id: 'B', label: 'Latitud', type: 'number' },
          { id: 'C', label: 'Longitud', type: 'number' },
        ],
        rows,
      },
    });
  }),
  http.post('*/case/create', async ({ request }) => {
    // Reading a clone leaves the original body unread, because returning undefined below passes
    // the request on to the next matching handler.
    const opened = await openEnvelope(request.clone());
    if ('denied' in opened) return undefined;
    const { Header, Body, reply } = opened;
    if (Header.Funcionalidad !== 'newRequest' || Body.TipoSolicitud !== 'E') return undefined;
    const received = receiveCase(Header, Body);
    const contact = Body.InformacionContacto as { NumeroDocumento?: unknown } | undefined;
    const place = Body.DireccionXY as { Direccion?: unknown } | undefined;
    const attachments = Array.isArray(Body.ListaDocumento) ? Body.ListaDocumento : [];
    const photo = String((attachments[0] as { ArchivoAdjunto?: unknown })?.ArchivoAdjunto ?? '');
    if (!Body.SolicitudSubTipo || !contact?.NumeroDocumento || !place?.Direccion)
      return reply('01', 'Faltan datos del reporte');
    // The note must open with both coordinates at exactly seven decimals, as in
    // "(4.6512345,-74.0512345) / App / "; what follows is free.
    if (!/^\(-?\d+\.\d{7},-?\d+\.\d{7}\) \/ App \/ /.test(String(Body.Nota ?? '')))
      return reply('01', 'Nota no válida');
    // The photo is optional: an empty list passes, two entries are refused, and a single one must
    // begin like a PNG in base64.
    if (attachments.length > 1 || (attachments.length === 1 && !photo.startsWith(PNG_BASE64_START)))
      return reply('01', 'Adjunto no válido');
    lightingCaseNumber += 1;
    received.caseNumber = String(lightingCaseNumber);
    return reply('00-01', 'Caso creado exitosamente', { NumeroCaso: String(lightingCaseNumber) });
  }),
];
