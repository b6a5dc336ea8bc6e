/*
 * Routes each invoice query by the Funcionalidad of its opened envelope: history and bill requests
 * go to the answer functions of invoiceDocuments, and the digital-invoice status is built here.
 * The status reads the same sign-up map that the create and update routes write, so their changes
 * show in the next query.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { demoUserById } from '../data/demoUsers';
import { digitalInvoiceSignUps } from '../data/invoices';
import { suppliesOf } from '../data/supplies';
import {
  billAnswer,
  historicalInvoicesAnswer,
  invoiceDocumentHandlers,
  isDigitalInvoiceSubscribed,
} from './invoiceDocuments';
import { openEnvelope } from './envelope';

const statusBody = z.object({
  Username: z.string(),
  NumeroSuministro: z.string(),
  CodigoEmpresa: z.string(),
  zarvID: z.string(),
});

/**
 * The invoice service: past invoices and bill links, the digital-invoice status of a supply,
 * its sign-up and e-mail change, and the bills' PDFs.
 */
export const invoiceHandlers: HttpHandler[] = [
  http.post('*/invoice/retrieve', async ({ request }) => {
    const opened = await openEnvelope(request);
    if ('denied' in opened) return opened.denied;
    const { Header, Body, responseHeader } = opened;
    // These two operations validate their own bodies, so they branch off before statusBody is
    // applied.
    if (Header.Funcionalidad === 'getHistoricalInvoices')
      return historicalInvoicesAnswer(responseHeader, Body);
    // The request's own origin goes into the link, so the PDF is fetched from the address the
    // client already reached.
    if (Header.Funcionalidad === 'getBill')
      return billAnswer(responseHeader, Body, new URL(request.url).origin);
    if (Header.Funcionalidad !== 'getDigitalInvoicesStatus')
      return opened.reply('99', 'Funcionalidad no soportada');
    const body = statusBody.safeParse(Body);
    if (!body.success) return opened.reply('2', 'Faltan datos de la consulta');
    const user = demoUserById(body.data.zarvID);
    const supply = suppliesOf(body.data.zarvID).find(
      (item) => item.CodigoSuministro === body.data.NumeroSuministro,
    );
    // The list holds one entry or none. Its e-mail is the one signed up or updated in this run,
    // else the user's own, else the Username sent.
    const list = supply
      ? [
          {
            NumeroSuministro: supply.CodigoSuministro,
            EmailPrincipal:
              digitalInvoiceSignUps.get(supply.CodigoSuministro ?? '') ??
              user?.email ??
              body.data.Username,
            EstadoSuscripcion: isDigitalInvoiceSubscribed(supply.CodigoSuministro ?? ''),
            Direccion: supply.Direccion ?? '',
            NombreCuenta: supply.NombreCuenta ?? '',
            Alias: supply.Alias ?? '',
            CodigoEmpresa: body.data.CodigoEmpresa,
          },
        ]
      : [];
    // A supply not found among the user's still answers '0', with an empty list.
    return HttpResponse.json({
      Header: responseHeader,
      Body: {
        CodigoResultado: '0',
        DescripcionResultado: list.length > 0 ? 'Consulta exitosa' : 'Sin información',
        ListaFacturaDigital: list,
      },
    });
  }),
  ...invoiceDocumentHandlers,
];
