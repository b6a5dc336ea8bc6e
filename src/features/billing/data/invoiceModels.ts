import { z } from 'zod';

import { envelopeRequestToJson, formatFechaHora } from '@/core/http';
import { newUuid } from '@/core/ids/uuid';

import { formatDateMidnightIso } from '@/features/supplies';

export const INVOICE_RETRIEVE_PATH = '/invoice/retrieve';

/** The invoices of one supply over a period (route extra of the history screen too). */
export interface InvoiceHistoryQuery {
  readonly supplyNumber: string;
  readonly company: string;
  readonly from: Date;
  readonly to: Date;
  /** "Direccion,CodigoMunicipio" of the supply; empty when the caller has none. */
  readonly address: string;
}

export function getHistoricalInvoicesRequestToJson(
  query: InvoiceHistoryQuery,
  now: Date = new Date(),
  requestId: string = newUuid(),
) {
  return envelopeRequestToJson(
    {
      SistemaOrigen: 'KV',
      Funcionalidad: 'getHistoricalInvoices',
      FechaHora: formatFechaHora(now),
      CodSistema: 'COLSAP',
      IdPeticion: requestId,
    },
    {
      NumeroSuministro: query.supplyNumber,
      CodigoEmpresa: query.company,
      FechaInicio: formatFechaHora(query.from),
      FechaFin: formatFechaHora(query.to),
    },
  );
}

// A present key must be a text; absent (or null) reads as the empty text.
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

export const invoiceHistoryItemSchema = z
  .object({
    NumeroFactura: text,
    EstadoFactura: text,
    FechaExpedicion: text,
    FechaVencimiento: text,
    TotalDocumento: text,
  })
  .transform(({ NumeroFactura, FechaExpedicion, FechaVencimiento, TotalDocumento }) => ({
    NumeroFactura,
    FechaExpedicion,
    FechaVencimiento,
    TotalDocumento,
  }));

/** One past invoice; its state is read and dropped. */
export type InvoiceHistoryItem = z.output<typeof invoiceHistoryItemSchema>;

/**
 * The invoice service's list answer: its list (none reads as empty), result code and text; an
 * answer without a body reads as an empty one.
 */
function invoiceListAnswerSchema<Item extends z.ZodTypeAny>(item: Item) {
  return z.object({
    Body: z
      .object({
        ListaFacturas: z
          .array(item)
          .nullish()
          .transform((list) => list ?? []),
        CodigoResultado: text,
        DescripcionResultado: text,
      })
      .nullish()
      .transform(
        (body) => body ?? { ListaFacturas: [], CodigoResultado: '', DescripcionResultado: '' },
      ),
  });
}

const invoiceHistoryResponseSchema = invoiceListAnswerSchema(invoiceHistoryItemSchema);

export type InvoiceHistoryResponse = z.output<typeof invoiceHistoryResponseSchema>;

/** Reads the answer; its result code is not examined. Throws a ZodError on a bad shape. */
export function invoiceHistoryResponseFromJson(data: unknown): InvoiceHistoryResponse {
  return invoiceHistoryResponseSchema.parse(data);
}

/** The PDF link of one bill, asked by supply and cut date. */
export interface GetBillRequest {
  readonly supplyNumber: string;
  readonly cutDate: Date;
}

export function getBillRequestToJson(
  request: GetBillRequest,
  now: Date = new Date(),
  requestId: string = newUuid(),
) {
  return envelopeRequestToJson(
    {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'getBill',
      FechaHora: formatDateMidnightIso(now),
      CodSistema: 'TRMEPI',
      IdPeticion: requestId,
    },
    { FechaCorte: formatFechaHora(request.cutDate), SuministroDV: request.supplyNumber },
  );
}

const billPdfLinkSchema = z.object({ EnlacePDF: text });
export type BillPdfLink = z.output<typeof billPdfLinkSchema>;

const getBillResponseSchema = invoiceListAnswerSchema(billPdfLinkSchema);

export type GetBillResponse = z.output<typeof getBillResponseSchema>;

export function getBillResponseFromJson(data: unknown): GetBillResponse {
  return getBillResponseSchema.parse(data);
}
