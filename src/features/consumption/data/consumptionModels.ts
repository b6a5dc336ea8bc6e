/*
 * Builds the JSON envelopes of the four consumption queries and parses their answers into small
 * typed objects. Each builder joins a header and a body, with date helpers giving the text form
 * that query uses. On the way back a schema first unwraps `Body`, then checks the fields and fills
 * in defaults, and finally drops what readers do not get. The exported types are derived from the
 * schemas, so changing a schema changes the type its readers see.
 */
import { z } from 'zod';

import { newUuid } from '@/core/ids/uuid';
import { envelopeRequestToJson, formatFechaHora } from '@/core/http/envelope';

import { formatDateMidnightIso } from '@/features/supplies';

export const CONSUMPTION_RETRIEVE_PATH = '/consumption/retrieve';

// Requests, built by the callers.

export interface SmartMeterRequest {
  readonly supplyNumber: string;
  /** A fresh version-4 UUID from the caller. */
  readonly requestId: string;
}

/**
 * Has no request id, unlike the other requests, because the envelope builder makes one.
 */
export interface HistoricalConsumptionQuery {
  readonly supplyNumber: string;
  readonly start: Date;
  readonly end: Date;
}

/**
 * The letter is sent unchanged as `periodicidad`.
 */
export type Periodicity = 'D' | 'W' | 'M';

export interface ConsumptionRangeRequest {
  readonly supplyNumber: string;
  readonly requestId: string;
  readonly start: Date;
  readonly end: Date;
  readonly periodicity: Periodicity;
}

export interface ConsumptionBandsRequest {
  readonly supplyNumber: string;
  readonly requestId: string;
  readonly start: Date;
  readonly end: Date;
}

// Date texts.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" of the date's local day. */
export function formatDateIsoDay(date: Date): string {
  // Uses local getters, since toISOString would convert to UTC and could shift the day. Months
  // count from 0, so new Date(2024, 5, 5) gives "2024-06-05".
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "dd/MM/yyyy HH" with the hour 23 for an end and 00 for a start; the time of day is ignored. */
export function formatSmdbDateHour(date: Date, end = false): string {
  // 5 January 2025 at 14:30 gives "05/01/2025 00" as a start and "05/01/2025 23" as an end.
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${end ? '23' : '00'}`;
}

/** The date of "dd/MM/yyyy[ …]" at 00:00; undefined for any other form. */
export function parseSmdbDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const parts = text.split(' ')[0]!.split('/');
  if (parts.length < 3) return undefined;
  // The digit test is needed because Number('') is 0: without it an empty part would pass as a
  // number. NaN marks a bad part for the check below.
  const [day, month, year] = parts.map((part) => (/^-?\d+$/.test(part) ? Number(part) : NaN));
  if ([day, month, year].some((n) => Number.isNaN(n))) return undefined;
  // "15/06/2025 23" arrives here as 15, 6 and 2025; the month becomes 5 because Date counts from
  // 0.
  return new Date(year!, month! - 1, day!);
}

// Envelopes.

export function smartMeterRequestToJson(request: SmartMeterRequest, now: Date = new Date()) {
  // The key order below is the order in the sent text, which the tests compare as a whole. `now`
  // is a parameter so that they can fix the time.
  return envelopeRequestToJson(
    {
      SistemaOrigen: 'COL',
      Funcionalidad: 'getMedidorInteligente',
      FechaHora: formatFechaHora(now),
      CodSistema: 'EPITRM',
      IdPeticion: request.requestId,
    },
    { SupplyNumber: request.supplyNumber },
  );
}

export function historicalConsumptionsRequestToJson(
  query: HistoricalConsumptionQuery,
  companyCode: string,
  now: Date = new Date(),
) {
  // FechaHora is cut to midnight here, so 17:40:09.123 on 5 March is sent as
  // "2025-03-05T00:00:00", while the other envelopes keep the time.
  return envelopeRequestToJson(
    {
      SistemaOrigen: 'KV',
      Funcionalidad: 'getHistoricalConsumptions',
      FechaHora: formatDateMidnightIso(now),
      CodSistema: 'COLSAP',
      IdPeticion: newUuid(),
    },
    {
      CodigoEmpresa: companyCode,
      PeriodoInicio: formatDateIsoDay(query.start),
      PeriodoFin: formatDateIsoDay(query.end),
      NumeroSuministro: query.supplyNumber,
    },
  );
}

/**
 * Shared by the range and bands queries, whose headers differ just in the functionality name and
 * request id.
 */
function smdbHeader(functionality: string, requestId: string, now: Date) {
  return {
    SistemaOrigen: 'COL',
    Funcionalidad: functionality,
    FechaHora: formatFechaHora(now),
    CodSistema: 'SMDB',
    IdPeticion: requestId,
  };
}

export function consumptionRangeRequestToJson(
  request: ConsumptionRangeRequest,
  now: Date = new Date(),
) {
  // Start takes hour 00 and end hour 23, so both border days are covered whole and a one-day range
  // is not empty.
  return envelopeRequestToJson(smdbHeader('getConsumoRangoFecha', request.requestId, now), {
    nro_suministro: request.supplyNumber,
    fecha_inicial: formatSmdbDateHour(request.start),
    fecha_final: formatSmdbDateHour(request.end, true),
    periodicidad: request.periodicity,
  });
}

export function consumptionBandsRequestToJson(
  request: ConsumptionBandsRequest,
  now: Date = new Date(),
) {
  return envelopeRequestToJson(smdbHeader('getConsumoTramosHorarios', request.requestId, now), {
    nro_suministro: request.supplyNumber,
    fecha_inicial: formatSmdbDateHour(request.start),
    fecha_final: formatSmdbDateHour(request.end, true),
  });
}

// Answers. Absent or null gives "", 0 or []; a present value of another type rejects the answer.

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
/**
 * A fraction such as 1.5 or a numeric text such as "5" is not converted; it rejects the answer.
 */
const integer = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? 0);
/**
 * The default covers a missing list, not a missing item: a null among the objects still rejects
 * the answer.
 */
const list = <T extends z.ZodTypeAny>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((value) => (value ?? []) as z.output<T>[]);

/** Everything sits in `Body`; a missing `Body` counts as an empty object. */
function inBody<T extends z.ZodTypeAny>(body: T) {
  return z.preprocess((raw) => {
    // Null, arrays and plain values pass through as they are, so the object schema rejects them.
    // Without this, an array would read as an empty body; the object {} does, and yields defaults
    // throughout.
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    return (raw as { Body?: unknown }).Body ?? {};
  }, body);
}

const result = { CodigoResultado: text, DescripcionResultado: text };

/**
 * meterNumber is checked but not kept, so a number in that field rejects the answer even though
 * readers never see it.
 */
export const smartMeterInfoSchema = z
  .object({ isSmart: text, meterNumber: text })
  .transform(({ isSmart }) => ({ isSmart }));
export type SmartMeterInfo = z.output<typeof smartMeterInfoSchema>;

export const smartMeterResponseSchema = inBody(
  z.object({ ...result, meter: list(smartMeterInfoSchema) }),
);
export type SmartMeterResponse = z.output<typeof smartMeterResponseSchema>;

const HISTORICAL_KEPT = [
  'ConsumoEnergia',
  'Dia',
  'Factura',
  'FechaFin',
  'LecturaActivaFP',
  'LecturaActivaHP',
  'LecturaMes',
  'LecturaReactivaHP',
] as const;
/**
 * Checked as texts and then dropped by the transform, so a wrong type here still rejects the whole
 * answer.
 */
const HISTORICAL_READ_ONLY = [
  'ConsumoFacturadoActivaHP',
  'ConsumoFacturadoReactivaHP',
  'ConsumoServicioDirecto',
  'LecturaReactivaFP',
  'LecturaTerrenoActivaHP',
  'LecturaTerrenoReactivaFP',
  'LecturaTerrenoReactivaHP',
] as const;

/**
 * Object.fromEntries loses the key names for the type checker, hence the cast to a record of the
 * kept keys.
 */
export const historicalConsumptionSchema = z
  .object(
    Object.fromEntries([...HISTORICAL_KEPT, ...HISTORICAL_READ_ONLY].map((key) => [key, text])),
  )
  .transform(
    (entry) =>
      Object.fromEntries(HISTORICAL_KEPT.map((key) => [key, entry[key] ?? ''])) as Record<
        (typeof HISTORICAL_KEPT)[number],
        string
      >,
  );
export type HistoricalConsumption = z.output<typeof historicalConsumptionSchema>;

export const historicalConsumptionsResponseSchema = inBody(
  z.object({ ...result, ListaConsumos: list(historicalConsumptionSchema) }),
);
export type HistoricalConsumptionsResponse = z.output<typeof historicalConsumptionsResponseSchema>;

/** The entries are the list `activa` of the first element of `consumos`, which must exist. */
function firstActiva<T extends z.ZodTypeAny>(entry: T) {
  return z
    .array(z.object({ activa: list(entry) }))
    .nullish()
    .transform((consumos, ctx) => {
      // Absent `consumos` means no entries, whereas [] is an error. For [{activa: [a, b]},
      // {activa: [c]}] the result is [a, b]; later elements are checked but not used.
      if (consumos === null || consumos === undefined) return [] as z.output<T>[];
      const first = consumos[0];
      if (!first) {
        // The issue is what makes the parse fail; z.NEVER merely satisfies the return type.
        ctx.addIssue({ code: 'custom', message: 'consumos está vacío' });
        return z.NEVER;
      }
      return first.activa;
    });
}

export const consumptionRangeEntrySchema = z.object({ llave: text, valor: integer });
export type ConsumptionRangeEntry = z.output<typeof consumptionRangeEntrySchema>;

export const consumptionRangeDataSchema = z
  .object({
    periodicidad: text,
    nro_suministro: text,
    consumos: firstActiva(consumptionRangeEntrySchema),
  })
  .transform(({ periodicidad, consumos }) => ({ periodicidad, entries: consumos }));
export type ConsumptionRangeData = z.output<typeof consumptionRangeDataSchema>;

/**
 * Null and absent data both become undefined, leaving readers a single case to test.
 */
export const consumptionRangeResponseSchema = inBody(
  z.object({
    ...result,
    data: consumptionRangeDataSchema.nullish().transform((value) => value ?? undefined),
  }),
);
export type ConsumptionRangeResponse = z.output<typeof consumptionRangeResponseSchema>;

export const timeBandEntrySchema = z.object({ dia: text, tramo: text, valor: integer });
export type TimeBandEntry = z.output<typeof timeBandEntrySchema>;

/**
 * A text in another form gives undefined without rejecting the answer; a value that is not a text
 * does reject it.
 */
const optionalSmdbDate = z
  .string()
  .nullish()
  .transform((value) => parseSmdbDate(value));

/**
 * The supply number and both dates are read but not passed on, so readers get just the entries.
 */
export const consumptionBandsDataSchema = z
  .object({
    nro_suministro: text,
    fecha_inicial: optionalSmdbDate,
    fecha_final: optionalSmdbDate,
    consumos: firstActiva(timeBandEntrySchema),
  })
  .transform(({ consumos }) => ({ entries: consumos }));
export type ConsumptionBandsData = z.output<typeof consumptionBandsDataSchema>;

export const consumptionBandsResponseSchema = inBody(
  z.object({
    ...result,
    data: consumptionBandsDataSchema.nullish().transform((value) => value ?? undefined),
  }),
);
export type ConsumptionBandsResponse = z.output<typeof consumptionBandsResponseSchema>;

/**
 * Like its three siblings below, throws on a mismatch, so call it where a throw is handled, as the
 * repositories do inside the gateway callback.
 */
export const smartMeterResponseFromJson = (json: unknown) => smartMeterResponseSchema.parse(json);
export const historicalConsumptionsResponseFromJson = (json: unknown) =>
  historicalConsumptionsResponseSchema.parse(json);
export const consumptionRangeResponseFromJson = (json: unknown) =>
  consumptionRangeResponseSchema.parse(json);
export const consumptionBandsResponseFromJson = (json: unknown) =>
  consumptionBandsResponseSchema.parse(json);
