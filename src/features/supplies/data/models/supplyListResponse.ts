/*
 * Reads the supply-list answer into a typed header and body, and writes it back in a form the same
 * reader accepts. Before validation the body's two possible list keys are merged into
 * ListaSuministro, so later code deals with one name. Writing uses that name as well, whichever
 * key the service sent.
 */
import { z } from 'zod';

import { responseHeaderSchema, responseHeaderToJson } from '@/core/http/envelope';

import { supplyItemSchema, supplyItemToJson, type SupplyItem } from './supplyItem';

const optionalText = z
  .string()
  .nullable()
  .transform((value) => value ?? undefined)
  .optional();

/**
 * supplyListBodyToJson copies these keys by name. An optional field added to the body schema but
 * not here would be read and then lost on writing.
 */
const OPTIONAL_BODY_KEYS = [
  'Direccion',
  'EstadoUltimaFactura',
  'NumeroSuministro',
  'Propietario',
  'URLUltimaFactura',
  'Municipio',
] as const;

// The list comes from "ListaSuministro", or from "ListaInformacionSuministro" when that is absent
// or null; only the chosen key is read.
function chooseSupplyList(raw: unknown): unknown {
  // Null, arrays and simple values pass through unchanged, so the object schema rejects them.
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return raw;
  const { ListaSuministro, ListaInformacionSuministro, ...rest } = raw as Record<string, unknown>;
  // ?? falls back on null or undefined only: an empty ListaSuministro still wins over a filled
  // ListaInformacionSuministro, and the two are never joined.
  return { ...rest, ListaSuministro: ListaSuministro ?? ListaInformacionSuministro };
}

/**
 * The result code and its description are required texts, so an answer without them throws,
 * whereas a missing or null list becomes [].
 */
export const supplyListBodySchema = z.preprocess(
  chooseSupplyList,
  z.object({
    CodigoResultado: z.string(),
    DescripcionResultado: z.string(),
    ListaSuministro: z
      .array(supplyItemSchema)
      .nullish()
      .transform((list) => list ?? []),
    Direccion: optionalText,
    EstadoUltimaFactura: optionalText,
    NumeroSuministro: optionalText,
    Propietario: optionalText,
    URLUltimaFactura: optionalText,
    Municipio: optionalText,
  }),
);

export type SupplyListBody = z.output<typeof supplyListBodySchema>;

export const supplyListResponseSchema = z.object({
  Header: responseHeaderSchema,
  Body: supplyListBodySchema,
});

export type SupplyListResponse = z.output<typeof supplyListResponseSchema>;

/** "0" is the success code of the supply list. */
export const SUPPLY_LIST_SUCCESS = '0';

export function supplyListBodyFromJson(json: unknown): SupplyListBody {
  return supplyListBodySchema.parse(json);
}

export function supplyListBodyToJson(body: SupplyListBody): Record<string, unknown> {
  const out: Record<string, unknown> = {
    CodigoResultado: body.CodigoResultado,
    DescripcionResultado: body.DescripcionResultado,
    ListaSuministro: body.ListaSuministro.map((item: SupplyItem) => supplyItemToJson(item)),
  };
  for (const key of OPTIONAL_BODY_KEYS) {
    const value = body[key];
    // An absent field is left out, while "" is written. The items inside the list differ:
    // supplyItemToJson writes their absent fields as null.
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export function supplyListResponseFromJson(json: unknown): SupplyListResponse {
  return supplyListResponseSchema.parse(json);
}

export function supplyListResponseToJson(response: SupplyListResponse): Record<string, unknown> {
  return {
    Header: responseHeaderToJson(response.Header),
    Body: supplyListBodyToJson(response.Body),
  };
}

/**
 * Each call builds new objects, so one caller's empty answer shares no list with another's.
 */
export function emptySupplyListResponse(): SupplyListResponse {
  return {
    Header: { IdPeticion: '' },
    Body: { CodigoResultado: '', DescripcionResultado: '', ListaSuministro: [] },
  };
}
