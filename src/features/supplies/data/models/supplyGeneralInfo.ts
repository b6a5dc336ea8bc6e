/*
 * Builds the general-data request for one supply and reduces the answer to a plain list of
 * validated records. The answer schema replaces missing values with defaults, so code that uses
 * the list meets no null fields. A record can also be turned into text for the log, with its lines
 * in the order of SUPPLY_GENERAL_INFO_KEYS.
 */
import { z } from 'zod';

import { newUuid } from '@/core/ids/uuid';
import { envelopeRequestToJson } from '@/core/http/envelope';

import { SUPPLY_GENERAL_INFO_KEYS } from './supplyGeneralInfoKeys';
import { SUPPLY_RETRIEVE_PATH } from './supplyQuery';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
/**
 * Missing or null counts as false; the text "true" is a wrong type and rejects the answer.
 */
const flag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

export { SUPPLY_GENERAL_INFO_KEYS };

export const supplyGeneralInfoSchema = z.object({
  Direccion: text,
  EstadoConexion: text,
  EstadoSuministro: text,
  Estrato: text,
  FechaCorte: text,
  FechaFinalUltimoPeriodo: text,
  FechaInicialUltimoPeriodo: text,
  FechaUltimoPago: text,
  FechaPrimerVencimiento: text,
  FechaSegundoVencimiento: text,
  LugarUltimoPago: text,
  RutaLectura: text,
  SaldoTotalExigible: text,
  /** A decimal as text; "0.00" means nothing is due. */
  TotalBalance: text,
  UltimoValorFacturado: text,
  IndicadorPeriodoFacturacion: flag,
  FechaProximaLectura: text,
  CantidadUltimoPago: text,
});

export type SupplyGeneralInfo = z.output<typeof supplyGeneralInfoSchema>;

export function supplyGeneralInfoFromJson(json: unknown): SupplyGeneralInfo {
  return supplyGeneralInfoSchema.parse(json);
}

/** The log form: "SupplyGeneralInfo {", one "  key: value" line per field, "}". */
export function supplyGeneralInfoText(info: SupplyGeneralInfo): string {
  // Only the first letter of a key is lowered, so FechaCorte prints as "fechaCorte". A field added
  // to the schema shows up here only once its key is in the list too.
  const lines = SUPPLY_GENERAL_INFO_KEYS.map(
    (key) => `  ${key[0]!.toLowerCase()}${key.slice(1)}: ${String(info[key])}`,
  );
  return `SupplyGeneralInfo {\n${lines.join(',\n')}\n}`;
}

export interface SupplyGeneralDataQuery {
  readonly supplyNumber: string;
}

/**
 * A null or missing Body, or a null or missing list inside it, gives an empty list. A single
 * record with a wrongly typed field makes the whole parse throw.
 */
const generalDataAnswer = z.object({
  Body: z
    .object({
      CodigoResultado: text,
      DescripcionResultado: text,
      ListaInformacionSuministro: z
        .array(supplyGeneralInfoSchema)
        .nullish()
        .transform((list) => list ?? []),
    })
    .nullish()
    .transform((body) => body ?? { ListaInformacionSuministro: [] }),
});

/** The general-data answer as the app keeps it: the list; no result code is tested. */
export interface SupplyGeneralDataResponse {
  readonly supplies: readonly SupplyGeneralInfo[];
}

export function supplyGeneralDataResponseFromJson(json: unknown): SupplyGeneralDataResponse {
  return { supplies: generalDataAnswer.parse(json).Body.ListaInformacionSuministro };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-ddT00:00:00" of the date's local day. */
export function formatDateMidnightIso(date: Date): string {
  // getMonth counts from 0, so 5 March has month 2 and gives "03" after the + 1. These getters use
  // the device's time zone, so near midnight the day can differ from the UTC day.
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

export function supplyGeneralDataRequestToJson(
  query: SupplyGeneralDataQuery,
  companyCode: string,
  now: Date = new Date(),
) {
  // Writes the header directly, since FechaHora carries the day with its time set to midnight.
  // newUuid runs on each call, so repeating a query gives it a new request id.
  return envelopeRequestToJson(
    {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'getSupplyGeneralData',
      FechaHora: formatDateMidnightIso(now),
      CodSistema: 'COLFIC',
      IdPeticion: newUuid(),
    },
    { NumeroSuministro: query.supplyNumber, CodigoEmpresa: companyCode },
  );
}

/**
 * Shares its path with the supply list; the two requests differ in their envelope, where
 * Funcionalidad is "getSupplyGeneralData" here.
 */
export const SUPPLY_GENERAL_DATA_PATH = SUPPLY_RETRIEVE_PATH;
