/*
 * Writes the requests that read and update a customer's profile and parses the update answers.
 * Each writer pairs a header with a body copied member by member, so only the listed keys are
 * sent. The person and company updates share one header writer and stamp the time when the JSON is
 * written, while the set-profile request carries a ready header from its caller. The two answer
 * schemas differ in strictness: one requires both parts and works out a success flag, the other
 * accepts absent parts and leaves the code to the caller.
 */
import { z } from 'zod';

import { formatFechaHora, requestHeaderToJson, type SupplyQueryHeader } from '@/core/http';
import { newUuid } from '@/core/ids/uuid';

/** The signed-in customer's profile request (values given by the sign-in and the home shell). */
export interface GetProfileRequest {
  readonly Username: string;
  readonly Password: string;
  readonly TipoCliente: string;
  readonly zarvID: string;
  readonly Idioma: string;
  readonly Origen: string;
}

/** Header stamped now in UTC with "Z", a fresh request id each time. */
export function getProfileRequestToJson(
  request: GetProfileRequest,
  now: Date = new Date(),
): { Header: Record<string, string>; Body: Record<string, string> } {
  return {
    Header: {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'getProfile',
      FechaHora: now.toISOString(),
      CodSistema: 'SFDC',
      IdPeticion: newUuid(),
    },
    Body: {
      Username: request.Username,
      Password: request.Password,
      TipoCliente: request.TipoCliente,
      zarvID: request.zarvID,
      Idioma: request.Idioma,
      Origen: request.Origen,
    },
  };
}

export interface ProfileUpdateHeader {
  /**
   * Chosen by the caller, whereas getProfileRequestToJson makes its own id.
   */
  readonly IdPeticion: string;
}

/** FechaHora is the local time without zone, taken each time the JSON is written. */
export function profileUpdateHeaderToJson(
  header: ProfileUpdateHeader,
  now: Date = new Date(),
): Record<string, string> {
  // Writing the same request twice gives two FechaHora values unless `now` is passed, but keeps
  // the same IdPeticion.
  return {
    SistemaOrigen: 'TRM',
    Funcionalidad: 'setProfile',
    FechaHora: formatFechaHora(now),
    CodSistema: 'SFDC',
    IdPeticion: header.IdPeticion,
  };
}

/**
 * Has no Origen member because the writer sets it; SetProfileBody below leaves that value to the
 * caller.
 */
export interface UpdateUserProfileBody {
  readonly TipoCliente: string;
  readonly Username: string;
  readonly Nombre: string;
  readonly SegundoNombre: string;
  readonly ApellidoPaterno: string;
  readonly ApellidoMaterno: string;
  readonly TelefonoPrincipal: string;
  readonly TelefonoSecundario: string;
  readonly Email: string;
  readonly NumeroDocumentoUsuario: string;
  readonly ConsentimientoMarketing: boolean;
  readonly ComunicacionPorSms: boolean;
  readonly ComunicacionPorEmail: boolean;
  readonly zarvID: string;
  readonly Uso: string;
}

export interface UpdateUserProfileRequest {
  readonly header: ProfileUpdateHeader;
  readonly body: UpdateUserProfileBody;
}

export function updateUserProfileRequestToJson(
  request: UpdateUserProfileRequest,
  now?: Date,
): Record<string, unknown> {
  // `now` may be undefined here; the header writer's default then supplies the current time.
  const b = request.body;
  return {
    Header: profileUpdateHeaderToJson(request.header, now),
    Body: {
      TipoCliente: b.TipoCliente,
      Username: b.Username,
      Nombre: b.Nombre,
      SegundoNombre: b.SegundoNombre,
      ApellidoPaterno: b.ApellidoPaterno,
      ApellidoMaterno: b.ApellidoMaterno,
      TelefonoPrincipal: b.TelefonoPrincipal,
      TelefonoSecundario: b.TelefonoSecundario,
      Email: b.Email,
      NumeroDocumentoUsuario: b.NumeroDocumentoUsuario,
      ConsentimientoMarketing: b.ConsentimientoMarketing,
      Origen: 'KIVARA',
      ComunicacionPorSms: b.ComunicacionPorSms,
      ComunicacionPorEmail: b.ComunicacionPorEmail,
      zarvID: b.zarvID,
      Uso: b.Uso,
    },
  };
}

export interface UpdateCompanyProfileBody {
  readonly TipoCliente: string;
  readonly Username: string;
  readonly Nombre: string;
  readonly TelefonoPrincipal: string;
  readonly Email: string;
  readonly TipoDocumentoUsuario: string;
  readonly NumeroDocumentoUsuario: string;
  /**
   * Sent as its own key next to NumeroDocumentoUsuario; neither is derived from the other, so the
   * caller fills both.
   */
  readonly IdCliente: string;
  readonly zarvID: string;
  readonly Uso: string;
}

export interface UpdateCompanyProfileRequest {
  readonly header: ProfileUpdateHeader;
  readonly body: UpdateCompanyProfileBody;
}

/** The company name goes under "Nombre" and again under "ApellidoPaterno". */
export function updateCompanyProfileRequestToJson(
  request: UpdateCompanyProfileRequest,
  now?: Date,
): Record<string, unknown> {
  const b = request.body;
  return {
    Header: profileUpdateHeaderToJson(request.header, now),
    Body: {
      TipoCliente: b.TipoCliente,
      Username: b.Username,
      Nombre: b.Nombre,
      ApellidoPaterno: b.Nombre,
      TelefonoPrincipal: b.TelefonoPrincipal,
      Email: b.Email,
      TipoDocumentoUsuario: b.TipoDocumentoUsuario,
      NumeroDocumentoUsuario: b.NumeroDocumentoUsuario,
      Origen: 'KIVARA',
      IdCliente: b.IdCliente,
      zarvID: b.zarvID,
      Uso: b.Uso,
    },
  };
}

/**
 * Absent or null becomes "", but a number is not converted: a CodigoResultado of 0 instead of "0"
 * raises.
 */
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
/**
 * Turns a null or undefined part into {} so that the texts inside can take their defaults.
 */
const optionalObject = <T extends z.ZodTypeAny>(schema: T) =>
  z.preprocess((value) => value ?? {}, schema);

/**
 * Body and Header must be objects, or the parse raises. isSuccess is true for exactly the text
 * "0": "00", "1" and an absent code, read as "", all give false. NombreCaso is checked for type
 * but not passed on.
 */
export const profileUpdateResponseSchema = z
  .object({
    Body: z.object({ CodigoResultado: text, DescripcionResultado: text, NombreCaso: text }),
    Header: z.object({ IdPeticion: text }),
  })
  .transform(({ Body, Header }) => ({
    body: {
      CodigoResultado: Body.CodigoResultado,
      DescripcionResultado: Body.DescripcionResultado,
    },
    header: { IdPeticion: Header.IdPeticion },
    isSuccess: Body.CodigoResultado === '0',
  }));
export type ProfileUpdateResponse = z.output<typeof profileUpdateResponseSchema>;

/**
 * Writable, so it can be filled in steps. Compared with UpdateUserProfileBody it adds Movil and
 * Origen.
 */
export interface SetProfileBody {
  TipoCliente: string;
  Username: string;
  Nombre: string;
  SegundoNombre: string;
  ApellidoPaterno: string;
  ApellidoMaterno: string;
  TelefonoPrincipal: string;
  TelefonoSecundario: string;
  Email: string;
  Movil: string;
  NumeroDocumentoUsuario: string;
  ConsentimientoMarketing: boolean;
  Origen: string;
  ComunicacionPorSms: boolean;
  ComunicacionPorEmail: boolean;
  zarvID: string;
  Uso: string;
}

export interface SetProfileRequest {
  header: SupplyQueryHeader;
  body: SetProfileBody;
}

export function setProfileRequestToJson(request: SetProfileRequest): Record<string, unknown> {
  const b = request.body;
  // The header goes through the shared writer as the caller built it, so no time or id is added in
  // this function.
  return {
    Header: requestHeaderToJson(request.header),
    Body: {
      TipoCliente: b.TipoCliente,
      Username: b.Username,
      Nombre: b.Nombre,
      SegundoNombre: b.SegundoNombre,
      ApellidoPaterno: b.ApellidoPaterno,
      ApellidoMaterno: b.ApellidoMaterno,
      TelefonoPrincipal: b.TelefonoPrincipal,
      TelefonoSecundario: b.TelefonoSecundario,
      Email: b.Email,
      Movil: b.Movil,
      NumeroDocumentoUsuario: b.NumeroDocumentoUsuario,
      ConsentimientoMarketing: b.ConsentimientoMarketing,
      Origen: b.Origen,
      ComunicacionPorSms: b.ComunicacionPorSms,
      ComunicacionPorEmail: b.ComunicacionPorEmail,
      zarvID: b.zarvID,
      Uso: b.Uso,
    },
  };
}

/**
 * An answer of {} parses to empty texts and there is no isSuccess member, so callers must compare
 * CodigoResultado themselves and treat "" as no result given. NombreCaso is kept here.
 */
export const setProfileResponseSchema = z.object({
  Header: optionalObject(z.object({ IdPeticion: text })),
  Body: optionalObject(
    z.object({ CodigoResultado: text, DescripcionResultado: text, NombreCaso: text }),
  ),
});
export type SetProfileResponse = z.output<typeof setProfileResponseSchema>;
