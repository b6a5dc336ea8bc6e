/*
 * Builds the JSON sent when an account is checked, created or moved to another status, and parses
 * the answers. Callers fill a typed request, often from a header or starting-value builder, and a
 * writer copies it key by key, adding fixed values and ProfileSettings values. Answers go through
 * zod schemas that turn most absent or null members into plain defaults, while a value of the
 * wrong type fails the parse. The sign-up headers share one module-level date stamp, so their
 * FechaHora stays equal until it is reset; the createNewAccount envelope takes the current time
 * instead.
 */
import { z } from 'zod';

import { formatFechaHora, requestHeaderToJson, type SupplyQueryHeader } from '@/core/http';

import { ProfileSettings } from '../../profileSettings';

/**
 * Pads with zeros on the left and never cuts: 3 becomes "03", and 2025 with width 4 stays "2025".
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');
/**
 * Shared by userCheckHeader, accountFormHeader and fastFormHeader through registrationDateStamp;
 * undefined means no header has been stamped yet.
 */
let dateStamp: string | undefined;

/**
 * FechaHora of the registration envelopes: the local date of the first use in the run at
 * 00:00:00, kept for the rest of the run (also after midnight).
 */
export function registrationDateStamp(now: Date = new Date()): string {
  // Only the call that finds the stamp unset uses `now`; later calls ignore the argument. getMonth
  // counts from 0, hence the + 1: 5 March 2025 gives "2025-03-05T00:00:00".
  dateStamp ??= `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T00:00:00`;
  return dateStamp;
}

/** Forgets the run's date stamp (tests). */
export function resetRegistrationDateStamp(): void {
  // The next registrationDateStamp call computes the stamp again from its own `now`.
  dateStamp = undefined;
}

/**
 * Absent and null both read as "", so readers need no null check; a number or object still fails.
 */
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
/**
 * Folds null into undefined, which keeps "not given" apart from an empty text and leaves readers
 * one case to test.
 */
const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);
/**
 * Absent or null counts as false; a text such as "true" is not converted and fails the parse.
 */
const flag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);
const responseHeader = z.object({ IdPeticion: text });
/**
 * Replaces null or undefined with {} before the schema runs, so the inner defaults can fill every
 * member. Other values reach the schema unchanged, so a text where an object belongs is still
 * rejected.
 */
const emptyObject = <T extends z.ZodTypeAny>(schema: T) =>
  z.preprocess((value) => value ?? {}, schema);

// Account creation in the CRM ("/user/create", "createNewAccount").

export interface CreateNewAccountHeader {
  /**
   * The caller supplies this id, unlike in the sign-up headers below, which fix it themselves.
   */
  readonly IdPeticion: string;
}

export function createNewAccountHeaderToJson(
  header: CreateNewAccountHeader,
  now: Date = new Date(),
): Record<string, string> {
  // FechaHora follows `now` on each write, not the run's date stamp, so two writes can carry
  // different times.
  return {
    SistemaOrigen: 'TRM',
    Funcionalidad: 'createNewAccount',
    FechaHora: formatFechaHora(now),
    CodSistema: 'SFDC',
    IdPeticion: header.IdPeticion,
  };
}

/** What the caller fills of an account creation; the fixed keys are added by the writer. */
export interface CreateAccountRequest {
  readonly TipoCliente: string;
  readonly Email: string;
  readonly Username: string;
  readonly NumeroDocumento: string;
  readonly TipoDocumento: string;
  readonly Nombre: string;
  readonly SegundoNombre: string;
  readonly ApellidoPaterno: string;
  readonly ApellidoMaterno: string;
  readonly TelefonoPrincipal: string;
  readonly TelefonoSecundario: string;
  readonly Consentimiento: boolean;
  readonly ConsentimientoMarketing: boolean;
  readonly ConsentimientoTerceros: boolean;
  readonly ConsentimientoPerfil: boolean;
  readonly FlagNotificacionesEmail: boolean;
  readonly FlagFacturaElectronica: boolean;
  readonly FlagEmailOlvidado: boolean;
  readonly zarvID: string;
}

/**
 * The single source for the CompanyInfo type and both functions that build it: adding a key here
 * extends all three. `as const` keeps the literal names that the type is derived from.
 */
export const COMPANY_INFO_KEYS = [
  'DigitoIdEmpresa',
  'DireccionEmpresa',
  'IdEmpresa',
  'MunicipioEmpresa',
  'NombreEmpresa',
  'OficinaEmpresa',
  'TelefonoPrincipalEmpresa',
  'TelefonoSecundarioEmpresa',
  'URLEmpresa',
] as const;
export type CompanyInfo = Record<(typeof COMPANY_INFO_KEYS)[number], string>;

export function emptyCompanyInfo(): CompanyInfo {
  // Builds a new object on each call, so a caller may change one without touching another body.
  // The cast restores the exact keys that Object.fromEntries loses.
  return Object.fromEntries(COMPANY_INFO_KEYS.map((key) => [key, ''])) as CompanyInfo;
}

function companyInfoToJson(info: CompanyInfo): CompanyInfo {
  // Copies by the key list, so extra properties on `info` are not sent and the output order does
  // not depend on how the object was built.
  return Object.fromEntries(COMPANY_INFO_KEYS.map((key) => [key, info[key]])) as CompanyInfo;
}

/**
 * The request type has no password: the one sent comes from ProfileSettings. InfoEmpresa goes out
 * with all its keys present and empty, whatever the TipoCliente.
 */
export function createAccountRequestToJson(request: CreateAccountRequest): Record<string, unknown> {
  return {
    PrefijoDDD: '',
    TipoCliente: request.TipoCliente,
    Email: request.Email,
    Password: ProfileSettings.placeholderPassword,
    Username: request.Username,
    NumeroDocumento: request.NumeroDocumento,
    TipoDocumento: request.TipoDocumento,
    Nombre: request.Nombre,
    SegundoNombre: request.SegundoNombre,
    ApellidoPaterno: request.ApellidoPaterno,
    ApellidoMaterno: request.ApellidoMaterno,
    TelefonoPrincipal: request.TelefonoPrincipal,
    TelefonoSecundario: request.TelefonoSecundario,
    Consentimiento: request.Consentimiento,
    ConsentimientoMarketing: request.ConsentimientoMarketing,
    ConsentimientoTerceros: request.ConsentimientoTerceros,
    ConsentimientoPerfil: request.ConsentimientoPerfil,
    FlagNotificacionesEmail: request.FlagNotificacionesEmail,
    FlagFacturaElectronica: request.FlagFacturaElectronica,
    FlagEmailOlvidado: request.FlagEmailOlvidado,
    Idioma: 'ES',
    Origen: 'APP',
    Canal: 'CAN002',
    zarvID: request.zarvID,
    InfoEmpresa: emptyCompanyInfo(),
  };
}

export interface CreateNewAccountEnvelope {
  readonly header: CreateNewAccountHeader;
  readonly body: CreateAccountRequest;
}

export function createNewAccountEnvelopeToJson(
  envelope: CreateNewAccountEnvelope,
  now?: Date,
): { Header: Record<string, string>; Body: Record<string, unknown> } {
  // An undefined `now` triggers the default parameter of the header writer, so leaving it out
  // means the current time.
  return {
    Header: createNewAccountHeaderToJson(envelope.header, now),
    Body: createAccountRequestToJson(envelope.body),
  };
}

/**
 * Body and Header must both be objects here; null or absent ones raise, because neither is wrapped
 * in emptyObject as in the schemas further down. Only the members inside them have defaults.
 */
export const createNewAccountResponseSchema = z.object({
  Body: z.object({ CodigoResultado: text, DescripcionResultado: text }),
  Header: responseHeader,
});
/**
 * The output type describes values after the transforms, so its texts are plain strings without
 * null.
 */
export type CreateNewAccountResponse = z.output<typeof createNewAccountResponseSchema>;

// Customer check ("/user/retrieve", "getClientInfo").

export interface UserCheckQuery {
  readonly TipoDocumento: string;
  readonly NumeroDocumento: string;
  readonly Email: string;
  readonly Movil: string;
}

export interface UserCheckRequest {
  readonly header: SupplyQueryHeader;
  readonly body: UserCheckQuery;
}

/** The sign-up form of the check's header. */
export function userCheckHeader(): SupplyQueryHeader {
  // Using the run's stamp gives the check the same FechaHora as an account or fast form header
  // built later in the run.
  return {
    SistemaOrigen: 'TRM',
    Funcionalidad: 'getClientInfo',
    FechaHora: registrationDateStamp(),
    CodSistema: 'SFDC',
    IdPeticion: '',
  };
}

export function userCheckRequestToJson(request: UserCheckRequest): Record<string, unknown> {
  // Picks the four members by name, so anything else a wider object carries stays out of the
  // request.
  const { TipoDocumento, NumeroDocumento, Email, Movil } = request.body;
  return {
    Header: requestHeaderToJson(request.header),
    Body: { TipoDocumento, NumeroDocumento, Email, Movil },
  };
}

/**
 * An answer of {} parses: the code and description become "", both checks false, and the name and
 * contact members undefined. A false CheckEmail can therefore also mean that the service sent no
 * value.
 */
export const userCheckResponseSchema = z.object({
  Header: emptyObject(responseHeader),
  Body: emptyObject(
    z.object({
      CodigoResultado: text,
      DescripcionResultado: text,
      Nombre: optionalText,
      Apellidos: optionalText,
      Email: optionalText,
      Movil: optionalText,
      CheckEmail: flag,
      CheckPhone: flag,
    }),
  ),
});
export type UserCheckResponse = z.output<typeof userCheckResponseSchema>;

// Registration status ("/changeStatus", a JSON text sent as text/plain).

export interface ChangeStatusRequest {
  readonly country: string;
  /**
   * Since the union includes string, the compiler accepts any text; the three literals do not
   * restrict callers.
   */
  readonly statusUID: 'R2' | 'R3' | 'R4' | string;
  readonly zarvID: string;
  readonly Subject: string;
  readonly MessageId: string;
  readonly username: string;
}

/**
 * Returns an object, so turning it into JSON text is left to the code that sends it.
 */
export function changeStatusRequestToJson(request: ChangeStatusRequest): Record<string, string> {
  return {
    country: request.country,
    statusUID: request.statusUID,
    zarvID: request.zarvID,
    Subject: request.Subject,
    MessageId: request.MessageId,
    username: request.username,
  };
}

/**
 * A null Header or Body is accepted and reads as empty texts, so a successful parse alone does not
 * show that a result code arrived.
 */
export const changeStatusResponseSchema = z.object({
  Header: emptyObject(responseHeader),
  Body: emptyObject(z.object({ CodigoResultado: text, DescripcionResultado: text })),
});
export type ChangeStatusResponse = z.output<typeof changeStatusResponseSchema>;

// Registration account submission ("/user/create", "createNewAccount" or "registrationFast").

export interface RegistrationAccountBody {
  /**
   * The members are writable, so a form can fill the body step by step after
   * newRegistrationAccountBody. Besides the CreateAccountRequest members it holds those which that
   * writer fixes, plus Movil.
   */
  PrefijoDDD: string;
  TipoCliente: string;
  Email: string;
  /** The password the user typed. */
  Password: string;
  Username: string;
  NumeroDocumento: string;
  TipoDocumento: string;
  Nombre: string;
  SegundoNombre: string;
  ApellidoPaterno: string;
  ApellidoMaterno: string;
  TelefonoPrincipal: string;
  TelefonoSecundario: string;
  Consentimiento: boolean;
  ConsentimientoMarketing: boolean;
  ConsentimientoTerceros: boolean;
  ConsentimientoPerfil: boolean;
  FlagNotificacionesEmail: boolean;
  FlagFacturaElectronica: boolean;
  FlagEmailOlvidado: boolean;
  Idioma: string;
  Origen: string;
  Canal: string;
  zarvID: string;
  Movil: string;
  InfoEmpresa: CompanyInfo;
}

/**
 * Decides which members are sent and in what order. A new RegistrationAccountBody member must be
 * added here too, or it is silently left out; InfoEmpresa is absent because it is an object with
 * its own writer.
 */
const REGISTRATION_BODY_KEYS = [
  'PrefijoDDD',
  'TipoCliente',
  'Email',
  'Password',
  'Username',
  'NumeroDocumento',
  'TipoDocumento',
  'Nombre',
  'SegundoNombre',
  'ApellidoPaterno',
  'ApellidoMaterno',
  'TelefonoPrincipal',
  'TelefonoSecundario',
  'Consentimiento',
  'ConsentimientoMarketing',
  'ConsentimientoTerceros',
  'ConsentimientoPerfil',
  'FlagNotificacionesEmail',
  'FlagFacturaElectronica',
  'FlagEmailOlvidado',
  'Idioma',
  'Origen',
  'Canal',
  'zarvID',
  'Movil',
] as const;

/** A new body: every text empty, every flag false but ConsentimientoPerfil. */
export function newRegistrationAccountBody(
  fields: Partial<RegistrationAccountBody> = {},
): RegistrationAccountBody {
  // Puts "" under the flag keys as well, which is why the real booleans must be spread over it
  // afterwards.
  const texts = Object.fromEntries(REGISTRATION_BODY_KEYS.map((key) => [key, ''])) as Record<
    string,
    string
  >;
  // Later entries win: texts, then flags, then the caller's fields. Passing { Idioma: 'ES',
  // Consentimiento: true } changes just those two. The merge is shallow, so a given InfoEmpresa
  // replaces the whole empty one, and an explicit undefined overwrites its default.
  return {
    ...(texts as unknown as RegistrationAccountBody),
    Consentimiento: false,
    ConsentimientoMarketing: false,
    ConsentimientoTerceros: false,
    ConsentimientoPerfil: true,
    FlagNotificacionesEmail: false,
    FlagFacturaElectronica: false,
    FlagEmailOlvidado: false,
    InfoEmpresa: emptyCompanyInfo(),
    ...fields,
  };
}

function registrationAccountBodyToJson(body: RegistrationAccountBody): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of REGISTRATION_BODY_KEYS) json[key] = body[key];
  // Written after the loop, so it comes last in the JSON.
  json.InfoEmpresa = companyInfoToJson(body.InfoEmpresa);
  return json;
}

export interface IdentityClaim {
  readonly name: string;
  readonly value: string;
}
export interface IdentityAttribute {
  readonly country: string;
  readonly claims: readonly IdentityClaim[];
}
export interface FastRegistrationConsent {
  readonly id: string;
  readonly group: string;
  readonly language: string;
  readonly given: boolean;
  readonly channel: string;
}

export interface FastRegistrationIdentity {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  countryCode: string;
  phoneNumber: string;
  attributes: IdentityAttribute[];
  consents: FastRegistrationConsent[];
  metadata: { language: string; processChannel: string };
}

/** The fast form's starting values, before the caller fills its own. */
export function newFastRegistrationIdentity(
  fields: Partial<FastRegistrationIdentity> = {},
): FastRegistrationIdentity {
  // Both starting consents are marked as given; a caller with a different choice must pass its own
  // `consents`.
  const consent = (id: string): FastRegistrationConsent => ({
    id,
    group: ProfileSettings.consentGroup,
    language: 'co_ES',
    given: true,
    channel: ProfileSettings.consentChannel,
  });
  // `fields` replaces whole members. Passing `attributes` drops the prepared personalId claim, so
  // the new array must include that claim with its value.
  return {
    email: '',
    password: '',
    firstName: '',
    lastName: '',
    countryCode: 'CO',
    phoneNumber: '',
    attributes: [{ country: 'CO', claims: [{ name: 'personalId', value: '' }] }],
    consents: [consent(ProfileSettings.privacyConsentId), consent(ProfileSettings.termsConsentId)],
    metadata: { language: 'co_ES', processChannel: ProfileSettings.consentChannel },
    ...fields,
  };
}

function fastRegistrationIdentityToJson(
  identity: FastRegistrationIdentity,
): Record<string, unknown> {
  // Rebuilds the nested objects member by member, so only the named keys are sent, even if a
  // caller's claim or consent object carries more.
  return {
    email: identity.email,
    password: identity.password,
    firstName: identity.firstName,
    lastName: identity.lastName,
    countryCode: identity.countryCode,
    phoneNumber: identity.phoneNumber,
    attributes: identity.attributes.map((attribute) => ({
      country: attribute.country,
      claims: attribute.claims.map((claim) => ({ name: claim.name, value: claim.value })),
    })),
    consents: identity.consents.map((consent) => ({
      id: consent.id,
      group: consent.group,
      language: consent.language,
      given: consent.given,
      channel: consent.channel,
    })),
    metadata: {
      language: identity.metadata.language,
      processChannel: identity.metadata.processChannel,
    },
  };
}

export interface FastRegistrationRequest {
  readonly header: SupplyQueryHeader;
  /**
   * Its presence selects the account form; `identity` is required by the type but is not read in
   * that case.
   */
  readonly body?: RegistrationAccountBody;
  readonly identity: FastRegistrationIdentity;
}

/** The account form (with a body) or the fast form (the identity instead). */
export function fastRegistrationRequestToJson(
  request: FastRegistrationRequest,
): Record<string, unknown> {
  // The header is written as given and is not derived from the form chosen. Pair accountFormHeader
  // with a body and fastFormHeader with an identity, so that Funcionalidad matches what is sent.
  return {
    Header: requestHeaderToJson(request.header),
    Body: request.body
      ? registrationAccountBodyToJson(request.body)
      : fastRegistrationIdentityToJson(request.identity),
  };
}

export function accountFormHeader(): SupplyQueryHeader {
  return {
    SistemaOrigen: 'TRM',
    Funcionalidad: 'createNewAccount',
    FechaHora: registrationDateStamp(),
    CodSistema: 'SFDC',
    IdPeticion: '',
  };
}

/**
 * Differs from accountFormHeader in Funcionalidad and in CodSistema, "COL" instead of "SFDC"; the
 * date stamp is the same.
 */
export function fastFormHeader(): SupplyQueryHeader {
  return {
    SistemaOrigen: 'TRM',
    Funcionalidad: 'registrationFast',
    FechaHora: registrationDateStamp(),
    CodSistema: 'COL',
    IdPeticion: '',
  };
}

/**
 * Tests that the key is present, not that it has a value: a key holding null counts.
 */
const has = (body: Record<string, unknown>, key: string) => key in body;
const crmPair = z.object({ CodigoResultado: text, DescripcionResultado: text });
/**
 * Used once all three keys are known to be present, so null is the case to cover: a null code
 * becomes 0, and null data becomes { zarvId: '' }. A fractional code fails.
 */
const identityTriple = z.object({
  code: z
    .number()
    .int()
    .nullable()
    .transform((value) => value ?? 0),
  message: text,
  data: emptyObject(z.object({ zarvId: text })),
});

/** The body is the CRM pair when it has both, else the identity triple when it has all three. */
const fastRegistrationResultSchema = emptyObject(z.record(z.string(), z.unknown())).transform(
  (body, context) => {
    // Parses the body with the chosen schema and copies any issues to the outer context, which
    // makes the whole response parse fail. The undefined returned then merely lets the spread
    // below finish.
    const read = <T extends z.ZodTypeAny>(schema: T): z.output<T> | undefined => {
      const parsed = schema.safeParse(body);
      if (parsed.success) return parsed.data;
      for (const issue of parsed.error.issues) context.addIssue({ ...issue, code: 'custom' });
      return undefined;
    };
    // Tested first, so a body with both shapes counts as "crm". { CodigoResultado: '0',
    // DescripcionResultado: null } gives kind "crm" with "0" and "".
    if (has(body, 'CodigoResultado') && has(body, 'DescripcionResultado'))
      return { kind: 'crm' as const, ...read(crmPair) };
    // All three keys are needed: { code: 0, message: 'ok' } without data falls through to "empty".
    if (has(body, 'code') && has(body, 'message') && has(body, 'data'))
      return { kind: 'identity' as const, ...read(identityTriple) };
    // A null or unrecognised body is not an error, so callers must handle this kind themselves.
    return { kind: 'empty' as const };
  },
);

export const fastRegistrationResponseSchema = z.object({
  Header: emptyObject(responseHeader),
  Body: fastRegistrationResultSchema,
});
/**
 * Check Body.kind before reading other members, since each kind carries different ones.
 */
export type FastRegistrationResponse = z.output<typeof fastRegistrationResponseSchema>;

// Identity account ("/register/createAccount").

export interface IdentityRegistrationRequest {
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly claims: readonly IdentityClaim[];
  /**
   * Each id listed is sent as a given consent, so include only those the user accepted.
   */
  readonly consentIds: readonly string[];
}

export function identityRegistrationRequestToJson(
  request: IdentityRegistrationRequest,
): Record<string, unknown> {
  // Wraps all claims in one "CO" attribute and expands each consent id into a full entry: two ids
  // give two consents, an empty list gives [].
  return {
    email: request.email,
    password: request.password,
    firstName: request.firstName,
    lastName: request.lastName,
    countryCode: 'CO',
    phoneNumber: request.phoneNumber,
    preferredContactType: null,
    attributes: [
      {
        country: 'CO',
        claims: request.claims.map((claim) => ({ name: claim.name, value: claim.value })),
      },
    ],
    consents: request.consentIds.map((id) => ({
      id,
      group: ProfileSettings.consentGroup,
      channel: ProfileSettings.consentChannel,
      language: ProfileSettings.consentLanguage,
      given: true,
    })),
    metadata: {
      language: ProfileSettings.identityLanguage,
      processChannel: ProfileSettings.identityChannel,
    },
  };
}

/**
 * Applies no defaults: null and absent values stay as they came, so `data` and its zarvId must
 * each be checked before use.
 */
export const identityRegistrationResponseSchema = z.object({
  code: z.number().int().nullish(),
  message: z.string().nullish(),
  data: z.object({ zarvId: z.string().nullish() }).nullish(),
});
export type IdentityRegistrationResponse = z.output<typeof identityRegistrationResponseSchema>;
