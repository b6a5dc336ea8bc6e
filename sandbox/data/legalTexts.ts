// Demo legal texts of the consent catalogue (group 48), as the identity service holds them.

export const LEGAL_TEXTS_GROUP = 48;

/**
 * Both documents below interpolate this string while the module loads, so it has to stay declared
 * above them. A change here restyles both texts at once.
 */
const style =
  '<style>body{font-family:sans-serif;color:#2D2D2D;line-height:1.5;padding:0 16px}h1{color:#FE0D64;font-size:20px}h2{font-size:16px}</style>';

/**
 * A whole HTML document with its styles inline, so it needs no stylesheet request. The same string
 * serves the sign-up entry CNS-48-001 below and account consent 62 in profiles.ts, so an edit
 * shows in both.
 */
export const privacyNoticeHtml = `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${style}</head><body>
<h1>Aviso de privacidad</h1>
<p>ZARV COLOMBIA S.A E.S.P trata tus datos personales para prestarte el servicio de energía, gestionar tus cuentas, facturas y pagos, y atender tus solicitudes y reportes de fallas.</p>
<h2>¿Qué datos tratamos?</h2>
<p>Tu nombre, documento de identidad, correo electrónico, número de celular, la dirección de tus suministros y la información de tu consumo.</p>
<h2>Tus derechos</h2>
<p>Puedes conocer, actualizar, rectificar y suprimir tus datos, y revocar esta autorización, escribiendo a protecciondedatos@zarv.example o desde la sección Perfil de la app.</p>
<p>Tus datos se conservan mientras tengas una relación con la empresa y durante el tiempo que exija la ley colombiana.</p>
</body></html>`;

/**
 * Shared in the same way, by entry CNS-48-002 and by account consent 74 in profiles.ts.
 */
export const termsAndConditionsHtml = `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${style}</head><body>
<h1>Términos y condiciones de uso</h1>
<p>Al crear tu cuenta en la App Zarv aceptas estos términos, que regulan el uso de los servicios digitales de la empresa.</p>
<h2>Uso de la cuenta</h2>
<p>Tu usuario y contraseña son personales. Eres responsable de las operaciones realizadas con ellos y debes avisarnos si sospechas un uso no autorizado.</p>
<h2>Pagos</h2>
<p>Los pagos se procesan a través de entidades autorizadas. La confirmación puede tardar hasta dos días hábiles en verse reflejada en tu cuenta.</p>
<h2>Cambios</h2>
<p>Podemos actualizar estos términos; te avisaremos en la app antes de que entren en vigor.</p>
</body></html>`;

export interface DemoConsent {
  id: string;
  /**
   * Text, although LEGAL_TEXTS_GROUP is a number: '48' === 48 is false, so convert one side before
   * comparing.
   */
  group: string | null;
  groupTitle: string | null;
  groupDescription: string | null;
  title: string;
  /**
   * Carries the full HTML document rather than a summary of it.
   */
  description: string;
  /**
   * Both entries use 'es', whereas accountConsentsOf answers 'es_ES'.
   */
  language: string;
  required: boolean;
}

/**
 * These ids are separate from the account consents' '62' and '74'. Passing 'CNS-48-001' to
 * updateAccountConsents finds no match and returns false.
 */
export const legalConsents: DemoConsent[] = [
  {
    id: 'CNS-48-001',
    group: '48',
    groupTitle: 'Registro en la app',
    groupDescription: 'Textos legales que se aceptan al crear la cuenta',
    title: 'Aviso de privacidad',
    description: privacyNoticeHtml,
    language: 'es',
    required: true,
  },
  {
    id: 'CNS-48-002',
    group: '48',
    groupTitle: 'Registro en la app',
    groupDescription: 'Textos legales que se aceptan al crear la cuenta',
    title: 'Términos y condiciones',
    description: termsAndConditionsHtml,
    language: 'es',
    required: true,
  },
];
