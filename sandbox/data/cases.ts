/** The CRM side of the sandbox: the cases it received, in order, for tests and by hand. */
export interface ReceivedCase {
  readonly header: Record<string, unknown>;
  readonly body: Record<string, unknown>;
  /** The body's keys in the order they arrived. */
  readonly bodyKeys: readonly string[];
  /** The number the CRM answered once it created the case; a refused case has none. */
  caseNumber?: string;
}

export const receivedCases: ReceivedCase[] = [];

/** Keeps a case request as it arrived; its handler sets its number once it creates it. */
export function receiveCase(header: Record<string, unknown>, body: Record<string, unknown>) {
  const received: ReceivedCase = { header, body, bodyKeys: Object.keys(body) };
  receivedCases.push(received);
  return received;
}

export function clearReceivedCases(): void {
  receivedCases.length = 0;
}

/**
 * Cases the CRM already holds, by supply number and request type: opening another one
 * answers "00-02". The company's plant has an invoice-PDF case open.
 */
export const openCases: ReadonlySet<string> = new Set(['3300112|MOT006']);

/** Who asks and what about: the run every case body but the ATS one carries, in its order. */
const REQUESTER_KEYS = [
  'Nombre',
  'SegundoNombre',
  'ApellidoPaterno',
  'ApellidoMaterno',
  'TelefonoPrincipal',
  'TelefonoSecundario',
  'Direccion',
  'Nota',
  'Email',
  'TipoSolicitud',
  'SolicitudSubTipo',
  'NumeroSuministro',
] as const;

/** The place, contact and attachments of a general or agreement case, up to its token. */
const PLACE_KEYS = [
  'CodigoMunicipio',
  'InformacionDireccion',
  'InformacionContacto',
  'ListaDocumento',
  'zarvID',
  'Token',
] as const;

/** How a payment or agreement case is resolved, after its `Estado`. */
const RESOLUTION_KEYS = ['Favorabilidad', 'Tiporegistro', 'Responsable'] as const;

/** The 23 body keys of the app's general case, in their order. */
export const CASE_BODY_KEYS = [
  'Canal',
  'CodigoEmpresa',
  ...REQUESTER_KEYS,
  ...PLACE_KEYS,
  'TipoAtencion',
  'Estado',
  'NotificacionElectronica',
] as const;

/** The 21 body keys of a payment-receipt case ("MOT082"), in their order. */
export const PAYMENT_CASE_BODY_KEYS = [
  'Canal',
  ...REQUESTER_KEYS,
  'zarvID',
  'TipoAtencion',
  'Asunto',
  'Estado',
  ...RESOLUTION_KEYS,
  'NotificacionElectronica',
] as const;

/** The 27 body keys of an agreement case ("MOT005"), in their order. */
export const AGREEMENT_CASE_BODY_KEYS = [
  'Canal',
  'CodigoEmpresa',
  ...REQUESTER_KEYS,
  ...PLACE_KEYS,
  'TipoAtencion',
  'Asunto',
  'Estado',
  ...RESOLUTION_KEYS,
  'NotificacionElectronica',
] as const;

/** The 16 body keys of an ATS case ("MOT015"), in their order. */
export const ATS_CASE_BODY_KEYS = [
  'Asunto',
  'Canal',
  'Direccion',
  'Email',
  'Estado',
  'Favorabilidad',
  'Nota',
  'NotificacionElectronica',
  'NumeroSuministro',
  'SolicitudSubTipo',
  'TelefonoPrincipal',
  'TelefonoSecundario',
  'TipoAtencion',
  'TipoRegistro',
  'TipoSolicitud',
  'zarvID',
] as const;

/** The body keys a case of this request type must carry. */
export function caseBodyKeysOf(requestType: string): readonly string[] {
  if (requestType === 'MOT082') return PAYMENT_CASE_BODY_KEYS;
  if (requestType === 'MOT015') return ATS_CASE_BODY_KEYS;
  if (requestType === 'MOT005') return AGREEMENT_CASE_BODY_KEYS;
  return CASE_BODY_KEYS;
}
