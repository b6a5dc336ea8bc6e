import { z } from 'zod';

import { envelopeRequestToJson, requestHeader } from '@/core/http';

import { INVOICE_RETRIEVE_PATH } from '../invoiceModels';

export { INVOICE_RETRIEVE_PATH };
/** The company code every digital-invoice status query sends. */
export const DIGITAL_INVOICE_COMPANY_CODE = '8';

/** One status query: the session user and one supply. */
export interface DigitalInvoiceStatusRequest {
  readonly Username: string;
  readonly NumeroSuministro: string;
  readonly CodigoEmpresa: string;
  readonly userId: string;
}

/** The query of a supply for the session user (e-mail and id "" when not stored). */
export function digitalInvoiceStatusRequest(
  session: { readStoredEmail(): string; readStoredUserId(): string },
  supplyNumber: string,
): DigitalInvoiceStatusRequest {
  return {
    Username: session.readStoredEmail(),
    NumeroSuministro: supplyNumber,
    CodigoEmpresa: DIGITAL_INVOICE_COMPANY_CODE,
    userId: session.readStoredUserId(),
  };
}

export function digitalInvoiceStatusRequestToJson(
  request: DigitalInvoiceStatusRequest,
  now?: Date,
) {
  return envelopeRequestToJson(
    requestHeader({
      origin: 'TRM',
      functionality: 'getDigitalInvoicesStatus',
      systemCode: 'SFDC',
      requestId: request.userId,
      now,
    }),
    {
      Username: request.Username,
      NumeroSuministro: request.NumeroSuministro,
      CodigoEmpresa: request.CodigoEmpresa,
      zarvID: request.userId,
    },
  );
}

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
const flag = z.boolean().nullish();

// Read strictly by type, though only three values are kept.
const itemSchema = z
  .object({
    NumeroSuministro: text,
    EmailPrincipal: text,
    EstadoSuscripcion: flag,
    Direccion: text,
    NombreCuenta: text,
    Relacion: text,
    Alias: text,
    CodigoEmpresa: text,
    UsuarioSuscrito: flag,
    AlguienYaSuscrito: flag,
    BloqueSubscripcion: flag,
  })
  .transform((item) => ({
    supplyNumber: item.NumeroSuministro,
    primaryEmail: item.EmailPrincipal,
    subscribed: item.EstadoSuscripcion ?? false,
  }));

export type DigitalInvoiceStatusItem = z.output<typeof itemSchema>;

const bodySchema = z.object({
  CodigoResultado: text,
  DescripcionResultado: text,
  ListaFacturaDigital: z
    .array(itemSchema)
    .nullish()
    .transform((list) => list ?? []),
});

const responseSchema = z.object({
  Body: bodySchema
    .nullish()
    .transform(
      (body) => body ?? { CodigoResultado: '', DescripcionResultado: '', ListaFacturaDigital: [] },
    ),
});

export type DigitalInvoiceStatusResponse = z.output<typeof responseSchema>['Body'];

/** The answer's body; an absent `Body` is an empty one, a value of a wrong type raises. */
export function digitalInvoiceStatusResponseFromJson(json: unknown): DigitalInvoiceStatusResponse {
  return responseSchema.parse(json).Body;
}

/** The trimmed numbers of the items not subscribed; empty numbers left out. */
export function unsubscribedSupplyNumbers(
  items: readonly DigitalInvoiceStatusItem[],
): ReadonlySet<string> {
  const numbers = new Set<string>();
  for (const item of items) {
    const number = item.supplyNumber.trim();
    if (!item.subscribed && number) numbers.add(number);
  }
  return numbers;
}
