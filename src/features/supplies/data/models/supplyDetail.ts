/*
 * Maps a supply-detail request with English field names to the service's JSON, and validates the
 * answer into an object whose simple fields all hold a value. The answer's body first passes
 * through eitherCase, which settles keys that come in two spellings, and then through a schema
 * that fills in defaults. Two small text helpers for supply and client numbers stand apart from
 * that path.
 */
import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
/**
 * Missing or null becomes 0, so a reader cannot tell an absent number from a real 0. A fraction
 * such as 1.5 or a number sent as text rejects the answer.
 */
const integer = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? 0);

/** The header map of a supply-detail request, with English keys. */
export interface SupplyDetailHeader {
  readonly originSystem?: string;
  readonly functionality?: string;
  readonly dateHour?: string;
  readonly systemCode?: string;
  readonly requestId?: string;
}

export interface SupplyDetailBody {
  readonly supplyNumber?: string;
  readonly companyCode?: string;
  readonly zarvId?: string;
  readonly countryCode?: string;
  readonly contractNumber?: string;
}

export interface SupplyDetailRequest {
  readonly header: SupplyDetailHeader;
  readonly body: SupplyDetailBody;
}

/**
 * Absent fields are written as null rather than left undefined, because JSON.stringify drops
 * undefined properties and the key would vanish from the request.
 */
export function supplyDetailRequestToJson(request: SupplyDetailRequest) {
  const { header, body } = request;
  return {
    Header: {
      SistemaOrigen: header.originSystem ?? null,
      Funcionalidad: header.functionality ?? null,
      FechaHora: header.dateHour ?? null,
      CodSistema: header.systemCode ?? null,
      IdPeticion: header.requestId ?? null,
    },
    Body: {
      NumeroSuministro: body.supplyNumber ?? null,
      CodigoEmpresa: body.companyCode ?? null,
      zarvID: body.zarvId ?? null,
      countryCode: body.countryCode ?? null,
      contractNumber: body.contractNumber ?? null,
    },
  };
}

/**
 * Unlike the balance fields around the list, these six have no default: one invoice with a missing
 * or null field makes the whole detail answer fail to parse.
 */
export const invoiceToPaySchema = z.object({
  Monto: z.string(),
  CodigoBarras: z.string(),
  FechaCaducidad: z.string(),
  FechaReferencia: z.string(),
  TipoFactura: z.string(),
  CodigoFactura: z.string(),
});

// A key that may arrive in either spelling; the capitalised one wins.
function eitherCase(raw: unknown): unknown {
  // Anything but a plain object goes on untouched, so that the object schema after this step is
  // the one to reject it.
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return raw;
  // Works on a shallow copy, because the loop assigns and deletes keys and the caller's JSON must
  // stay as it was.
  const out = { ...(raw as Record<string, unknown>) };
  for (const key of ['InicioDesplazamiento', 'PrevisonLlegada', 'LlegadaSitio']) {
    const lower = `${key[0]!.toLowerCase()}${key.slice(1)}`;
    // Only an undefined capitalised key takes the other spelling. With LlegadaSitio null and
    // llegadaSitio "10:30" the null stays, and the schema then turns it into "".
    if (out[key] === undefined) out[key] = out[lower];
    delete out[lower];
  }
  return out;
}

export const supplyBalanceResponseSchema = z.preprocess(
  eitherCase,
  z.object({
    CodigoResultado: text,
    DescripcionResultado: text,
    TipoMedidor: text,
    Region: text,
    Municipio: text,
    BalanceSuministroPrevio: text,
    BalanceSuministro: text,
    FechaCaducidad: text,
    FechaUltimoPago: text,
    CantidadUltimoPago: text,
    FechaCorteSuministro: text,
    EstadoSuministro: text,
    Departamento: text,
    Direccion: text,
    NumeroSuministro: text,
    URLUltimaLectura: text,
    deudaEncargoCobranza: text,
    FechaProximaLectura: text,
    DentroCicloRegLect: text,
    ConsumoActual: text,
    ListaFacturasAPagar: z
      .array(invoiceToPaySchema)
      .nullish()
      .transform((list) => list ?? []),
    EstadoTicket: text,
    NumeroTicket: text,
    eventCode: integer,
    outageDate: text,
    outageMotive: text,
    projectedRestorationDate: text,
    value: integer,
    InicioDesplazamiento: text,
    PrevisonLlegada: text,
    LlegadaSitio: text,
  }),
);

/**
 * A missing or null Header becomes {}, while Body has to be an object; its own fields may be
 * absent.
 */
export const supplyDetailResponseSchema = z.object({
  Header: z
    .record(z.string(), z.unknown())
    .nullish()
    .transform((header) => header ?? {}),
  Body: supplyBalanceResponseSchema,
});
export type SupplyDetailResponse = z.output<typeof supplyDetailResponseSchema>;

export function parseSupplyDetailEnvelope(json: unknown): SupplyDetailResponse {
  return supplyDetailResponseSchema.parse(json);
}

/** "000123" gives "123"; "0" gives "". */
export function stripLeadingZeros(text: string): string {
  return text.replace(/^0+/, '');
}

/** A client number written as number, "-" and check digit loses the dash and the digit. */
export function dropLastTwoChars(text: string): string {
  // Nothing checks that a dash is there: "12345-6" gives "12345", but "123456" gives "1234". Text
  // of two characters or fewer gives "".
  return text.slice(0, Math.max(0, text.length - 2));
}
