import { z } from 'zod';

// The service envelope: {"Header": {...}, "Body": {...}} with the gateway's Spanish keys.

/** The request header every envelope request shares. */
export interface SupplyQueryHeader {
  readonly SistemaOrigen?: string | null;
  readonly Funcionalidad?: string | null;
  readonly FechaHora?: string | null;
  readonly CodSistema?: string | null;
  readonly IdPeticion?: string | null;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Local time without zone, "yyyy-MM-ddTHH:mm:ss.SSS", followed by three digits of microseconds
 * when these are not zero (JavaScript clocks give whole milliseconds unless a caller passes them).
 */
export function formatFechaHora(date: Date, microseconds = 0): string {
  const base =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  const micros = Math.trunc(microseconds) % 1000;
  return micros > 0 ? `${base}${pad(micros, 3)}` : base;
}

/** A request header stamped now. */
export function requestHeader(fields: {
  origin: string;
  functionality: string;
  systemCode: string;
  requestId: string | null;
  now?: Date;
}): SupplyQueryHeader {
  return {
    SistemaOrigen: fields.origin,
    Funcionalidad: fields.functionality,
    FechaHora: formatFechaHora(fields.now ?? new Date()),
    CodSistema: fields.systemCode,
    IdPeticion: fields.requestId,
  };
}

/** The five header keys, always, in order; a missing value is null. */
export function requestHeaderToJson(header: SupplyQueryHeader): Record<string, string | null> {
  return {
    SistemaOrigen: header.SistemaOrigen ?? null,
    Funcionalidad: header.Funcionalidad ?? null,
    FechaHora: header.FechaHora ?? null,
    CodSistema: header.CodSistema ?? null,
    IdPeticion: header.IdPeticion ?? null,
  };
}

/** The request envelope: exactly "Header" then "Body". */
export function envelopeRequestToJson(
  header: SupplyQueryHeader,
  body: Record<string, unknown>,
): { Header: Record<string, string | null>; Body: Record<string, unknown> } {
  return { Header: requestHeaderToJson(header), Body: body };
}

export const responseHeaderSchema = z.object({ IdPeticion: z.string() });
export type ResponseHeader = z.output<typeof responseHeaderSchema>;

export function responseHeaderToJson(header: ResponseHeader): { IdPeticion: string } {
  return { IdPeticion: header.IdPeticion };
}
