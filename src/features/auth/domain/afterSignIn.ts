import type {
  ClientDataResponse,
  CreateAccountRequest,
  CreateNewAccountEnvelope,
  GetProfileRequest,
} from '@/features/profile';

/** The session user's fields that the steps after a sign-in read; "" when absent. */
export interface SessionUserFields {
  readonly zarvId: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly documentType: string;
}

export type ConsentCheck = 'accepted' | 'pending';

/** What the steps after a sign-in ask of the profile feature. */
export interface AfterSignInProfile {
  /**
   * Loads the account's consents: "accepted" when every required one is given (also when none
   * is required), "pending" when one is missing or the consents could not be loaded.
   */
  checkAccountConsents(zarvId: string): Promise<ConsentCheck>;
  /** The profile holder's load (cache first; a profile from the service is cached). */
  loadProfile(request: GetProfileRequest): Promise<void>;
  /** The cached customer profile, null when none is cached or it cannot be read. */
  readCachedProfile(): Promise<ClientDataResponse | null>;
}

/**
 * The profile request of the preload. The profile service expects the customer's document
 * number as `Password`; it is a personal value and the logs mask it.
 */
export function profilePreloadRequest(
  user: Pick<SessionUserFields, 'zarvId' | 'email'>,
  personalId: string,
): GetProfileRequest {
  return {
    Username: user.email,
    Password: personalId,
    TipoCliente: 'Persona',
    zarvID: user.zarvId,
    Idioma: 'ES',
    Origen: 'KIVARA',
  };
}

/**
 * The document type and number of the stored `user_document_type` ("CC-52345678", or a company's
 * "900.123.456-7"): a first part longer than three characters is a NIT; dots go, the last part
 * is appended, and a number that is not a NIT keeps its digits only.
 */
export function sessionDocument(stored: string): { type: string; number: string } {
  const parts = stored.split('-');
  const first = parts[0] ?? '';
  const type = first.length > 3 ? 'NIT' : first;
  let number = first.replace(/\./g, '');
  if (parts.length >= 2) number += parts[parts.length - 1];
  if (type.toUpperCase() !== 'NIT') number = number.replace(/\D/g, '');
  return { type, number };
}

const withoutColombianPrefix = (phone: string) =>
  phone.startsWith('+57') ? phone.slice(3) : phone;

/** The CRM account of the signed-in customer, from the cached profile and the session user. */
export function accountCreationEnvelope(
  user: SessionUserFields,
  profile: ClientDataResponse,
): CreateNewAccountEnvelope {
  const document = sessionDocument(user.documentType);
  const isCompany = document.type === 'NIT';
  const phone = withoutColombianPrefix(user.phone);
  const username = profile.NumeroDocumentoIdentidad || document.number;
  const body: CreateAccountRequest = {
    TipoCliente: isCompany ? 'EMPRESA' : profile.TipoCliente || 'PERSONA',
    Email: profile.Email || user.email,
    Username: username,
    NumeroDocumento: username,
    TipoDocumento: profile.TipoDocumentoIdentidad || document.type,
    Nombre: profile.Nombre || user.firstName,
    SegundoNombre: profile.SegundoNombre,
    ApellidoPaterno: profile.ApellidoPaterno || user.lastName,
    ApellidoMaterno: profile.ApellidoMaterno,
    TelefonoPrincipal: profile.TelefonoPrincipal || phone,
    TelefonoSecundario: profile.TelefonoSecundario || phone,
    Consentimiento: profile.ConsentimientoMarketing,
    ConsentimientoMarketing: profile.ConsentimientoMarketing,
    ConsentimientoTerceros: profile.ConsentimientosTerceros,
    ConsentimientoPerfil: isCompany ? true : profile.ConsentimientoPerfiles,
    FlagNotificacionesEmail: profile.ComunicacionPorEmail,
    FlagFacturaElectronica: false,
    FlagEmailOlvidado: false,
    zarvID: user.zarvId,
  };
  return { header: { IdPeticion: user.zarvId }, body };
}
