/*
 * Builds the request envelopes and reads the answers for four billing operations: open debts,
 * receipt creation, the case opened for a receipt, and past payments. Each operation pairs a
 * function that produces the wire JSON with one that validates the answer and narrows it to the
 * fields the app keeps. The debts read first supply the charge lines of a receipt through
 * chargeToItem, and the barcode of the created receipt yields its reference number. Nothing here
 * sends anything; the readers throw when a value has the wrong type.
 */
import { z } from 'zod';

import { envelopeRequestToJson, formatFechaHora } from '@/core/http';
import { newUuid } from '@/core/ids/uuid';
import { decimalUnits, roundUnits } from '@/shared/ui/format';

// The billing service's receipt road: debts by services, the receipt, its CRM case, the
// payment history. Wire names as the services spell them.

export const DEBT_RETRIEVE_PATH = '/debt/retrieve';
export const PAYMENT_CREATE_PATH = '/payment/create';
/**
 * The payment points query posts to this same path; the Funcionalidad in the header is what
 * differs between the two requests.
 */
export const PAYMENT_RETRIEVE_PATH = '/payment/retrieve';
export const RECEIPT_COMPANY_CODE = 'CO10';

// A present key must be a text; absent (or null) reads as the empty text.
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
/**
 * Unlike `text`, this leaves null and undefined as they are.
 */
const optionalText = z.string().nullish();
/**
 * A whole section such as Body may be absent or null, which is why the readers below reach into it
 * with `?.` and a fallback.
 */
const object = <S extends z.ZodRawShape>(shape: S) => z.object(shape).nullish();

/**
 * Pads but does not cut: 5 gives "05", while a value longer than the width stays whole.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Today's local date at midnight: "yyyy-MM-ddT00:00:00". */
export function midnightFechaHora(now: Date): string {
  // getMonth counts from zero, hence the + 1. The local getters keep the device's own calendar
  // day: 5 March 2024 at 23:30 gives "2024-03-05T00:00:00", whatever the UTC date is by then.
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T00:00:00`;
}

// ---- debts by services ----

export interface DebtsByServicesQuery {
  readonly supplyNumber: string;
}

export function debtsByServicesRequestToJson(
  query: DebtsByServicesQuery,
  now: Date = new Date(),
  requestId: string = newUuid(),
) {
  // With the time cut to midnight, the queries of one day share their FechaHora and are told apart
  // by IdPeticion.
  return envelopeRequestToJson(
    {
      SistemaOrigen: 'KV',
      Funcionalidad: 'getDebtsByServices',
      FechaHora: midnightFechaHora(now),
      CodSistema: 'COLFIC',
      IdPeticion: requestId,
    },
    { NumeroSuministro: query.supplyNumber, CodigoEmpresa: RECEIPT_COMPANY_CODE },
  );
}

/**
 * Fourteen keys are checked but five are kept. The dropped ones still count for validation: a
 * number in NumeroFactura, for instance, rejects the whole list although no caller sees that
 * field.
 */
export const contractAccountDebtSchema = z
  .object({
    AntiguedadDeuda: text,
    CodigoNegocio: text,
    CodigoOperacionParcial: text,
    CodigoOperacionPrincipal: text,
    DescripcionNegocio: text,
    DescripcionOperacionParcial: text,
    DescripcionOperacionPrincipal: text,
    DocumentoItemSubitem: text,
    FechaVencimiento: text,
    MontoAbierto: text,
    NombreBeneficiarioServicio: text,
    NumeroFactura: text,
    NumeroIdentifBeneficiario: text,
    TipoIdentificacionBeneficiario: text,
  })
  .transform((debt) => ({
    businessCode: debt.CodigoNegocio,
    documentItem: debt.DocumentoItemSubitem,
    openAmount: debt.MontoAbierto,
    beneficiaryIdNumber: debt.NumeroIdentifBeneficiario,
    beneficiaryIdType: debt.TipoIdentificacionBeneficiario,
  }));

/** One open debt of a contract account. */
export type ContractAccountDebt = z.output<typeof contractAccountDebtSchema>;

const debtsByServicesResponseSchema = z.object({
  Body: object({
    CodigoResultado: text,
    CodigoEmpresa: text,
    DescripcionResultado: text,
    CuentasContrato: z.array(contractAccountDebtSchema).nullish(),
  }),
});

/** The debts of the answer in the order received; throws on an answer that does not read. */
export function debtsByServicesFromJson(data: unknown): ContractAccountDebt[] {
  // A missing Body and a null list both read as no debts, just like an empty list.
  return debtsByServicesResponseSchema.parse(data).Body?.CuentasContrato ?? [];
}

// ---- receipt charge lines ----

/** One charge line of a receipt, its keys in wire order. */
export interface PaymentReceiptItem {
  /**
   * Copied unchanged from the debt, so it ties the charge line back to the open item it pays.
   */
  readonly DocumentoItemSubitem: string;
  readonly Monto: string;
  readonly FlagMontoParcial: string;
  readonly CodigoNegocio: string;
}

/** Load rule: the open amount up to its first "." (the whole text when it has none). */
export function loadRuleAmount(openAmount: string): string {
  // Cuts without rounding: "1250.75" gives "1250", and ".50" gives an empty text. A comma is not a
  // separator here, so "1250,75" passes whole.
  const dot = openAmount.indexOf('.');
  return dot < 0 ? openAmount : openAmount.slice(0, dot);
}

/** Receipt rule: the open amount rounded to whole pesos (halves away from zero; 0 when unreadable). */
export function receiptRuleAmount(openAmount: string): string {
  // Differs from the load rule once there are decimals: "1250.75" becomes "1251" here and "1250"
  // there.
  return String(roundUnits(decimalUnits(openAmount)));
}

export function chargeToItem(
  debt: ContractAccountDebt,
  rule: (openAmount: string) => string,
): PaymentReceiptItem {
  // The caller picks the amount rule, so the same debt can give different Monto texts.
  // FlagMontoParcial is sent empty on each line made here.
  return {
    DocumentoItemSubitem: debt.documentItem,
    Monto: rule(debt.openAmount),
    FlagMontoParcial: '',
    CodigoNegocio: debt.businessCode,
  };
}

// ---- the receipt ----

export interface PaymentReceiptRequest {
  readonly supplyNumber: string;
  /**
   * Sent exactly as given; the request builder does not add RECEIPT_OBSERVATIONS_PREFIX.
   */
  readonly observations: string;
  readonly items: readonly PaymentReceiptItem[];
}

export const RECEIPT_OBSERVATIONS_PREFIX = 'COMPROBANTE CP01 CTA CTO ';

export function paymentReceiptRequestToJson(
  request: PaymentReceiptRequest,
  now: Date = new Date(),
  requestId: string = newUuid(),
) {
  // FechaHora is the UTC instant with milliseconds and a "Z", unlike the midnight text of the
  // debts query. The charge lines are copied key by key, which fixes their order and keeps extra
  // properties of an item off the wire.
  return envelopeRequestToJson(
    {
      SistemaOrigen: 'KV',
      Funcionalidad: 'createPaymentReceipt',
      FechaHora: now.toISOString(),
      CodSistema: 'COLFIC',
      IdPeticion: requestId,
    },
    {
      NumeroSuministro: request.supplyNumber,
      TipoComprobante: 'CP01',
      CodigoEmpresa: RECEIPT_COMPANY_CODE,
      Observaciones: request.observations,
      ListaCargosSeleccionados: request.items.map((item) => ({
        DocumentoItemSubitem: item.DocumentoItemSubitem,
        Monto: item.Monto,
        FlagMontoParcial: item.FlagMontoParcial,
        CodigoNegocio: item.CodigoNegocio,
      })),
    },
  );
}

/**
 * The Header is validated though its value is not used: it may be absent, but an IdPeticion that
 * is not a text fails the answer.
 */
const paymentReceiptResponseSchema = z.object({
  Body: object({
    CodigoBarrasEAN: text,
    CodigoResultado: text,
    DescripcionResultado: text,
    FechaEmision: text,
    HoraEmision: text,
    IDDoxee: text,
    URL: text,
  }),
  Header: object({ IdPeticion: text }),
});

export interface PaymentReceiptResponse {
  readonly barcode: string;
  readonly resultCode: string;
  readonly description: string;
  readonly url: string;
}

/**
 * A readable refusal does not throw: it comes back as a normal value with its resultCode and
 * perhaps an empty barcode or url, so the caller has to look at the code.
 */
export function paymentReceiptResponseFromJson(data: unknown): PaymentReceiptResponse {
  const body = paymentReceiptResponseSchema.parse(data).Body;
  return {
    barcode: body?.CodigoBarrasEAN ?? '',
    resultCode: body?.CodigoResultado ?? '',
    description: body?.DescripcionResultado ?? '',
    url: body?.URL ?? '',
  };
}

/**
 * The greedy `\d*` gives back just enough digits for the group to hold the last ten before
 * "(3900)". Fewer than ten digits between the two markers means no match.
 */
const RECEIPT_REFERENCE = /\(8020\)\d*(\d{10})\(3900\)/;

/**
 * The receipt number inside its barcode text: the ten digits before "(3900)", their first nine,
 * without one leading "0". Nothing when the barcode has no such part.
 */
export function extractReceiptReference(barcode: string): string | undefined {
  const match = RECEIPT_REFERENCE.exec(barcode);
  if (!match) return undefined;
  // With "(8020)990123456789(3900)" the group is "0123456789", its first nine digits are
  // "012345678", and the result is "12345678". A second leading zero would stay. The group is a
  // required part of the pattern, so it is set whenever there is a match.
  const nine = match[1]!.slice(0, 9);
  return nine.startsWith('0') ? nine.slice(1) : nine;
}

// ---- the payment case ----

export interface PaymentCaseRequest {
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly secondLastName: string;
  readonly primaryPhone: string;
  readonly secondaryPhone: string;
  readonly address: string;
  readonly note: string;
  readonly email: string;
  readonly supplyNumber: string;
  /**
   * Fills both the header's IdPeticion and the body's zarvID; this builder makes no id of its own.
   */
  readonly userId: string;
}

/** The CRM's record type and owner queue of the payment cases (settings). */
export interface PaymentCaseIds {
  readonly recordType: string;
  readonly ownerQueue: string;
}

export function paymentCaseRequestToJson(
  request: PaymentCaseRequest,
  ids: PaymentCaseIds,
  now: Date = new Date(),
) {
  // Besides the customer's data and the two configured ids, the body is fixed, so cases differ
  // only in those and in the header's time. NotificacionElectronica is the text 'false', not a
  // boolean.
  return envelopeRequestToJson(
    {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'newRequest',
      FechaHora: formatFechaHora(now),
      CodSistema: 'SFDC',
      IdPeticion: request.userId,
    },
    {
      Canal: 'CAN002',
      Nombre: request.firstName,
      SegundoNombre: request.middleName,
      ApellidoPaterno: request.lastName,
      ApellidoMaterno: request.secondLastName,
      TelefonoPrincipal: request.primaryPhone,
      TelefonoSecundario: request.secondaryPhone,
      Direccion: request.address,
      Nota: request.note,
      Email: request.email,
      TipoSolicitud: 'MOT082',
      SolicitudSubTipo: 'SUBMOT_050',
      NumeroSuministro: request.supplyNumber,
      zarvID: request.userId,
      TipoAtencion: 'REQUERIMIENTO',
      Asunto: 'Cliente Genera Comprobante de Pago Digital',
      Estado: 'ESTA007',
      Favorabilidad: '31',
      Tiporegistro: ids.recordType,
      Responsable: ids.ownerQueue,
      NotificacionElectronica: 'false',
    },
  );
}

/**
 * The case number and the states are checked for type but not passed on by the reader below.
 */
const paymentCaseResponseSchema = z.object({
  Body: object({
    CodigoResultado: text,
    DescripcionResultado: text,
    NumeroCaso: text,
    FechaNormalizacion: optionalText,
    EstadoCaso: optionalText,
    EstadoSuministro: optionalText,
  }),
  Header: object({ IdPeticion: text }),
});

export interface PaymentCaseResponse {
  readonly resultCode: string;
  readonly description: string;
}

export function paymentCaseResponseFromJson(data: unknown): PaymentCaseResponse {
  const body = paymentCaseResponseSchema.parse(data).Body;
  return { resultCode: body?.CodigoResultado ?? '', description: body?.DescripcionResultado ?? '' };
}

// ---- the payment history ----

/** The query of the history screen (its route argument). */
export interface PaymentHistoryRequest {
  readonly supplyNumber: string;
  /**
   * Taken from the query, whereas the debts and receipt requests use RECEIPT_COMPANY_CODE.
   */
  readonly companyCode: string;
  /** dd/MM/yyyy */
  readonly startDate: string;
  /** dd/MM/yyyy */
  readonly endDate: string;
}

export function paymentHistoryRequestToJson(
  query: PaymentHistoryRequest,
  now: Date = new Date(),
  requestId: string = newUuid(),
) {
  // The date range is forwarded as text, with no check of its format or of start before end.
  return envelopeRequestToJson(
    {
      SistemaOrigen: 'KV',
      Funcionalidad: 'getHistoricalPayments',
      FechaHora: formatFechaHora(now),
      CodSistema: 'COLFIC',
      IdPeticion: requestId,
    },
    {
      NumeroSuministro: query.supplyNumber,
      CodigoEmpresa: query.companyCode,
      FechaInicio: query.startDate,
      FechaFin: query.endDate,
    },
  );
}

/**
 * The amount and date stay the texts received; nothing is parsed or sorted, so the order is the
 * service's.
 */
export const paymentHistoryItemSchema = z
  .object({
    ClaseDocumento: text,
    Descripcion: text,
    EntidadRecaudadora: text,
    FechaPago: text,
    Monto: text,
    SecuenciaFactura: text,
  })
  .transform((item) => ({
    documentClass: item.ClaseDocumento,
    collector: item.EntidadRecaudadora,
    paymentDate: item.FechaPago,
    amount: item.Monto,
  }));

/** One past payment. */
export type PaymentHistoryItem = z.output<typeof paymentHistoryItemSchema>;

const paymentHistoryResponseSchema = z.object({
  Body: object({
    ListaPagos: z.array(paymentHistoryItemSchema).nullish(),
    CodigoResultado: text,
    DescripcionResultado: text,
  }),
});

export function paymentHistoryFromJson(data: unknown): PaymentHistoryItem[] {
  // No Body or no list means an empty history, while one malformed entry throws for the whole
  // list.
  return paymentHistoryResponseSchema.parse(data).Body?.ListaPagos ?? [];
}
