/*
 * Tests the HTML pages, their forms and the generated PDFs over HTTP against one running sandbox.
 * The receipt and agreement tests first create the document with an authorised service call, then
 * follow the link from its reply, so creation, link and download are checked as one path.
 * `readPdf` checks the structure of the file before it gives back the text that the tests compare.
 */
import axios from 'axios';

import { TokenPaths } from '@/core/http/httpSettings';

import { expectedCredentials } from '../data/credentials';
import { clearCreatedAgreements } from '../data/agreements';
import { clearCreatedReceipts } from '../data/receipts';
import { startSandbox } from '../server';

// The pages and documents the app's links open, served by the sandbox itself.

let sandbox: Awaited<ReturnType<typeof startSandbox>>;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so addresses have to be built from `sandbox.url`.
  sandbox = await startSandbox(0);
});

afterAll(async () => {
  // Kept-alive sockets are dropped first, since a Node HTTP server finishes closing only after its
  // open connections end.
  sandbox.server.closeAllConnections();
  await sandbox.close();
});

// Receipts and agreements live in the sandbox, which the tests share; clearing them keeps one
// test's documents out of the next.
beforeEach(() => {
  clearCreatedReceipts();
  clearCreatedAgreements();
});

const get = (address: string) =>
  axios.get<ArrayBuffer>(address.replace(/^http:\/\/[^/]+/, sandbox.url), {
    responseType: 'arraybuffer',
    // Every status resolves, so tests can assert 400 or 404 where axios would otherwise throw.
    validateStatus: () => true,
  });

/**
 * Encodes the fields as a browser form does: 'Laura Gómez' travels as `Laura+G%C3%B3mez`.
 */
const postForm = (path: string, fields: Record<string, string>) =>
  axios.post<string>(`${sandbox.url}${path}`, new URLSearchParams(fields).toString(), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    responseType: 'text',
    validateStatus: () => true,
  });

/**
 * The credentials go in the headers and the body stays undefined. Axios's default status check is
 * kept, so a refused token fails the test here.
 */
async function gatewayToken(): Promise<string> {
  const answer = await axios.post<{ access_token: string }>(
    `${sandbox.url}${TokenPaths.supplyGateway}`,
    undefined,
    {
      headers: {
        client_id: expectedCredentials.client_id,
        client_secret: expectedCredentials.client_secret,
        grant_type: 'client_credentials',
      },
    },
  );
  return answer.data.access_token;
}

/**
 * Calls one operation with a fresh token and gives the link from its reply; `operation` goes into
 * the header as Funcionalidad.
 */
async function callService(path: string, operation: string, body: Record<string, unknown>) {
  const token = await gatewayToken();
  const answer = await axios.post<{ Body: { CodigoResultado: string; URL: string } }>(
    `${sandbox.url}${path}`,
    {
      Header: {
        SistemaOrigen: 'APP',
        Funcionalidad: operation,
        FechaHora: '2025-06-10T10:00:00',
        CodSistema: 'APP',
        IdPeticion: 'T-1',
      },
      Body: body,
    },
    { headers: { Authorization: `Bearer ${token}` } },
  );
  // Checked before the link is used, so a refused operation fails here and not later as an
  // undefined address.
  expect(answer.data.Body.CodigoResultado).toBe('0');
  return answer.data.Body.URL;
}

/**
 * A PDF a viewer opens: its header, one page with a text stream, a cross-reference table whose
 * offsets name each object, and the end mark. Gives the text it shows.
 */
function readPdf(data: ArrayBuffer): string {
  // Latin-1 makes one character of each byte, so string indexes equal the file's byte offsets.
  // UTF-8 would shift them after accented letters.
  const text = Buffer.from(data).toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);
  expect(text.length).toBeGreaterThan(400);
  expect(text).toMatch(/\/Type \/Pages \/Kids \[\d+ 0 R\] \/Count 1/);
  expect(text).toMatch(/\/Type \/Page \/Parent/);
  // Without a match this is NaN, the slice is empty and the next check fails.
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(start, start + 5)).toBe('xref\n');
  const table = /^xref\n0 (\d+)\n0000000000 65535 f \n/.exec(text.slice(start));
  // The count includes object 0, the free entry matched in the table's head, so `0 6` means five
  // real entries follow. A missing table gives NaN and fails the next check, before `table!` is
  // used.
  const count = Number(table?.[1]);
  expect(count).toBeGreaterThan(1);
  const entries = text
    .slice(start + table![0].length)
    .split('\n')
    .slice(0, count - 1);
  // The first ten digits of an entry are its object's offset: `0000000015 00000 n ` in first place
  // means that `1 0 obj` must stand at byte 15.
  entries.forEach((entry, index) => {
    const offset = Number(entry.slice(0, 10));
    expect(text.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj\\n`));
  });
  // The first stream holds the page's text. Each `(text) '` in it draws one line, and the return
  // below strips the escaping backslashes, so `\(` reads as `(`.
  const stream = /stream\n([\s\S]*?)\nendstream/.exec(text)?.[1] ?? '';
  // The declared length covers the bytes between the two line breaks that enclose the stream,
  // without the breaks themselves.
  const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
  expect(Buffer.byteLength(stream, 'latin1')).toBe(length);
  // The lines it draws, as their text operands.
  return [...stream.matchAll(/\((.*)\) '/g)].map((m) => m[1]!.replace(/\\(.)/g, '$1')).join('\n');
}

describe('the pages the app links to', () => {
  test.each([
    ['/client/search', '¿Dónde encuentro mi número de cliente?', 'Número de cliente'],
    ['/pages/radicaciones', 'Formulario de solicitudes', 'Enviar solicitud'],
    ['/pages/credito-facil', 'Solicitud Crédito Fácil TORMIDA', 'Enviar solicitud'],
  ])('%s is a Spanish phone-size page: %s', async (path, title, shown) => {
    const answer = await get(`${sandbox.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    const html = Buffer.from(answer.data).toString('utf8');
    expect(html).toMatch(/^<!doctype html><html lang="es">/);
    expect(html).toContain(`<title>${title} | Zarv</title>`);
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('name="viewport" content="width=device-width, initial-scale=1"');
    expect(html).toContain(shown);
    expect(html).not.toMatch(/\bostra\b/i);
  });

  // The filing number is matched by its form, since its year and running number vary. `[\s\S]*`
  // also crosses line breaks, and asks for the address after the number.
  test.each([
    [
      '/pages/radicaciones',
      {
        cliente: '1234567',
        nombre: 'Laura Gómez',
        correo: 'laura.gomez@correo.co',
        tipo: 'Reclamo',
        descripcion: 'Cobro doble',
      },
      /Número de radicado: <strong>RAD-\d{4}-\d{6}<\/strong>[\s\S]*laura\.gomez@correo\.co/,
    ],
    [
      '/pages/credito-facil',
      { nombre: 'Laura Gómez', cedula: '52123456', celular: '3001234567', cliente: '1234567' },
      /Un asesor te llamará al 3001234567/,
    ],
  ])('%s: a filled form reads as received', async (path, fields, received) => {
    const answer = await postForm(path, fields);
    expect(answer.status).toBe(200);
    expect(answer.data).toMatch(received);
  });

  // The rows cover both ways to be empty: `nombre` is sent as a single space, `celular` is not
  // sent at all. Other fields are missing too, but only the named one is asserted.
  test.each([
    ['/pages/radicaciones', { cliente: '1234567', nombre: ' ', tipo: 'Queja' }, 'Nombre completo'],
    ['/pages/credito-facil', { nombre: 'Laura', cedula: '52123456' }, 'Número de celular'],
  ])(
    '%s: a form with a field left empty names it and receives nothing',
    async (path, fields, named) => {
      const answer = await postForm(path, fields);
      expect(answer.status).toBe(400);
      expect(answer.data).toContain(`<li>${named}</li>`);
      // The link back holds 'radicaciones', which does not match 'radicado', so only a success
      // text can fail this.
      expect(answer.data).not.toMatch(/radicado|asesor te llamará/);
      expect(answer.data).toContain(`<a href="${path}">Volver al formulario</a>`);
    },
  );
});

describe('the documents the app opens', () => {
  test("a receipt's link opens its PDF with its number, reference, charges and total", async () => {
    const link = await callService('/payment/create', 'createPaymentReceipt', {
      NumeroSuministro: '1234567',
      TipoComprobante: 'CP01',
      CodigoEmpresa: '1000',
      Observaciones: '',
      ListaCargosSeleccionados: [
        {
          DocumentoItemSubitem: '000000698877-001-0001',
          Monto: '116450',
          FlagMontoParcial: '',
          CodigoNegocio: 'ENE',
        },
        {
          DocumentoItemSubitem: '000000698877-003-0001',
          Monto: '12000',
          FlagMontoParcial: '',
          CodigoNegocio: 'OTH',
        },
      ],
    });
    const answer = await get(link);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    const lines = readPdf(answer.data).split('\n');
    // The total is the sum of the charges: 116450 + 12000 = 128450, shown with a dot for
    // thousands. Other lines and another order are allowed.
    expect(lines).toEqual(
      expect.arrayContaining([
        'ZARV COLOMBIA S.A E.S.P',
        'Comprobante de pago N° 12345678',
        'Referencia de pago: 00000123456780',
        'Número de cliente: 1234567',
        'Energía: $116.450',
        'Aseo: $12.000',
        'Total a pagar: $128.450',
      ]),
    );
  });

  test("an agreement's link opens its PDF with the chosen option", async () => {
    const link = await callService('/debt/update', 'setDebtsParcelOption', {
      NumeroSuministro: '3300112',
      NumeroOpcion: '3',
      DatosPersona: { TipoDocumento: 'NIT', NumeroDocumento: '900123456' },
    });
    const answer = await get(link);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    const text = readPdf(answer.data);
    expect(text).toContain('Acuerdo de pago N° CV-880001');
    expect(text).toContain('Número de cliente: 3300112');
    expect(text).toContain('Número de cuotas: 12');
    // The amount is left open and only its form is fixed: dots between groups of three digits, no
    // decimals, and another line after it.
    expect(text).toMatch(/Valor de cada cuota: \$\d{1,3}(\.\d{3})*\n/);
  });

  test('an invoice link opens its PDF', async () => {
    // Needs no service call first; the date in the path, 20250605, is expected day first as
    // 05/06/2025.
    const answer = await get(`${sandbox.url}/invoice/pdf/1234567/20250605.pdf`);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(readPdf(answer.data)).toContain('Fecha de expedición: 05/06/2025');
  });

  test.each([['/payment/receipt/99999999.pdf'], ['/agreements/document/CV-1.pdf']])(
    '%s, a document never created, is a Spanish page that says so',
    async (path) => {
      const answer = await get(`${sandbox.url}${path}`);
      expect(answer.status).toBe(404);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(Buffer.from(answer.data).toString('utf8')).toMatch(/<h1>No encontramos este/);
    },
  );
});
