import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { receivedCases } from '../data/cases';
import {
  createdReceipts,
  dayNumber,
  demoCasesBySupply,
  demoDebtsBySupply,
  demoPaymentsOf,
  takeReceiptReference,
} from '../data/receipts';
import { openEnvelope } from './envelope';

const chargeLine = z.object({
  DocumentoItemSubitem: z.string(),
  Monto: z.string().regex(/^\d+$/),
  FlagMontoParcial: z.string(),
  CodigoNegocio: z.string(),
});
const receiptBody = z.object({
  NumeroSuministro: z.string(),
  TipoComprobante: z.literal('CP01'),
  CodigoEmpresa: z.string(),
  Observaciones: z.string(),
  ListaCargosSeleccionados: z.array(chargeLine).min(1),
});

/**
 * The billing service's receipt side: the debts by services ("/debt/retrieve"), the receipt
 * ("/payment/create": "0" with its barcode and document; "02" for a request without charge
 * lines or with an amount that is not whole pesos), the payment history ("/payment/retrieve")
 * and the CRM's cases of a supply ("/case/retrieve"). Other operations on these paths fall
 * through to the next handler.
 */
export const receiptHandlers: HttpHandler[] = [
  http.post('*/debt/retrieve', async ({ request }) => {
    const opened = await openEnvelope(request.clone());
    if ('denied' in opened) return opened.denied;
    if (opened.Header.Funcionalidad !== 'getDebtsByServices') return undefined;
    const supply = String(opened.Body.NumeroSuministro ?? '');
    return opened.reply('0', 'Consulta exitosa', {
      CodigoEmpresa: String(opened.Body.CodigoEmpresa ?? ''),
      CuentasContrato: demoDebtsBySupply[supply] ?? [],
    });
  }),
  http.post('*/payment/create', async ({ request }) => {
    const opened = await openEnvelope(request.clone());
    if ('denied' in opened) return opened.denied;
    if (opened.Header.Funcionalidad !== 'createPaymentReceipt') return undefined;
    const body = receiptBody.safeParse(opened.Body);
    if (!body.success) return opened.reply('02', 'No fue posible generar el comprobante');
    const reference = takeReceiptReference();
    const total = body.data.ListaCargosSeleccionados.reduce((sum, c) => sum + Number(c.Monto), 0);
    createdReceipts.push({
      supplyNumber: body.data.NumeroSuministro,
      reference,
      items: body.data.ListaCargosSeleccionados,
    });
    const origin = new URL(request.url).origin;
    return opened.reply('0', 'Comprobante generado', {
      CodigoBarrasEAN: `(415)7709998017603(8020)0000${'0'}${reference}0(3900)${String(total).padStart(10, '0')}`,
      FechaEmision: new Date().toISOString().slice(0, 10),
      HoraEmision: new Date().toISOString().slice(11, 19),
      IDDoxee: `DOX-${reference}`,
      URL: `${origin}/payment/receipt/${reference}.pdf`,
    });
  }),
  http.get('*/payment/receipt/:file', ({ params }) => {
    const name = String(params.file ?? '');
    const pdf = `%PDF-1.4\n% Comprobante ${name}\n%%EOF\n`;
    return new HttpResponse(pdf, { headers: { 'Content-Type': 'application/pdf' } });
  }),
  http.post('*/payment/retrieve', async ({ request }) => {
    const opened = await openEnvelope(request.clone());
    if ('denied' in opened) return opened.denied;
    if (opened.Header.Funcionalidad !== 'getHistoricalPayments') return undefined;
    const from = dayNumber(String(opened.Body.FechaInicio ?? ''));
    const to = dayNumber(String(opened.Body.FechaFin ?? ''));
    if (Number.isNaN(from) || Number.isNaN(to))
      return opened.reply('02', 'Fechas de consulta no válidas');
    const payments = demoPaymentsOf(String(opened.Body.NumeroSuministro ?? '')).filter((p) => {
      const day = dayNumber(p.FechaPago);
      return day >= from && day <= to;
    });
    return opened.reply('0', payments.length > 0 ? 'Consulta exitosa' : 'Sin pagos', {
      ListaPagos: payments,
    });
  }),
  http.post('*/case/retrieve', async ({ request }) => {
    const opened = await openEnvelope(request.clone());
    if ('denied' in opened) return opened.denied;
    if (opened.Header.Funcionalidad !== 'getRequests') return undefined;
    const supply = String(opened.Body.NumeroSuministro ?? '');
    // The cases filed in this run, under the numbers the CRM gave them.
    const filed = receivedCases
      .filter(
        (c) =>
          c.caseNumber !== undefined &&
          // A failure report names the supply with its check digit.
          String(c.body.NumeroSuministro ?? '').split('-')[0] === supply &&
          c.body.zarvID === opened.Body.zarvID,
      )
      .map((c) => ({
        Origen: 'App móvil',
        NumeroSuministro: supply,
        Detalle: String(c.body.Nota ?? ''),
        Estado: 'Abierto',
        FechaApertura: String(c.header.FechaHora ?? '').slice(0, 10),
        NumeroProtocolo: c.caseNumber!,
        Motivo: String(c.body.Asunto ?? c.body.TipoSolicitud ?? ''),
      }));
    const cases = [...filed, ...(demoCasesBySupply[supply] ?? [])];
    if (cases.length === 0)
      return HttpResponse.json({
        Header: opened.responseHeader,
        Body: { CodigoResultado: '01', DescripcionResultado: 'No se encontraron casos' },
      });
    return opened.reply('0', 'Consulta exitosa', { ListaSolicitud: cases });
  }),
];
