import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
const flag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

/** The customer's CRM profile; absent or null values read as "" and false. */
export const clientDataResponseSchema = z.object({
  Nombre: text,
  SegundoNombre: text,
  ApellidoPaterno: text,
  ApellidoMaterno: text,
  Email: text,
  TelefonoPrincipal: text,
  TelefonoSecundario: text,
  TipoCliente: text,
  TipoDocumentoIdentidad: text,
  NumeroDocumentoIdentidad: text,
  ComunicacionPorEmail: flag,
  ComunicacionPorSms: flag,
  ConsentimientoMarketing: flag,
  ConsentimientoPerfiles: flag,
  ConsentimientosTerceros: flag,
  hasZarvID: flag,
  CodigoResultado: text,
  DescripcionResultado: text,
});
export type ClientDataResponse = z.output<typeof clientDataResponseSchema>;

const answerSchema = z.object({
  Body: z.preprocess((body) => body ?? {}, clientDataResponseSchema),
});

/**
 * Reads the profile from the "Body" of an answer (a missing Body is an empty profile). A value of
 * the wrong type raises.
 */
export function parseClientDataResponse(json: unknown): ClientDataResponse {
  return answerSchema.parse(json).Body;
}

/** The cache form: 19 members in this order, "IdCliente" repeating the document number (the stored cache leaves both out). */
export function clientDataCacheJson(profile: ClientDataResponse): Record<string, string | boolean> {
  return {
    ApellidoMaterno: profile.ApellidoMaterno,
    ApellidoPaterno: profile.ApellidoPaterno,
    CodigoResultado: profile.CodigoResultado,
    ComunicacionPorEmail: profile.ComunicacionPorEmail,
    ComunicacionPorSms: profile.ComunicacionPorSms,
    ConsentimientoMarketing: profile.ConsentimientoMarketing,
    ConsentimientoPerfiles: profile.ConsentimientoPerfiles,
    ConsentimientosTerceros: profile.ConsentimientosTerceros,
    DescripcionResultado: profile.DescripcionResultado,
    Email: profile.Email,
    IdCliente: profile.NumeroDocumentoIdentidad,
    Nombre: profile.Nombre,
    NumeroDocumentoIdentidad: profile.NumeroDocumentoIdentidad,
    SegundoNombre: profile.SegundoNombre,
    TelefonoPrincipal: profile.TelefonoPrincipal,
    TelefonoSecundario: profile.TelefonoSecundario,
    TipoCliente: profile.TipoCliente,
    TipoDocumentoIdentidad: profile.TipoDocumentoIdentidad,
    hasZarvID: profile.hasZarvID,
  };
}

export function fullName(profile: ClientDataResponse): string {
  return [
    profile.Nombre,
    profile.SegundoNombre,
    profile.ApellidoPaterno,
    profile.ApellidoMaterno,
  ].join(' ');
}

/** The multi-line report of a profile, as the logs show it. */
export function formatUserProfileReport(profile: ClientDataResponse): string {
  const rows: [string, string | boolean][] = [
    ['• Nombre completo      : ', fullName(profile)],
    ['• Email                : ', profile.Email],
    ['• Teléfono principal   : ', profile.TelefonoPrincipal],
    ['• Teléfono secundario  : ', profile.TelefonoSecundario],
    ['• Tipo de cliente      : ', profile.TipoCliente],
    ['• Tipo de documento    : ', profile.TipoDocumentoIdentidad],
    ['• Número de documento  : ', profile.NumeroDocumentoIdentidad],
    ['• Email comunicación   : ', profile.ComunicacionPorEmail],
    ['• SMS comunicación     : ', profile.ComunicacionPorSms],
    ['• Consentimiento MKT   : ', profile.ConsentimientoMarketing],
    ['• Consentimiento perfil: ', profile.ConsentimientoPerfiles],
    ['• Consentimiento terceros: ', profile.ConsentimientosTerceros],
    ['• Tiene ZarvID         : ', profile.hasZarvID],
    ['• Código resultado     : ', profile.CodigoResultado],
    ['• Descripción resultado: ', profile.DescripcionResultado],
  ];
  return ['📋 PERFIL DE USUARIO', ...rows.map(([label, value]) => `${label}${String(value)}`)]
    .join('\n')
    .concat('\n');
}

/** A personal text as logs may show it: the first character, then a mask. */
export function maskPersonalText(value: string): string {
  return value.length === 0 ? '' : `${[...value][0]}***`;
}

/** The profile with its personal fields masked, for log lines. */
export function maskedProfile(profile: ClientDataResponse): ClientDataResponse {
  const mask = maskPersonalText;
  return {
    ...profile,
    Nombre: mask(profile.Nombre),
    SegundoNombre: mask(profile.SegundoNombre),
    ApellidoPaterno: mask(profile.ApellidoPaterno),
    ApellidoMaterno: mask(profile.ApellidoMaterno),
    Email: mask(profile.Email),
    TelefonoPrincipal: mask(profile.TelefonoPrincipal),
    TelefonoSecundario: mask(profile.TelefonoSecundario),
    NumeroDocumentoIdentidad: mask(profile.NumeroDocumentoIdentidad),
  };
}
