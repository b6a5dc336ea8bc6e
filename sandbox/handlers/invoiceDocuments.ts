/*
 * Answers invoice lookups and handles digital-invoice sign-up, e-mail change and PDF requests. The
 * two exported answer functions take the header and body of an envelope already opened, validate
 * the body with a zod schema and reply with a result code. The POST routes open the envelope
 * themselves and record e-mails in digitalInvoiceSignUps, which isDigitalInvoiceSubscribed reads
 * back, so a supply the demo data does not subscribe must sign up before its e-mail can change.
 * Bill links lead to the PDF route, which builds its document from the URL alone.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { demoUserById } from '../data/demoUsers';
import { demoInvoiceOn, demoInvoices, digitalInvoiceSignUps, tinyPdf } from '../data/invoices';
import { demoSupplies, subscribedToDigitalInvoice } from '../data/supplies';
import { openEnvelope } from './envelope';

type ResponseHeader = { IdPeticion: string };

/**
 * The outcome travels in CodigoResultado; the HTTP status stays 200 even for a refusal, so callers
 * must read the code.
 */
const answer = (header: ResponseHeader, body: Record<string, unknown>) =>
  HttpResponse.json({ Header: header, Body: body });

// Local date-times as the app writes them ("2025-06-05T00:00:00.000"), read as local time.
const localDateTime = z
  .string()
  .transform((text) => new Date(text))
  .refine((date) => !Number.isNaN(date.getTime()));

/**
 * Both dates leave the parse as Date objects, and text that gives an invalid date fails the whole
 * body.
 */
const historyBody = z.object({
  NumeroSuministro: z.string(),
  CodigoEmpresa: z.string(),
  FechaInicio: localDateTime,
  FechaFin: localDateTime,
});

/** getHistoricalInvoices: the invoices issued in the asked period. */
export function historicalInvoicesAnswer(header: ResponseHeader, body: unknown) {
  const parsed = historyBody.safeParse(body);
  if (!parsed.success)
    return answer(header, {
      CodigoResultado: '2',
      DescripcionResultado: 'Faltan datos de la consulta',
    });
  const { NumeroSuministro, FechaInicio, FechaFin } = parsed.data;
  const invoices = demoInvoices(NumeroSuministro, FechaInicio, FechaFin);
  // A period without invoices is still a success: code '0' with an empty list, and only the
  // description differs.
  return answer(header, {
    CodigoResultado: '0',
    DescripcionResultado: invoices.length > 0 ? 'Consulta exitosa' : 'Sin facturas en el periodo',
    ListaFacturas: invoices,
  });
}

const billBody = z.object({ FechaCorte: localDateTime, SuministroDV: z.string() });

/**
 * Local getters match the local parsing above: "2025-06-05T00:00:00.000" gives 20250605, the
 * zero-based month 5 being raised to 6 and padded. UTC getters would give 20250604 wherever local
 * time is ahead of UTC.
 */
const compactDate = (date: Date) =>
  `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;

/** getBill: the link of the bill issued on the cut date, served by the sandbox itself. */
export function billAnswer(header: ResponseHeader, body: unknown, origin: string) {
  const parsed = billBody.safeParse(body);
  if (!parsed.success)
    return answer(header, {
      CodigoResultado: '2',
      DescripcionResultado: 'Faltan datos de la factura',
    });
  const { FechaCorte, SuministroDV } = parsed.data;
  const invoice = demoInvoiceOn(SuministroDV, FechaCorte);
  // No invoice on that date answers '1' with an empty list, while an incomplete body answers '2'
  // with no list.
  if (!invoice)
    return answer(header, {
      CodigoResultado: '1',
      DescripcionResultado: 'Factura no encontrada',
      ListaFacturas: [],
    });
  // The link must keep the shape the PDF route matches: the supply, then eight digits and ".pdf".
  // Supply 123 cut on 5 June 2025 ends in /invoice/pdf/123/20250605.pdf.
  return answer(header, {
    CodigoResultado: '0',
    DescripcionResultado: 'Consulta exitosa',
    ListaFacturas: [
      { EnlacePDF: `${origin}/invoice/pdf/${SuministroDV}/${compactDate(FechaCorte)}.pdf` },
    ],
  });
}

/** Whether a supply receives its invoice by e-mail, from the demo data or a sign-up of this run. */
export function isDigitalInvoiceSubscribed(supply: string): boolean {
  return subscribedToDigitalInvoice.has(supply) || digitalInvoiceSignUps.has(supply);
}

const createBody = z.object({
  NumeroSuministro: z.string(),
  Username: z.string(),
  EmailPrincipal: z.string(),
  Consentimiento: z.string(),
  zarvID: z.string(),
});

const updateBody = z.object({
  Username: z.string(),
  NumeroSuministro: z.string(),
  EmailPrincipal: z.string(),
  CodigoEmpresa: z.string(),
  zarvID: z.string(),
  Consentimiento: z.string(),
});

/**
 * A user id without an entry in demoSupplies falls back to an empty list and so owns nothing.
 */
const ownsSupply = (userId: string, supply: string) =>
  (demoSupplies[userId] ?? []).some((item) => item.CodigoSuministro === supply);

/**
 * Digital-invoice sign-up ("0"; "29" when already signed up; "3" for another user's supply) and
 * e-mail change ("0"; "7" for a supply not signed up), and the PDFs of the bill links.
 */
export const invoiceDocumentHandlers: HttpHandler[] = [
  http.post('*/invoice/create', async ({ request }) => {
    const read = await openEnvelope(request);
    if ('denied' in read) return read.denied;
    const header = read.responseHeader;
    const body = createBody.safeParse(read.Body);
    // The operation name is checked together with the body, so a complete body sent under another
    // Funcionalidad also gets '2'.
    if (read.Header.Funcionalidad !== 'subscribeDigitalInvoice' || !body.success)
      return answer(header, {
        CodigoResultado: '2',
        DescripcionResultado: 'Faltan datos de la afiliación',
      });
    const { NumeroSuministro, EmailPrincipal, zarvID, Consentimiento } = body.data;
    // Ownership comes before the subscription check, so another user's supply answers '3' whether
    // or not it is already signed up.
    if (!demoUserById(zarvID) || !ownsSupply(zarvID, NumeroSuministro))
      return answer(header, {
        CodigoResultado: '3',
        DescripcionResultado: 'El suministro no pertenece al usuario',
      });
    if (isDigitalInvoiceSubscribed(NumeroSuministro))
      return answer(header, {
        CodigoResultado: '29',
        DescripcionResultado: 'El suministro ya se encuentra afiliado a la factura virtual',
      });
    // Consent is compared as text, so any string but 'true' is refused with '4'. A supply already
    // signed up has answered '29' before this point, whatever its consent.
    if (Consentimiento !== 'true')
      return answer(header, {
        CodigoResultado: '4',
        DescripcionResultado: 'Falta el consentimiento',
      });
    digitalInvoiceSignUps.set(NumeroSuministro, EmailPrincipal);
    return answer(header, { CodigoResultado: '0', DescripcionResultado: 'Afiliación exitosa' });
  }),
  http.post('*/invoice/update', async ({ request }) => {
    const read = await openEnvelope(request);
    if ('denied' in read) return read.denied;
    const header = read.responseHeader;
    const body = updateBody.safeParse(read.Body);
    if (read.Header.Funcionalidad !== 'updateDigitalInvoice' || !body.success)
      return answer(header, {
        CodigoResultado: '2',
        DescripcionResultado: 'Faltan datos de la modificación',
      });
    const { NumeroSuministro, EmailPrincipal } = body.data;
    if (!isDigitalInvoiceSubscribed(NumeroSuministro))
      return answer(header, {
        CodigoResultado: '7',
        DescripcionResultado: 'El suministro no está afiliado a la factura virtual',
      });
    // This replaces the e-mail of an earlier sign-up, or adds a first entry for a supply
    // subscribed only in the demo data.
    digitalInvoiceSignUps.set(NumeroSuministro, EmailPrincipal);
    return answer(header, { CodigoResultado: '0', DescripcionResultado: 'Actualización exitosa' });
  }),
  http.get('*/invoice/pdf/:supply/:file', ({ params }) => {
    const supply = String(params.supply);
    // The groups capture year, month and day, so 20250605.pdf prints as 05/06/2025 in the
    // document.
    const day = /^(\d{4})(\d{2})(\d{2})\.pdf$/.exec(String(params.file));
    if (!day) return new HttpResponse('Not found', { status: 404 });
    const pdf = tinyPdf([
      'ZARV COLOMBIA S.A E.S.P',
      `Factura del suministro ${supply}`,
      `Fecha de expedicion: ${day[3]}/${day[2]}/${day[1]}`,
      'Documento de prueba del entorno local',
    ]);
    return new HttpResponse(pdf, {
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `inline; filename="factura-${supply}-${day[1]}${day[2]}${day[3]}.pdf"`,
      },
    });
  }),
];
