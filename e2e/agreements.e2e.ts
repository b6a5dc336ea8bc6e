// The bakery's payment agreement in the browser: from the agreement entry (opened as the payments
// menu opens it) through the supply choice, the eligibility, the instalment plan with both sets
// of conditions, to the success page, with one agreement, one CRM case and its document; and
// Laura's supplies, one inside its billing period and one that owes nothing, which get no
// agreement.
// Run: npx tsx --test e2e/agreements.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addFault } from '../sandbox/control';
import { clearCreatedAgreements } from '../sandbox/data/agreements';
import { clearReceivedCases } from '../sandbox/data/cases';
import { clearCreatedAts } from '../sandbox/handlers/ats';
import {
  bakeryAtHome,
  ESPIGA,
  lauraAtHome,
  openFromTab,
  pdfOpenedBy,
  recordPosts,
  summaryTabShown,
  waitForPost,
} from './appSteps';
import {
  APPEAR_MS,
  browserSuite,
  pageErrors,
  pathOf,
  shownButton as button,
  shownText,
  snap,
  typeInto,
} from './signIn';

/**
 * The texts are written out here, so a change of the app's wording has to be repeated in these
 * constants.
 */
const ERROR_RESPONSE = 'No pudimos procesar tu solicitud. Por favor, inténtalo más tarde.';
const CREATION_FAILED =
  'No pudimos crear tu acuerdo de pago. Revisa las condiciones e inténtalo de nuevo.';

/**
 * The tests write to these three sandbox stores: CRM cases, agreements and ATS registrations. They
 * share the same demo supplies, so what one test creates has to be cleared for another to start
 * from the same state.
 */
const suite = browserSuite({
  reset: () => {
    clearReceivedCases();
    clearCreatedAgreements();
    clearCreatedAts();
  },
});

/**
 * Used in both directions: it must appear for a supply without an agreement, and must be absent
 * when the simulation merely failed.
 */
const NOT_ELIGIBLE = 'Esta cuenta no puede hacer un acuerdo de pago por ahora';

/**
 * Signs in as the bakery unless another sign-in is passed, and opens the entry from the payments
 * tab, which is where the last button of the flow returns. The recorder goes in as `watch`, so the
 * posts are at hand from the sign-in helper on and not just from this page.
 */
async function atAgreementEntry(signedIn: typeof lauraAtHome = bakeryAtHome) {
  const { page, errors, watched: posts } = await signedIn(suite, { watch: recordPosts });
  await openFromTab(page, 'Pagos', 'Solicitar acuerdo de pago', '/PrivateAgreementPage');
  await shownText(page, 'Acuerdo de pago').waitFor({ timeout: APPEAR_MS });
  return { page, errors, posts };
}

test('an agreement from the supply choice to its success page, one agreement and one case', async () => {
  const { page, errors, posts } = await atAgreementEntry();
  await typeInto(page.getByLabel('Buscar por número de cliente o dirección'), 'AVENIDA');
  // The `$` ties the match to the end of the button's name, where the client number stands, so the
  // same digits elsewhere in a name do not match.
  await button(page, new RegExp(`${ESPIGA.client}$`)).click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === '/selectAgreeementRedirection', {
    timeout: APPEAR_MS,
  });
  await shownText(page, '¡Esta cuenta puede hacer un acuerdo de pago!').waitFor({
    timeout: APPEAR_MS,
  });
  await snap(page, 'agreement-eligible');

  await button(page, 'Continuar').click();
  await page.waitForURL((url) => url.pathname === '/debtInstallments', { timeout: APPEAR_MS });
  await shownText(page, 'Selecciona el número de cuotas').waitFor({ timeout: APPEAR_MS });
  // Without `exact` a name matches as a substring, so '2' would also find '12'. The visible filter
  // passes over radios of screens that are in the document but not shown.
  await page
    .getByRole('radio', { name: '12', exact: true })
    .locator('visible=true')
    .first()
    .click();
  await shownText(page, 'Resumen del acuerdo').waitFor();
  const continueButton = button(page, 'Continuar');
  // With the plan chosen and neither set of conditions accepted, the button must be disabled. It
  // is read through aria-disabled, and the locator is looked up again at the moment of the check.
  assert.equal(await continueButton.getAttribute('aria-disabled'), 'true');
  const boxes = page.getByRole('checkbox').locator('visible=true');
  await boxes.nth(0).click();
  // The second set of conditions accepted on its own page.
  await page
    .getByRole('link', { name: 'condiciones de riesgo' })
    .locator('visible=true')
    .first()
    .click();
  await page.waitForURL((url) => url.pathname === '/termsAgreement', { timeout: APPEAR_MS });
  // Accepting on the conditions page stands for ticking the second box: the flow returns to the
  // plan, and the next tap on Continuar works without touching that box. The chosen 12 instalments
  // and the first tick must survive the round trip.
  await button(page, 'ACEPTO').click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === '/debtInstallments', { timeout: APPEAR_MS });
  await snap(page, 'agreement-plan');

  await button(page, 'Continuar').click();
  await page.waitForURL((url) => url.pathname === '/SuccessfullAgreementFinishPage', {
    timeout: APPEAR_MS,
  });
  await shownText(page, '¡Tu acuerdo de pago fue creado!').waitFor({ timeout: APPEAR_MS });
  await shownText(page, 'Acuerdo de pago de 12 cuotas').waitFor({ timeout: APPEAR_MS });
  // The success page does not prove that the case has already been sent, so the post is awaited.
  // The agreement's own requests are then counted without a further wait.
  const cases = await waitForPost(posts, (p) => p.path === '/case/create');
  await snap(page, 'agreement-success');
  assert.equal(cases[0]!.body.Body.TipoSolicitud, 'MOT005');
  const updates = posts.filter((p) => p.path === '/debt/update');
  assert.equal(updates.length, 1);
  // The service receives the number of the option, not of the instalments: the plan of 12 is
  // option '3'. Sending the count would give '12' here.
  assert.equal(updates[0]!.body.Body.NumeroOpcion, '3');
  // The click is passed as a function so that the helper decides when it runs. The expected lines
  // tie the document to this agreement: its number, the client and the 12 instalments chosen.
  await pdfOpenedBy(page, () => button(page, 'Descargar acuerdo').click(), [
    'Acuerdo de pago N° CV-880001',
    'Número de cliente: 3300112',
    'Número de cuotas: 12',
  ]);

  // Back to the plan: another option names the agreement that exists and offers no creation.
  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/debtInstallments', { timeout: APPEAR_MS });
  const choose = (count: string) =>
    page.getByRole('radio', { name: count, exact: true }).locator('visible=true').first().click();
  await choose('6');
  await shownText(
    page,
    'Tu acuerdo de pago de 12 cuotas ya existe. No es posible crear otro acuerdo para esta cuenta.',
  ).waitFor({ timeout: APPEAR_MS });
  // No boxes means that there is nothing to accept and so no way to a second agreement. The count
  // follows the awaited sentence, which shows that the page has already reacted to the choice of
  // 6.
  assert.equal(await page.getByRole('checkbox').locator('visible=true').count(), 0);
  await snap(page, 'agreement-exists');
  // Its own option leads to the same agreement, nothing created twice.
  await choose('12');
  await button(page, 'Continuar').click();
  await page.waitForURL((url) => url.pathname === '/SuccessfullAgreementFinishPage', {
    timeout: APPEAR_MS,
  });
  await shownText(page, 'Acuerdo de pago de 12 cuotas').waitFor({ timeout: APPEAR_MS });
  // The success page has now been reached twice, and the counts still stand at one. Showing an
  // existing agreement must not send the update or file the case again.
  assert.equal(posts.filter((p) => p.path === '/debt/update').length, 1);
  assert.equal(posts.filter((p) => p.path === '/case/create').length, 1);

  // Opened from the payments tab, the agreement's last button shows the summary it names.
  await button(page, 'Ver resumen').click();
  await summaryTabShown(page);
  assert.deepEqual(pageErrors(errors), []);
});

test("a failed simulation is a failure, not 'no agreement'; a refused creation says so", async () => {
  const { page, posts } = await atAgreementEntry();
  // Set before the supply is chosen, because choosing it starts the simulation. It holds for one
  // request, so the same supply chosen again below goes through.
  addFault({ path: '/agreements/read', status: 503, times: 1 });
  await button(page, new RegExp(`${ESPIGA.client}$`)).click({ timeout: APPEAR_MS });
  await shownText(page, ERROR_RESPONSE).waitFor({ timeout: APPEAR_MS });
  // An outage must not read as a verdict on the account. The error was awaited first, so this
  // immediate count looks at the finished page.
  assert.equal(await page.getByText(NOT_ELIGIBLE).count(), 0);
  await snap(page, 'agreement-eligibility-failed');

  // Again, with the simulation up: the plan; the creation fails once.
  await page.goBack();
  await button(page, new RegExp(`${ESPIGA.client}$`)).click({ timeout: APPEAR_MS });
  await button(page, 'Continuar').click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === '/debtInstallments', { timeout: APPEAR_MS });
  const option = page.getByRole('radio', { name: '3', exact: true }).locator('visible=true');
  await option.first().click({ timeout: APPEAR_MS });
  const boxes = page.getByRole('checkbox').locator('visible=true');
  // Here both boxes are ticked on the plan itself; the first test accepts the second set on its
  // own page. Either way has to enable Continuar.
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  addFault({ path: '/debt/update', status: 500, times: 1 });
  await button(page, 'Continuar').click();
  await shownText(page, CREATION_FAILED).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'agreement-creation-failed');
  assert.equal(pathOf(page), '/debtInstallments');
  // The case follows a successful creation. Filing it after a failed one would leave the CRM with
  // a request for an agreement that does not exist.
  assert.equal(posts.filter((p) => p.path === '/case/create').length, 0);
});

test('a supply inside its billing period, and one that owes nothing, get no agreement', async () => {
  const { page } = await atAgreementEntry(lauraAtHome);
  // This supply is the one inside its billing period; 7654321-6, chosen after going back, is the
  // one that owes nothing. Both reasons end in the same message.
  await button(page, /1234567-6$/).click({ timeout: APPEAR_MS });
  await shownText(page, NOT_ELIGIBLE).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'agreement-not-eligible');
  await page.goBack();
  await button(page, /7654321-6$/).click({ timeout: APPEAR_MS });
  await shownText(page, NOT_ELIGIBLE).waitFor({ timeout: APPEAR_MS });
  await button(page, 'Ver resumen').click();
  await summaryTabShown(page);
});

/** The ATS registrations the page sent. */
const atsCreated = (posts: ReturnType<typeof recordPosts>) =>
  posts.filter((p) => p.path === '/payment/create' && p.body.Header.Funcionalidad === 'CreateATS');

/** The ATS success page, with the case number after its text and a blank. */
async function atsSuccessShown(page: Page) {
  // The pattern below is anchored at both ends and asks for digits after one blank, so a missing
  // case number or a missing blank fails here even when the title is shown.
  await shownText(page, '¡Solicitud exitosa!').waitFor({ timeout: APPEAR_MS });
  await page
    .getByText(/^Registramos tu solicitud con el número de caso \d+\.$/)
    .locator('visible=true')
    .first()
    .waitFor();
}

test('an ATS from the payments menu: the proposed date, the request and its case', async () => {
  const { page, watched: posts } = await lauraAtHome(suite, { watch: recordPosts });
  await openFromTab(page, 'Pagos', 'Solicitar ampliación de plazo', '/ats');
  await button(page, /1234567-6/).click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === '/generateAts', { timeout: APPEAR_MS });
  await shownText(page, 'Nueva fecha límite de pago').waitFor({ timeout: APPEAR_MS });
  await snap(page, 'ats-proposal');

  await button(page, 'Solicitar ampliación').click();
  await atsSuccessShown(page);
  // The type of request tells the two flows apart in the CRM: MOT015 for this extension, MOT005
  // for a payment agreement.
  const cases = await waitForPost(posts, (p) => p.path === '/case/create');
  assert.equal(cases[0]!.body.Body.TipoSolicitud, 'MOT015');
  // The number as the ATS flow sends it, after its blank.
  assert.equal(cases[0]!.body.Body.NumeroSuministro, ' 1234567');
  assert.equal(atsCreated(posts).length, 1);
  await snap(page, 'ats-success');
  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/ats', { timeout: APPEAR_MS });
});

test('an ATS case answered with a number of blanks is not registered: REINTENTAR files it', async () => {
  const { page, watched: posts } = await lauraAtHome(suite, { watch: recordPosts });
  await openFromTab(page, 'Pagos', 'Solicitar ampliación de plazo', '/ats');
  await typeInto(page.getByLabel('Buscar por número de cliente o dirección'), '1234567');
  await button(page, /1234567-6/).click({ timeout: APPEAR_MS });
  await shownText(page, 'Nueva fecha límite de pago').waitFor({ timeout: APPEAR_MS });
  // The body reports success, '00-01' and "Caso creado", but its case number is four blanks. The
  // app must judge by the number after trimming, not by the code or by the text being non-empty.
  addFault({
    path: '/case/create',
    status: 200,
    times: 1,
    body: JSON.stringify({
      Header: { IdPeticion: '' },
      Body: { CodigoResultado: '00-01', DescripcionResultado: 'Caso creado', NumeroCaso: '    ' },
    }),
  });
  await button(page, 'Solicitar ampliación').click();
  await shownText(
    page,
    'Tu solicitud no quedó registrada: no recibimos un número de caso. Inténtalo de nuevo.',
  ).waitFor({ timeout: APPEAR_MS });
  assert.equal(await page.getByText('¡Solicitud exitosa!').locator('visible=true').count(), 0);
  // The registration depends on a usable case number, so none may have been sent yet. After the
  // retry the count is one, not two.
  assert.equal(atsCreated(posts).length, 0);
  await snap(page, 'ats-not-registered');

  await button(page, 'REINTENTAR').click();
  await atsSuccessShown(page);
  // The 2 is the number of posts to wait for: the one answered with blanks and the one sent by
  // REINTENTAR.
  await waitForPost(posts, (p) => p.path === '/case/create', 2);
  assert.equal(atsCreated(posts).length, 1);
});

test('an ATS refusal for an active agreement leads into its date, kept on one line', async () => {
  const { page } = await lauraAtHome(suite);
  await openFromTab(page, 'Pagos', 'Solicitar ampliación de plazo', '/ats');
  // The date comes as year, month, day without separators: 20270106 has to be shown as 06‑01‑2027.
  // Reading it as year, day, month would give 01‑06‑2027 and fail below.
  addFault({
    path: '/payment/retrieve',
    status: 200,
    body: JSON.stringify({
      Header: { IdPeticion: '' },
      Body: {
        CodigoResultado: '003',
        CuentaContrato: '1234567',
        DescripcionResultado: 'La cuenta tiene un acuerdo de pago',
        Fecha: '20270106',
      },
    }),
    times: 1,
  });
  await button(page, /1234567-6/).click({ timeout: APPEAR_MS });
  const date = '06\u201101\u20112027';
  const refusal = shownText(page, `Esta cuenta tiene un acuerdo de pago activo hasta el ${date}`);
  await refusal.waitFor({ timeout: APPEAR_MS });
  // However the sentence wraps at phone width, the date's characters share one line.
  const dateLines = await refusal.evaluate((node, wanted) => {
    // Walks the text nodes because a Range needs a node and offsets within it. The date has to lie
    // whole inside one text node; split over several, it would not be found.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const at = text.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + wanted.length);
      // A range that wraps yields rectangles on different lines. Their tops are rounded, so
      // fractions of a pixel do not count as another line, and the set keeps the distinct ones:
      // tops of 310.2 and 309.9 give 1, tops of 310 and 334 give 2.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }
    // Zero stands for a date that was not found. It fails the check for exactly one line, so a
    // missing date cannot pass as unbroken.
    return 0;
  }, date);
  assert.equal(dateLines, 1);
  await snap(page, 'ats-refused-003');
  await button(page, 'Volver al inicio').click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
});

test('an ATS refusal reads as a refusal and leads home: no balance, and code "007"', async () => {
  const { page, watched: posts } = await lauraAtHome(suite, { watch: recordPosts });
  await openFromTab(page, 'Pagos', 'Solicitar ampliación de plazo', '/ats');
  // No fault is set for this supply: the refusal for lack of a balance comes from the sandbox's
  // own data.
  await button(page, /7654321-6/).click({ timeout: APPEAR_MS });
  await shownText(page, 'No es posible ampliar el plazo').waitFor({ timeout: APPEAR_MS });
  await shownText(
    page,
    'Tu cuenta no tiene saldo pendiente, no necesitas ampliar el plazo.',
  ).waitFor();
  await snap(page, 'ats-refused-no-balance');
  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/ats', { timeout: APPEAR_MS });

  // The validation service's own answer for code "007": no date, no proposal.
  addFault({
    path: '/payment/retrieve',
    status: 200,
    body: JSON.stringify({
      Header: { IdPeticion: '' },
      Body: {
        CodigoResultado: '007',
        CuentaContrato: '1234567',
        DescripcionResultado: 'La cuenta no puede ampliar el plazo',
        Fecha: '',
      },
    }),
    times: 1,
  });
  await button(page, /1234567-6/).click({ timeout: APPEAR_MS });
  await shownText(page, 'No podemos ampliar tu plazo').waitFor({ timeout: APPEAR_MS });
  await shownText(
    page,
    'Por ahora no es posible ampliar el plazo de pago de esta factura.',
  ).waitFor();
  // Two validations, one for each supply chosen, show that the second refusal answers a new
  // request and is not left over from the first.
  await waitForPost(posts, (p) => p.body.Header?.Funcionalidad === 'getValidateATS', 2);
  // A refusal must leave no way to ask for the extension, so neither the proposed date nor the
  // request button may exist. These counts include hidden elements, which makes them stricter than
  // the visible checks used elsewhere.
  assert.equal(await page.getByText('Nueva fecha límite de pago').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Solicitar ampliación' }).count(), 0);
  await snap(page, 'ats-refused-007');
  await button(page, 'Volver al inicio').click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  // Checked at the end, so it covers both refusals: neither may file a case.
  assert.equal(posts.filter((p) => p.path === '/case/create').length, 0);
});
