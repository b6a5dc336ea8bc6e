import { envelopeRequestToJson, formatFechaHora } from '@/core/http';

export const CASE_CREATE_PATH = '/case/create';

/** The app's channel code in the CRM; every case of this kind carries it. */
export const CASE_CHANNEL = 'CAN002';
/** Sent as the JSON text "false", not a boolean. */
export const CASE_ELECTRONIC_NOTIFICATION = 'false';

/** A CRM case ("newRequest"); every field is a text set by the caller. */
export interface CreateSalesforceCaseRequestTwo {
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
  /** The signed-in user's id (`user_zarv_id`); also the header's `IdPeticion`. */
  readonly userId: string;
  readonly documentNumber: string;
  readonly companyCode: string;
  readonly municipality: string;
  /** A flag text of the CRM ("1"), not a credential. */
  readonly token: string;
  readonly requestType: string;
  readonly requestSubtype: string;
  readonly attentionType: string;
  readonly status: string;
}

/** The wire form: `Header` then `Body` with its 23 keys in the CRM's order. */
export function caseWithAttachmentsRequestToJson(
  request: CreateSalesforceCaseRequestTwo,
  now: Date = new Date(),
) {
  return envelopeRequestToJson(
    {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'newRequest',
      FechaHora: formatFechaHora(now),
      CodSistema: 'SFDC',
      IdPeticion: request.userId,
    },
    {
      Canal: CASE_CHANNEL,
      CodigoEmpresa: request.companyCode,
      Nombre: request.firstName,
      SegundoNombre: request.middleName,
      ApellidoPaterno: request.lastName,
      ApellidoMaterno: request.secondLastName,
      TelefonoPrincipal: request.primaryPhone,
      TelefonoSecundario: request.secondaryPhone,
      Direccion: request.address,
      Nota: request.note,
      Email: request.email,
      TipoSolicitud: request.requestType,
      SolicitudSubTipo: request.requestSubtype,
      NumeroSuministro: request.supplyNumber,
      CodigoMunicipio: request.municipality,
      // These cases carry no address details and no file.
      InformacionDireccion: { PuntoReferencia: '', Lugar: '', Barrio: '', TipoVia: '' },
      InformacionContacto: { NumeroDocumento: request.documentNumber },
      ListaDocumento: [{ Tipo: 'image/png', ArchivoAdjunto: '' }],
      zarvID: request.userId,
      Token: request.token,
      TipoAtencion: request.attentionType,
      Estado: request.status,
      NotificacionElectronica: CASE_ELECTRONIC_NOTIFICATION,
    },
  );
}

// Personal data of a case never reaches a log line in clear.
const PERSONAL_FIELDS = [
  'firstName',
  'middleName',
  'lastName',
  'secondLastName',
  'primaryPhone',
  'secondaryPhone',
  'address',
  'email',
  'userId',
  'documentNumber',
] as const satisfies readonly (keyof CreateSalesforceCaseRequestTwo)[];

/** A value as a log line may show it: its first character and a mask, or nothing. */
export function maskPersonalText(value: string): string {
  return value ? `${value.slice(0, 1)}***` : '';
}

/** One "field: value" line per field of the case, personal fields masked. */
export function caseRequestLogLines(request: CreateSalesforceCaseRequestTwo): string[] {
  const personal = new Set<string>(PERSONAL_FIELDS);
  return (Object.keys(request) as (keyof CreateSalesforceCaseRequestTwo)[]).map((field) => {
    const value = request[field];
    return `${field}: ${personal.has(field) ? maskPersonalText(value) : value}`;
  });
}
