/*
 * Holds the data shapes of a failure report and the steps that turn a request into a message and
 * an answer into typed values. A request starts as `defaultEmergencyCaseRequest`, is changed in
 * place while the form's values and reason codes are filled in, and is copied by
 * `failureRequestToJson` just before it is posted. The answer comes back through a schema that
 * evens out null and absent texts, so callers read `FailureReportResponse` rather than raw JSON.
 */
import { z } from 'zod';

import { formatFechaHora } from '@/core/http';

/** The customer data that travels to the failure form. */
export interface SupplyFormData {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /**
   * When this is "", `fillFailureRequest` uses the main phone instead; a filled but invalid number
   * is not replaced and goes out as "".
   */
  readonly secondaryPhone: string;
  readonly mainPhone: string;
  readonly documentNumber: string;
  readonly zarvId?: string;
  /**
   * Used only when the part of the screen's address before the first comma is empty.
   */
  readonly address?: string;
}

export interface FailureAttachment {
  Tipo: string;
  ArchivoAdjunto: string;
}

/** The failure report's envelope, written in this key order. */
export interface FormTellFailureRequest {
  Header: {
    SistemaOrigen: string;
    Funcionalidad: string;
    FechaHora: string;
    CodSistema: string;
    IdPeticion: string;
  };
  Body: {
    Canal: string;
    CodigoEmpresa: string;
    Nombre: string;
    SegundoNombre: string;
    ApellidoPaterno: string;
    ApellidoMaterno: string;
    TelefonoPrincipal: string;
    TelefonoSecundario: string;
    Direccion: string;
    Nota: string;
    Email: string;
    TipoSolicitud: string;
    SolicitudSubTipo: string;
    /**
     * Filled without the check digit and leading zeros: "00123456-7" on the screen becomes
     * "123456".
     */
    NumeroSuministro: string;
    CodigoMunicipio: string;
    InformacionDireccion: {
      PuntoReferencia: string;
      Lugar: string;
      Barrio: string;
      TipoVia: string;
    };
    InformacionContacto: { NumeroDocumento: string };
    ListaDocumento: FailureAttachment[];
    zarvID: string;
    Token: string;
    TipoAtencion: string;
    Estado: string;
    NotificacionElectronica: string;
  };
}

export const FAILURE_CASE_FUNCTIONALITY = 'newRequestEmergencies';
/**
 * Must agree with the photo's encoding: `encodeFailurePhoto` produces a PNG.
 */
export const ATTACHMENT_TYPE = 'image/png';

/** Every default; `FechaHora` is stamped again when the report is sent. */
export function defaultEmergencyCaseRequest(now: Date = new Date()): FormTellFailureRequest {
  // Built anew on each call because the filling functions write into it; a shared object would
  // carry one report's values into the next.
  return {
    Header: {
      SistemaOrigen: 'TRM',
      Funcionalidad: FAILURE_CASE_FUNCTIONALITY,
      FechaHora: formatFechaHora(now).slice(0, 19),
      CodSistema: 'SFDC',
      IdPeticion: '',
    },
    Body: {
      Canal: 'CAN002',
      CodigoEmpresa: '8',
      Nombre: '',
      SegundoNombre: '',
      ApellidoPaterno: '',
      ApellidoMaterno: '',
      TelefonoPrincipal: '',
      TelefonoSecundario: '',
      Direccion: '',
      Nota: '',
      Email: '',
      TipoSolicitud: '',
      SolicitudSubTipo: '',
      NumeroSuministro: '',
      CodigoMunicipio: '',
      InformacionDireccion: { PuntoReferencia: '', Lugar: '', Barrio: '', TipoVia: '' },
      InformacionContacto: { NumeroDocumento: '' },
      ListaDocumento: [],
      zarvID: '',
      Token: '1',
      TipoAtencion: '',
      Estado: '',
      NotificacionElectronica: 'false',
    },
  };
}

/** A deep copy in key order, as it goes on the wire. */
export function failureRequestToJson(request: FormTellFailureRequest): FormTellFailureRequest {
  // Spreading copies one level only, so the nested objects and the attachments are copied
  // separately. A key overridden after the spread keeps its original position, which preserves the
  // order set by the defaults.
  return {
    Header: { ...request.Header },
    Body: {
      ...request.Body,
      InformacionDireccion: { ...request.Body.InformacionDireccion },
      InformacionContacto: { ...request.Body.InformacionContacto },
      ListaDocumento: request.Body.ListaDocumento.map((d) => ({
        Tipo: d.Tipo,
        ArchivoAdjunto: d.ArchivoAdjunto,
      })),
    },
  };
}

/** The offered reasons, in order; each label selects its CRM codes. */
export const failureReasonOptions = [
  { label: 'Microcortes, oscilaciones', type: 'MOTCO003', subType: 'SUBCO038' },
  { label: 'Sin suministro en la calle', type: 'MOTCO005', subType: 'SUBCO055' },
  { label: 'Sin suministro otros vecinos edificio', type: 'MOTCO005', subType: 'SUBCO056' },
] as const;

/** The label-to-label map the form's reason list is built from. */
export const failureReasonLabels: Readonly<Record<string, string>> = Object.fromEntries(
  failureReasonOptions.map((option) => [option.label, option.label]),
);

/** Sets the codes of the chosen label; a label not in the table leaves them as they were. */
export function applyFailureReasonCodes(
  request: FormTellFailureRequest,
  label: string,
): FormTellFailureRequest {
  // The match is exact, including case and spaces. "Sin suministro en la calle" gives MOTCO005 and
  // SUBCO055; the neighbours' reason shares that type, so only the subtype tells them apart.
  const option = failureReasonOptions.find((o) => o.label === label);
  if (option) {
    request.Body.TipoSolicitud = option.type;
    request.Body.SolicitudSubTipo = option.subType;
  }
  // This is the same object that came in, not a copy.
  return request;
}

/**
 * Null and absent both become undefined, while "" stays "".
 */
const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/**
 * `Body` and a string `Header.IdPeticion` are required; the four result texts may be missing.
 */
export const failureReportResponseSchema = z.object({
  Body: z.object({
    CodigoResultado: text,
    DescripcionResultado: text,
    NumeroCaso: optionalText,
    FechaNormalizacion: optionalText,
  }),
  Header: z.object({ IdPeticion: z.string() }),
});

export type FailureReportResponse = z.output<typeof failureReportResponseSchema>;

/**
 * Throws when the answer does not fit the schema, so it is meant to run inside a call that handles
 * errors.
 */
export function failureReportResponseFromJson(json: unknown): FailureReportResponse {
  return failureReportResponseSchema.parse(json);
}

/** The CRM's refusal code of a failure report. */
export const FAILURE_REPORT_REFUSED = 'ERR01';
