/*
 * Builds the request and profile objects that the profile tests feed to the code, plus a table of
 * HTTP answers that cannot be read. The account and profile request builders take a demo user and
 * map its fields onto the request's own names, so one user gives matching values across several
 * requests. Builders with a fields argument spread it last, so a test states only what differs.
 * Each call returns a new object, so a test may change its copy without touching another's.
 */
import { demoUsers, type DemoUser } from '../../../../sandbox/data/demoUsers';
import type { CreateAccountRequest } from '../data/models/accountRequests';
import type { ClientDataResponse } from '../data/models/clientDataResponse';
import type { OtpRequest } from '../data/models/otp';
import { OtpSession } from '../data/models/otp';
import type {
  GetProfileRequest,
  UpdateCompanyProfileRequest,
  UpdateUserProfileRequest,
} from '../data/models/profileRequests';

/**
 * The result is typed Partial, so a caller that needs a whole OtpRequest has to complete or cast
 * it. An override wins even when undefined: { channel: undefined } leaves the request without a
 * channel value.
 */
export function anOtpRequest(fields: Partial<OtpRequest> = {}): Partial<OtpRequest> {
  // The session id comes from a new OtpSession per call, so a test that compares it must read it
  // from the returned object.
  return {
    process: 'REGISTRATION',
    templateName: 'OTP_TEMPLATE',
    contact: '+573104567890',
    contactType: 'PHONE',
    language: 'es',
    channel: 'APP',
    username: demoUsers.person.email,
    sessionId: new OtpSession().sessionId,
    keyId: '',
    isResend: false,
    ...fields,
  };
}

/**
 * To override fields and keep the default user, pass undefined first:
 * aCreateAccountRequest(undefined, { Consentimiento: false }).
 */
export function aCreateAccountRequest(
  user: DemoUser = demoUsers.person,
  fields: Partial<CreateAccountRequest> = {},
): CreateAccountRequest {
  return {
    TipoCliente: user.kind,
    Email: user.email,
    Username: user.username,
    NumeroDocumento: user.documentNumber,
    TipoDocumento: user.documentType,
    Nombre: user.firstName,
    SegundoNombre: '',
    ApellidoPaterno: user.lastName,
    ApellidoMaterno: '',
    TelefonoPrincipal: user.phone,
    TelefonoSecundario: '',
    Consentimiento: true,
    ConsentimientoMarketing: false,
    ConsentimientoTerceros: false,
    ConsentimientoPerfil: true,
    FlagNotificacionesEmail: true,
    FlagFacturaElectronica: false,
    FlagEmailOlvidado: false,
    zarvID: user.userId,
    ...fields,
  };
}

/**
 * Username is the e-mail here, while aCreateAccountRequest sends user.username. TipoCliente is
 * fixed, so passing the company user still asks as 'Persona'.
 */
export function aGetProfileRequest(user: DemoUser = demoUsers.person): GetProfileRequest {
  return {
    Username: user.email,
    Password: user.documentNumber,
    TipoCliente: 'Persona',
    zarvID: user.userId,
    Idioma: 'ES',
    Origen: 'KIVARA',
  };
}

/**
 * These values are literals, not read from demoUsers, so a change to the demo data does not reach
 * them.
 */
export function aProfile(fields: Partial<ClientDataResponse> = {}): ClientDataResponse {
  return {
    Nombre: 'Laura',
    SegundoNombre: '',
    ApellidoPaterno: 'Gómez',
    ApellidoMaterno: 'Rincón',
    Email: 'laura.gomez@correo.co',
    TelefonoPrincipal: '3104567890',
    TelefonoSecundario: '',
    TipoCliente: 'PERSONA',
    TipoDocumentoIdentidad: 'CC',
    NumeroDocumentoIdentidad: '52345678',
    ComunicacionPorEmail: false,
    ComunicacionPorSms: false,
    ConsentimientoMarketing: false,
    ConsentimientoPerfiles: false,
    ConsentimientosTerceros: false,
    hasZarvID: false,
    CodigoResultado: '0',
    DescripcionResultado: 'Consulta exitosa',
    ...fields,
  };
}

/**
 * The zarvID is built from the document number, not from user.userId: 52345678 gives
 * "CC-52345678".
 */
export function anUpdateUserProfileRequest(
  user: DemoUser = demoUsers.person,
): UpdateUserProfileRequest {
  return {
    header: { IdPeticion: 'A1' },
    body: {
      TipoCliente: 'PERSONA',
      Username: user.email,
      Nombre: user.firstName,
      SegundoNombre: '',
      ApellidoPaterno: user.lastName,
      ApellidoMaterno: '',
      TelefonoPrincipal: user.phone,
      TelefonoSecundario: '',
      Email: user.email,
      NumeroDocumentoUsuario: user.documentNumber,
      ConsentimientoMarketing: false,
      ComunicacionPorSms: false,
      ComunicacionPorEmail: false,
      zarvID: `CC-${user.documentNumber}`,
      Uso: 'SI',
    },
  };
}

/**
 * A company is named by its document number: it fills Username, NumeroDocumentoUsuario and
 * IdCliente, and follows "NIT-" in zarvID.
 */
export function anUpdateCompanyProfileRequest(
  user: DemoUser = demoUsers.company,
): UpdateCompanyProfileRequest {
  return {
    header: { IdPeticion: 'B2' },
    body: {
      TipoCliente: 'Empresa',
      Username: user.documentNumber,
      Nombre: user.firstName,
      TelefonoPrincipal: user.phone,
      Email: user.email,
      TipoDocumentoUsuario: 'NIT',
      NumeroDocumentoUsuario: user.documentNumber,
      IdCliente: user.documentNumber,
      zarvID: `NIT-${user.documentNumber}`,
      Uso: 'SI',
    },
  };
}

/** The fault bodies every operation must turn into a failure value. */
export const unreadableAnswers: [string, number, string, string][] = [
  ['an HTML page', 200, '<html><body>Mantenimiento</body></html>', 'text/html'],
  ['an empty body', 200, '', 'application/json'],
  ['truncated JSON', 200, '{"data": {"verificationId": "v', 'application/json'],
  ['a JSON list', 200, '[]', 'application/json'],
];
