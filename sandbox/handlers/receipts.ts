/*
 * Issues payment receipts and answers the debt, payment and case queries of a supply. Creating a
 * receipt stores it in createdReceipts, and the PDF link in the reply leads back to that entry, so
 * a document exists just for receipts made in the current run. The POST handlers open the
 * envelope, return a denial, and then compare Funcionalidad; with another operation they return
 * undefined so that the next handler can try. The document and the barcode share paymentReference
 * and receiptTotal, which keeps their figures the same.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { formatPaymentAmount } from '@/shared/ui/format/amounts';

import { receivedCases } from '../data/cases';
import { COMPANY_LEGAL_NAME } from '../data/company';
import {
  createdReceipts,
  dayNumber,
  demoCasesBySupply,
  demoDebtsBySupply,
  demoPaymentsOf,
  takeReceiptReference,
} from '../data/receipts';
import { openEnvelope } from './envelope';
import { sitePage } from './htmlPage';
import { pdfResponse } from './pdfDocument';

/**
 * Monto takes digits alone, so 12.50, -5 and an empty string are refused, and receiptTotal can
 * convert it without getting NaN.
 */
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

/** The payment reference of a receipt, as its barcode carries it after (8020). */
const paymentReference = (reference: string) => `00000${reference}0`;

/**
 * Amounts are converted before adding because they are strings: 1500 and 2500 give 4000, not
 * 15002500.
 */
const receiptTotal = (items: readonly Record<string, unknown>[]) =>
  items.reduce((sum, item) => sum + Number(item.Monto), 0);

/**
 * The billing service's receipt side: the debts by services ("/debt/retrieve"), the receipt
 * ("/payment/create": "0" with its barcode and document; "02" for a request without charge
 * lines or with an amount that is not whole pesos) and its PDF, the payment history ("/payment/retrieve")
 * and the CRM's cases of a supply ("/case/retrieve"). Other operations on these paths fall
 * through to the next handler.
 */
export const receiptHandlers: HttpHandler[] = [
  http.post('*/debt/retrieve', async ({ request }) => {
    // A body can be read once. Opening a clone leaves the original readable for the next handler
    // when this one returns undefined; the other POST handlers here do the same.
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
    // Taken after validation, so a refused request does not use up a reference.
    const reference = takeReceiptReference();
    const total = receiptTotal(body.data.ListaCargosSeleccionados);
    // One instant feeds the stored receipt and the reply. toISOString gives UTC, so late in the
    // evening in Colombia the issue date is already the next day.
    const issuedAt = new Date();
    createdReceipts.push({
      supplyNumber: body.data.NumeroSuministro,
      reference,
      items: body.data.ListaCargosSeleccionados,
      issuedAt,
    });
    const origin = new URL(request.url).origin;
    // The total is left-padded with zeros to ten digits, so 45000 is written 0000045000. The URL
    // carries the bare reference, which the document handler below reads back from the file name.
    return opened.reply('0', 'Comprobante generado', {
      CodigoBarrasEAN: `(415)7709998017603(8020)${paymentReference(reference)}(3900)${String(total).padStart(10, '0')}`,
      FechaEmision: issuedAt.toISOString().slice(0, 10),
      HoraEmision: issuedAt.toISOString().slice(11, 19),
      IDDoxee: `DOX-${reference}`,
      URL: `${origin}/payment/receipt/${reference}.pdf`,
    });
  }),
  // The receipt's document: its number, payment reference, charges and total.
  http.get('*/payment/receipt/:file', ({ params }) => {
    // Digits followed by .pdf are required: 123.pdf gives 123, and another form gives undefined,
    // which matches no receipt and ends in the 404 page.
    const reference = /^(\d+)\.pdf$/.exec(String(params.file ?? ''))?.[1];
    const receipt = createdReceipts.find((r) => r.reference === reference);
    if (!receipt)
      return sitePage(
        'Comprobante no encontrado',
        '<h1>No encontramos este comprobante</h1><p>Genera el comprobante de nuevo en la App Zarv.</p>',
        404,
      );
    const debts = demoDebtsBySupply[receipt.supplyNumber] ?? [];
    const charges = receipt.items.map((item) => {
      // Stored items carry codes and no names, so the description is looked up in the supply's
      // debts. Without a debt, or with an empty description, the business code is printed instead.
      const debt = debts.find((d) => d.DocumentoItemSubitem === item.DocumentoItemSubitem);
      return `${debt?.DescripcionNegocio || String(item.CodigoNegocio)}: ${formatPaymentAmount(String(item.Monto))}`;
    });
    // The issue date is turned round from year-month-day to day/month/year. Empty strings print as
    // blank lines.
    return pdfResponse(
      [
        COMPANY_LEGAL_NAME,
        `Comprobante de pago N° ${receipt.reference}`,
        `Referencia de pago: ${paymentReference(receipt.reference)}`,
        `Número de cliente: ${receipt.supplyNumber}`,
        `Fecha de emisión: ${receipt.issuedAt.toISOString().slice(0, 10).split('-').reverse().join('/')}`,
        '',
        ...charges,
        `Total a pagar: ${formatPaymentAmount(String(receiptTotal(receipt.items)))}`,
        '',
        'Paga este comprobante en los puntos de pago autorizados.',
        'Documento de prueba del entorno local',
      ],
      `comprobante-${receipt.reference}.pdf`,
    );
  }),
  http.post('*/payment/retrieve', async ({ request }) => {
    const opened = await openEnvelope(request.clone());
    if ('denied' in opened) return opened.denied;
    if (opened.Header.Funcionalidad !== 'getHistoricalPayments') return undefined;
    const from = dayNumber(String(opened.Body.FechaInicio ?? ''));
    const to = dayNumber(String(opened.Body.FechaFin ?? ''));
    // A date that dayNumber turns into NaN must stop here: comparisons with NaN are false, so the
    // filter would drop each payment and report an empty history.
    if (Number.isNaN(from) || Number.isNaN(to))
      return opened.reply('02', 'Fechas de consulta no válidas');
    const payments = demoPaymentsOf(String(opened.Body.NumeroSuministro ?? '')).filter((p) => {
      const day = dayNumber(p.FechaPago);
      // Both ends count, so equal start and end dates select the payments of that one day.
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
    // Cases filed in this run come before the fixed demo cases.
    const cases = [...filed, ...(demoCasesBySupply[supply] ?? [])];
    // An empty result has its own code, 01, still under HTTP 200.
    if (cases.length === 0)
      return HttpResponse.json({
        Header: opened.responseHeader,
        Body: { CodigoResultado: '01', DescripcionResultado: 'No se encontraron casos' },
      });
    return opened.reply('0', 'Consulta exitosa', { ListaSolicitud: cases });
  }),
];
