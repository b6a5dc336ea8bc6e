/*
 * Builds the envelopes of the five ATS calls and reads the answers of four of them; the case
 * answer is read elsewhere. A request function turns plain fields into a `Header` and `Body` pair,
 * and the matching reader checks the parsed JSON with zod and returns just the part a caller uses.
 * Nothing is kept between calls. The readers throw when the shape does not match, so they belong
 * inside a caller that turns a throw into a failure, as the data source does through
 * `callService`. Two small date helpers write days as "dd-MM-yyyy".
 */
import { z } from 'zod';

import { formatFechaHora } from '@/core/http';

// The ATS request's envelopes and answers, wire names as the services spell them.

export const ATS_PATHS = Object.freeze({
  smartMeter: '/consumption/retrieve',
  validation: '/payment/retrieve',
  generalData: '/supply/retrieve',
  caseCreate: '/case/create',
  create: '/payment/create',
});

/**
 * Differs from `serviceHeader` in key order alone: JSON text follows the order in which an object
 * literal lists its keys, so this one goes out with `SistemaOrigen` first. The `zarvId` travels as
 * `IdPeticion`.
 */
function header(origin: string, functionality: string, system: string, zarvId: string, now: Date) {
  return {
    SistemaOrigen: origin,
    Funcionalidad: functionality,
    FechaHora: formatFechaHora(now),
    CodSistema: system,
    IdPeticion: zarvId,
  };
}

/** The case and creation headers' key order. */
function serviceHeader(
  origin: string,
  functionality: string,
  system: string,
  zarvId: string,
  now: Date,
) {
  return {
    CodSistema: system,
    FechaHora: formatFechaHora(now),
    Funcionalidad: functionality,
    IdPeticion: zarvId,
    SistemaOrigen: origin,
  };
}

/**
 * `now` defaults to the moment of the call; a caller that passes its own gets a repeatable
 * `FechaHora`.
 */
export function atsSmartMeterRequest(supplyNumber: string, zarvId: string, now = new Date()) {
  return {
    Header: header('COL', 'getMedidorInteligente', 'EPITRM', zarvId, now),
    Body: { SupplyNumber: supplyNumber },
  };
}

export function validateAtsRequest(supplyNumber: string, zarvId: string, now = new Date()) {
  return {
    Header: header('KV', 'getValidateATS', 'COLFIC', zarvId, now),
    Body: { CuentaContrato: supplyNumber, CodigoEmpresa: 'CO10' },
  };
}

/**
 * The same account number is called `NumeroSuministro` here but `CuentaContrato` in the validation
 * and creation bodies.
 */
export function atsGeneralDataRequest(supplyNumber: string, zarvId: string, now = new Date()) {
  return {
    Header: header('TRM', 'getSupplyGeneralData', 'COLFIC', zarvId, now),
    Body: { NumeroSuministro: supplyNumber, CodigoEmpresa: 'CO10' },
  };
}

export interface AtsCaseFields {
  readonly address: string;
  readonly email: string;
  readonly note: string;
  readonly supplyNumber: string;
  readonly phone: string;
  readonly recordType: string;
  readonly zarvId: string;
}

/**
 * One phone fills both the main and the secondary number, and `zarvId` goes out twice: as
 * `IdPeticion` in the header and as `zarvID` in the body. The electronic notification flag is the
 * text 'false', not a boolean.
 */
export function atsCaseRequestToJson(fields: AtsCaseFields, now = new Date()) {
  return {
    Header: serviceHeader('TRM', 'newRequest', 'SFDC', fields.zarvId, now),
    Body: {
      Asunto: 'ATS Canal Digital',
      Canal: 'CAN002',
      Direccion: fields.address,
      Email: fields.email,
      Estado: 'ESTA007',
      Favorabilidad: '15',
      Nota: fields.note,
      NotificacionElectronica: 'false',
      NumeroSuministro: fields.supplyNumber,
      SolicitudSubTipo: 'SUBMOT_390',
      TelefonoPrincipal: fields.phone,
      TelefonoSecundario: fields.phone,
      TipoAtencion: 'TIP005',
      TipoRegistro: fields.recordType,
      TipoSolicitud: 'MOT015',
      zarvID: fields.zarvId,
    },
  };
}

/**
 * Pads but does not cut: 5 becomes "05", while 123 stays "123".
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "dd-MM-yyyy" of a local date. */
export function atsDayText(date: Date): string {
  // `getMonth` counts from zero, hence the + 1: 5 March 2024 gives month 2 and the text
  // "05-03-2024".
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

/**
 * A single `now` feeds both `FechaHora` and `FechaInicial`, so the two cannot fall on different
 * days around midnight. `proposedDate` is sent exactly as received.
 */
export function atsGenerateRequest(
  fields: { supplyNumber: string; proposedDate: string; caseNumber: string; zarvId: string },
  now = new Date(),
) {
  return {
    Header: serviceHeader('TRM', 'CreateATS', 'COLSAP', fields.zarvId, now),
    Body: {
      CodigoEmpresa: 'CO10',
      CuentaContrato: fields.supplyNumber,
      FechaFinal: fields.proposedDate,
      FechaInicial: atsDayText(now),
      NumeroCaso: fields.caseNumber,
      Proceso: '082',
      TipoObjetoBloqueo: '06',
    },
  };
}

/**
 * A missing or null field reads as an empty text; a value of another type, such as a number, still
 * fails the parse.
 */
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/**
 * Returns the result code alone, yet the parse also requires `IdPeticion` and
 * `DescripcionResultado`: an answer without them throws even when the code is there.
 */
export function atsSmartMeterFromJson(data: unknown) {
  return z
    .object({
      Header: z.object({ IdPeticion: z.string() }),
      Body: z
        .object({ CodigoResultado: z.string(), DescripcionResultado: z.string() })
        .passthrough(),
    })
    .parse(data).Body.CodigoResultado;
}

/**
 * Tolerates missing or null fields but not a missing `Header` or `Body` object.
 */
export function atsValidationFromJson(data: unknown) {
  return z
    .object({
      Header: z.object({ IdPeticion: text }),
      Body: z.object({
        CodigoResultado: text,
        CuentaContrato: text,
        DescripcionResultado: text,
        Fecha: text,
      }),
    })
    .parse(data).Body;
}

export function atsGeneralDataFromJson(data: unknown) {
  const body = z
    .object({
      Body: z.object({
        CodigoResultado: z.string(),
        ListaSuministro: z
          .array(z.object({ TotalBalance: z.string().nullish() }).passthrough())
          .nullish(),
        ListaInformacionSuministro: z
          .array(z.object({ TotalBalance: z.string().nullish() }).passthrough())
          .nullish(),
      }),
    })
    .parse(data).Body;
  // `??` moves on for null or undefined only: an empty `ListaSuministro` is kept even if the other
  // list has entries. With neither list present, `supplies` is an empty array.
  return {
    resultCode: body.CodigoResultado,
    supplies: body.ListaSuministro ?? body.ListaInformacionSuministro ?? [],
  };
}

export function atsGenerateFromJson(data: unknown) {
  return z
    .object({
      Header: z.object({ IdPeticion: z.string() }),
      Body: z.object({ CodigoResultado: z.string(), DescripcionResultado: z.string() }),
    })
    .parse(data).Body.CodigoResultado;
}

/** "yyyyMMdd" written "dd-MM-yyyy"; a text shorter than eight characters throws. */
export function formatAtsDate(value: string): string {
  // Length is the only check here, and characters past the eighth are ignored: "20240315" and
  // "20240315T10" both give "15-03-2024".
  if (value.length < 8) throw new Error(`Fecha no válida: ${value}`);
  return `${value.slice(6, 8)}-${value.slice(4, 6)}-${value.slice(0, 4)}`;
}

export function atsNote(document: string, phone: string, balance: string, proposedDate: string) {
  return (
    `ATS DIGITAL,  Cedula Contacto: ${document}, Telefono contacto: ${phone}, ` +
    `Valor: ${balance}, Fecha propuesta: ${proposedDate}`
  );
}
