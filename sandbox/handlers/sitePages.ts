// The company's web pages that the app's links open: where a client number stands on the bill,
// the filings form and the easy-credit application. Each form answers with its receipt page;
// nothing typed in them reaches the sandbox's services.
import { http, type HttpHandler } from 'msw';

import { escapeHtml, sitePage } from './htmlPage';

/** A labelled field of a site form; `control` is its element's tag and attributes. */
interface SiteField {
  /**
   * Serves as the key of the posted value and as the element id that the label's `for` points to,
   * so `control` has to carry it as both.
   */
  readonly name: string;
  /**
   * Shown beside the control, and again in the list of missing fields when the value is empty.
   */
  readonly label: string;
  /**
   * Goes into the page as markup, without escaping, so it has to be written in code and not taken
   * from input.
   */
  readonly control: string;
}

/**
 * Each input is `required`, which only a browser enforces; `missingFields` repeats the rule for
 * whatever is posted.
 */
const input = (name: string, label: string, attributes: string): SiteField => ({
  name,
  label,
  control: `<input id="${name}" name="${name}" ${attributes} required>`,
});

/**
 * The fields appear in the order of the array, each label just before its control.
 */
function fieldsHtml(fields: readonly SiteField[]): string {
  return fields.map((f) => `<label for="${f.name}">${f.label}</label>${f.control}`).join('');
}

/** The fields a form lacks among those it was given. */
async function missingFields(request: Request, fields: readonly SiteField[]) {
  // The body can be read only once, so the parsed form is returned with the result for the caller
  // to use. A body that cannot be read counts as empty, which makes every field missing instead of
  // throwing.
  const form = new URLSearchParams(await request.text().catch(() => ''));
  // Absent and blank are treated alike: a `nombre` of ' ' is trimmed to nothing and reported as
  // 'Nombre completo'. The labels keep the order of `fields`.
  return {
    form,
    missing: fields.filter((f) => (form.get(f.name) ?? '').trim() === '').map((f) => f.label),
  };
}

/**
 * These become options without a `value`, so the form posts the visible text itself, such as
 * 'Queja'.
 */
const REQUEST_KINDS = ['Petición', 'Queja', 'Reclamo', 'Recurso'];

/**
 * The first option of `tipo` has an empty value, so a choice never made is stopped by the
 * browser's `required` and also found by `missingFields`.
 */
const FILING_FIELDS: readonly SiteField[] = [
  input('cliente', 'Número de cliente', 'inputmode="numeric" autocomplete="off"'),
  input('nombre', 'Nombre completo', 'autocomplete="name"'),
  input('correo', 'Correo electrónico', 'type="email" autocomplete="email"'),
  {
    name: 'tipo',
    label: 'Tipo de solicitud',
    control:
      `<select id="tipo" name="tipo" required><option value="">Selecciona una opción</option>` +
      REQUEST_KINDS.map((kind) => `<option>${kind}</option>`).join('') +
      `</select>`,
  },
  {
    name: 'descripcion',
    label: 'Describe tu solicitud',
    control: `<textarea id="descripcion" name="descripcion" required></textarea>`,
  },
];

/**
 * `nombre` and `cliente` also occur in the filings form, but the two lists are drawn on separate
 * pages, so their ids do not clash.
 */
const CREDIT_FIELDS: readonly SiteField[] = [
  input('nombre', 'Nombres y apellidos', 'autocomplete="name"'),
  input('cedula', 'Cédula de ciudadanía', 'inputmode="numeric" autocomplete="off"'),
  input('celular', 'Número de celular', 'type="tel" autocomplete="tel"'),
  input('cliente', 'Número de cliente', 'inputmode="numeric" autocomplete="off"'),
];

const MISSING_TITLE = 'Faltan datos';
/**
 * Answers with status 400. The labels are escaped, while `back` goes into the link as it is, so
 * callers pass a fixed path.
 */
const missingPage = (missing: readonly string[], back: string) =>
  sitePage(
    MISSING_TITLE,
    `<h1>${MISSING_TITLE}</h1><p>Completa estos campos para enviar tu solicitud:</p>` +
      `<ul>${missing.map((m) => `<li>${escapeHtml(m)}</li>`).join('')}</ul>` +
      `<p><a href="${back}">Volver al formulario</a></p>`,
    400,
  );

/**
 * Kept in memory and started at 1 whenever the module loads, so numbers repeat between runs.
 */
let nextFiling = 1;

/** The filing number of a received form: the year and a running number of the run. */
function takeFilingNumber(now = new Date()): string {
  // The counter is read, then raised: in 2025 the first filing is RAD-2025-000001 and the second
  // RAD-2025-000002. A new year does not restart it, and padding never shortens a number past six
  // digits.
  return `RAD-${now.getFullYear()}-${String(nextFiling++).padStart(6, '0')}`;
}

/**
 * Each title is used for both the page's title and its heading, so the two cannot drift apart.
 */
export const CLIENT_SEARCH_TITLE = '¿Dónde encuentro mi número de cliente?';
export const FILINGS_TITLE = 'Formulario de solicitudes';
export const EASY_CREDIT_FORM_TITLE = 'Solicitud Crédito Fácil TORMIDA';

/**
 * Each form posts to the path that showed it: GET draws the form, POST checks it and answers.
 */
export const sitePageHandlers: HttpHandler[] = [
  http.get('*/client/search', () =>
    sitePage(
      CLIENT_SEARCH_TITLE,
      `<h1>${CLIENT_SEARCH_TITLE}</h1>` +
        `<p>Tu número de cliente está en la parte superior de tu factura de energía, junto a tu ` +
        `nombre y la dirección del predio. Son siete dígitos, un guion y un dígito de verificación.</p>` +
        `<div class="box" role="img" aria-label="Ejemplo de factura con el número de cliente 1234567-6">` +
        `<p><strong>Factura de energía</strong></p><p>Nombre del titular<br>Dirección del predio</p>` +
        `<p>Número de cliente: <span class="mark">1234567-6</span></p></div>` +
        `<p>Con ese número puedes pagar tu factura o reportar una falla en la App Zarv sin ` +
        `iniciar sesión.</p>` +
        `<p>¿No tienes tu factura a mano? Comunícate con nuestra línea de atención o acércate a ` +
        `un punto de atención.</p>`,
    ),
  ),
  http.get('*/pages/radicaciones', () =>
    sitePage(
      FILINGS_TITLE,
      `<h1>${FILINGS_TITLE}</h1>` +
        `<p>Radica tus peticiones, quejas, reclamos y recursos. Te responderemos al correo que ` +
        `nos indiques.</p>` +
        `<form method="post" action="/pages/radicaciones">${fieldsHtml(FILING_FIELDS)}` +
        `<button type="submit">Enviar solicitud</button></form>`,
    ),
  ),
  http.post('*/pages/radicaciones', async ({ request }) => {
    const { form, missing } = await missingFields(request, FILING_FIELDS);
    // Returning here keeps a filing number from being taken for an incomplete form.
    if (missing.length > 0) return missingPage(missing, '/pages/radicaciones');
    const title = 'Recibimos tu solicitud';
    // The e-mail address was typed by the user, so it is escaped before it goes into the page. The
    // check above has made sure it is not blank; `?? ''` only satisfies the type.
    return sitePage(
      title,
      `<h1>${title}</h1><p>Número de radicado: <strong>${takeFilingNumber()}</strong></p>` +
        `<p>Te enviaremos la respuesta a ${escapeHtml(form.get('correo') ?? '')}.</p>`,
    );
  }),
  http.get('*/pages/credito-facil', () =>
    sitePage(
      EASY_CREDIT_FORM_TITLE,
      `<h1>${EASY_CREDIT_FORM_TITLE}</h1>` +
        `<p>Déjanos tus datos y un asesor te llamará para completar tu solicitud. La tarjeta se ` +
        `paga a través de tu factura de energía.</p>` +
        `<form method="post" action="/pages/credito-facil">${fieldsHtml(CREDIT_FIELDS)}` +
        `<button type="submit">Enviar solicitud</button></form>`,
    ),
  ),
  http.post('*/pages/credito-facil', async ({ request }) => {
    const { form, missing } = await missingFields(request, CREDIT_FIELDS);
    // Same check as for filings, but an accepted application takes no number: its page only
    // repeats the phone number, escaped.
    if (missing.length > 0) return missingPage(missing, '/pages/credito-facil');
    const title = 'Recibimos tu solicitud de Crédito Fácil TORMIDA';
    return sitePage(
      title,
      `<h1>${title}</h1><p>Un asesor te llamará al ${escapeHtml(form.get('celular') ?? '')} ` +
        `en los próximos dos días hábiles.</p>`,
    );
  }),
];
