// Supply-failure reports in the browser: a signed-in report with a photo from the file chooser to
// its success page, the public report from the welcome's outage tile, an open outage's ticket
// timeline, a report answered without a case number, and a failure of each service on the way
// (supplies, power cut, report, case list), each with its retry. Run: npx tsx --test e2e/serviceRequests.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addFault } from '../sandbox/control';
import { clearReceivedCases, receivedCases } from '../sandbox/data/cases';
import { openOutageTicketOf } from '../sandbox/data/outages';
import { ticketStepDateLine } from '../src/features/serviceRequests/domain/ticketTimeline';
import { encodeGreyPng } from '../src/core/platform/imageProcessing/pngEncoding';
import { lauraAtHome, openFromTab, snapTop, summaryTabShown } from './appSteps';
import { shownSupplyCard, standsUnderTopBar } from './layoutChecks';
import {
  APPEAR_MS,
  browserSuite,
  pageErrors,
  pathOf,
  shownButton as button,
  shownText,
  typeInto,
} from './signIn';

/**
 * Each test reads `receivedCases` from its first element or counts its length, so the list has to
 * be empty when a test starts; without this reset a report left by an earlier test would be the
 * one checked.
 */
const suite = browserSuite({ reset: clearReceivedCases });

/**
 * The photo is larger than what the report sends, and its 4:3 shape lets the upload check tell a
 * proportional resize from a crop or a stretch.
 */
const PHOTO = join(tmpdir(), 'reporte-falla-1600x1200.png');
// Written while the module loads, before any hook or test runs, so the file is there when the
// chooser asks for it; a rerun overwrites it.
writeFileSync(PHOTO, encodeGreyPng(1600, 1200, 90));

// The supplies list's client sets a header the browser refuses: only the page's own errors count.

async function reachPath(page: Page, path: string) {
  // Compares the pathname alone, so a query string does not matter, and rejects once `APPEAR_MS`
  // (20 s) has passed.
  await page.waitForURL((url) => url.pathname === path, { timeout: APPEAR_MS });
}

/**
 * Signs in and stops at the loaded supplies list, where tapping a supply is the next step. The
 * caller gets both the page and its error list, which it checks at the end of the test.
 */
async function openReportTab() {
  const opened = await lauraAtHome(suite);
  await openFromTab(opened.page, 'Reportes', 'Sin energía en mi hogar', '/supplyFailurePage');
  await shownText(opened.page, 'Selecciona la cuenta con la falla').waitFor({ timeout: APPEAR_MS });
  return opened;
}

const LAURAS_HOME = 'Calle 45 # 13-20 Apto 302\nBogotá D.C.';
/**
 * Spread into `addFault` next to a path. With `times: 1` the fault is spent on the first matching
 * request, so the retry that follows gets the sandbox's normal answer.
 */
const SERVICE_DOWN = { status: 503, body: '{"error":"Servicio no disponible"}', times: 1 };
const LOOKUP_FAILED = 'No pudimos consultar tu cuenta';

/**
 * The pattern ignores case because the name is matched whole but its capitals may differ between
 * screens; `button` takes the shown one, not one on a page kept underneath.
 */
async function retry(page: Page) {
  await button(page, /^reintentar$/i).click();
}

/**
 * Needs the supplies list on screen and ends with the form filled in but not sent. It picks the
 * home address because the other supply used here, the one in Soacha, has an open outage and leads
 * to its ticket instead of the form.
 */
async function reachForm(page: Page) {
  await shownText(page, LAURAS_HOME).click();
  await reachPath(page, '/formTellFailure');
  await shownText(page, 'Cuéntanos qué pasó').waitFor({ timeout: APPEAR_MS });
  await describeFailure(page);
}

/**
 * Fills the form from either road, signed in or public, and needs it already on top. The photo is
 * left out: reports sent after this alone still get a case number, so a photo is optional.
 */
async function describeFailure(page: Page) {
  await button(page, 'Tipo de falla').click();
  await page.getByRole('radio', { name: 'Sin suministro en la calle' }).click();
  await typeInto(
    page.getByLabel('Observaciones', { exact: true }).locator('visible=true'),
    'Sin luz en la cuadra',
  );
  await typeInto(
    page.getByLabel('Punto de referencia de la dirección', { exact: true }).locator('visible=true'),
    'Frente al parque',
  );
}

test('a signed-in report with a photo reaches its success page; the CRM gets a 1080-px PNG', async () => {
  const { page, errors } = await openReportTab();
  await snapTop(page, 'service-requests-supplies');

  await shownText(page, 'Calle 45 # 13-20 Apto 302\nBogotá D.C.').click();
  await reachPath(page, '/formTellFailure');
  await shownText(page, 'Cuéntanos qué pasó').waitFor({ timeout: APPEAR_MS });
  await describeFailure(page);

  await button(page, 'Adjuntar foto').click();
  // The wait is set up before the click that opens the chooser; started afterwards, it could miss
  // the event and time out.
  const chooser = page.waitForEvent('filechooser', { timeout: APPEAR_MS });
  await button(page, 'Galería').click();
  await (await chooser).setFiles(PHOTO);
  // Sending waits for the attached photo to appear on the form, since the file is handled
  // asynchronously and an earlier send could go out without it.
  await page.getByTestId('report-photo').locator('visible=true').waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'service-requests-form');

  await button(page, 'Enviar reporte').click();
  await shownText(page, /^Número de caso \d+$/).waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'service-requests-success');
  await standsUnderTopBar(shownSupplyCard(page));

  // The sandbox runs in this process, so the report it stored is read straight from its array,
  // with no request.
  const [report] = receivedCases;
  assert.equal(report?.header.Funcionalidad, 'newRequestEmergencies');
  assert.equal(report?.body.NumeroSuministro, '1234567');
  const [attachment] = report!.body.ListaDocumento as { ArchivoAdjunto: string }[];
  const png = Buffer.from(attachment!.ArchivoAdjunto, 'base64');
  // A PNG starts with an 8-byte signature, then the IHDR chunk's length and type (8 more bytes),
  // so the width is the big-endian integer at byte 16 and the height at byte 20. The 1600 × 1200
  // photo brought down to 1080 wide gives 1200 × 1080 / 1600 = 810.
  assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [1080, 810]);

  // Begun on the Reportes tab, the report ends on the summary, like the ticket's button.
  await button(page, 'Volver al inicio').click();
  await summaryTabShown(page);
  assert.deepEqual(pageErrors(errors), []);
});

// Runs in a fresh context with no session, so the client number and the contact details have to be
// typed before the failure form opens.
test('the public report from the welcome outage tile', async () => {
  const { page, errors } = await suite.aPhonePage();
  await page.goto(suite.stack.appUrl);
  await button(page, 'Comenzar').click({ timeout: APPEAR_MS });
  await button(page, 'Reportar falla').click({ timeout: APPEAR_MS });
  await reachPath(page, '/supplyFailurePage');
  // The client field's information icon: where the number stands on a bill, and back.
  await button(page, '¿Dónde encuentro mi número de cliente?').click();
  await reachPath(page, '/supplyFailureInformation');
  await snapTop(page, 'service-requests-client-help');
  await button(page, 'Atrás').click();
  await reachPath(page, '/supplyFailurePage');
  await typeInto(page.getByLabel('Número de cliente', { exact: true }), '1234567-6');
  await snapTop(page, 'service-requests-public-entry');
  await button(page, 'Consultar').click();

  await reachPath(page, '/publicSosForm');
  await typeInto(page.getByLabel('Nombres', { exact: true }), 'Andrés');
  await typeInto(page.getByLabel('Apellidos', { exact: true }), 'Pardo');
  await typeInto(page.getByLabel('Cédula de ciudadanía', { exact: true }), '1020304050');
  await typeInto(page.getByLabel('Correo electrónico', { exact: true }), 'andres.pardo@correo.co');
  await typeInto(page.getByLabel('Número de celular', { exact: true }), '3001234567');
  await snapTop(page, 'service-requests-public-contact');
  await button(page, 'CONTINUAR').click();

  await reachPath(page, '/formTellFailure');
  await describeFailure(page);
  await button(page, 'Enviar reporte').click();
  await shownText(page, /^Número de caso \d+$/).waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'service-requests-public-success');
  await standsUnderTopBar(shownSupplyCard(page));
  const [report] = receivedCases;
  // The address was not typed on this road: it comes from looking up the client number, while the
  // email below is the one entered in the contact form.
  assert.equal(report?.body.Direccion, 'Calle 45 # 13-20 Apto 302');
  assert.equal(report?.body.Email, 'andres.pardo@correo.co');
  assert.equal(report?.header.IdPeticion, '');

  // Without a session the way out of the success page is the welcome, not the home's summary.
  await button(page, 'Volver').click();
  await reachPath(page, '/welcome');
  assert.deepEqual(pageErrors(errors), []);
});

test('an open outage shows the ticket timeline, which leads back home', async () => {
  const { page, errors } = await openReportTab();
  await shownText(page, 'Carrera 7 # 12-05 Local 2\nSoacha').click();
  await reachPath(page, '/ticketStatusPage');
  // The ticket is dated by the sandbox's clock: the crew left within the last two hours.
  const asked = new Date();
  // The page asks for its ticket slightly after `asked`, perhaps in the next minute, which can
  // shift the dates. Building the ticket for both moments, 60 s apart, gives the two date lines
  // that are acceptable.
  const tickets = [asked, new Date(asked.getTime() + 60_000)].map((now) =>
    openOutageTicketOf('7654321', now)!,
  );
  // Waits for the first ticket's number only, so it relies on the number being the same for both
  // moments.
  await shownText(page, tickets[0]!.NumeroTicket).waitFor({ timeout: APPEAR_MS });
  const started = tickets.map((ticket) => ticketStepDateLine(ticket.InicioDesplazamiento)!);
  // The two lines become one anchored pattern, `^(first|second)$`. Dots are escaped so that they
  // match only themselves, and when both moments give the same line the alternation is harmless.
  await shownText(page, new RegExp(`^(${started.join('|').replace(/\./g, '\\.')})$`)).waitFor();
  await snapTop(page, 'service-requests-ticket');

  await button(page, 'Atrás').click();
  await reachPath(page, '/supplyFailurePage');
  await shownText(page, 'Selecciona la cuenta con la falla').waitFor({ timeout: APPEAR_MS });
  // The ticket is opened a second time because the first visit ended with the top bar's arrow,
  // which leads to the list; this one tries the button that leads home.
  await shownText(page, 'Carrera 7 # 12-05 Local 2\nSoacha').click();
  await reachPath(page, '/ticketStatusPage');
  await button(page, 'Volver al inicio').click();
  await reachPath(page, '/home');
  assert.equal(pathOf(page), '/home');
  assert.deepEqual(pageErrors(errors), []);
});

// Registers one test per answer. The entry is spread into the response's `Body`, so the first case
// has no `NumeroCaso` key at all and the second has the key with nothing in it; both must be
// treated as not registered.
for (const [answer, caseNumber] of [
  ['without a case number', {}],
  ['with an empty case number', { NumeroCaso: '' }],
] as const)
  test(`a report answered ${answer} says it was not registered; its retry registers it`, async () => {
    const { page, errors } = await openReportTab();
    await reachForm(page);
    // The CRM takes the report but gives no case number.
    addFault({
      path: '/case/create',
      status: 200,
      body: JSON.stringify({
        Header: { IdPeticion: 'zarv-laura' },
        Body: { CodigoResultado: '0', DescripcionResultado: 'Recibido', ...caseNumber },
      }),
      times: 1,
    });
    await button(page, 'Enviar reporte').click();
    await shownText(page, /^Tu reporte no quedó registrado/).waitFor({ timeout: APPEAR_MS });
    // Counts matches in the whole document, hidden ones included, so a case number must not have
    // been rendered anywhere.
    assert.equal(await page.getByText(/^Número de caso/).count(), 0);
    // Both answers lead to the same message, so one screenshot is enough.
    if (answer === 'without a case number') await snapTop(page, 'service-requests-not-registered');

    await retry(page);
    await shownText(page, /^Número de caso \d+$/).waitFor({ timeout: APPEAR_MS });
    // Two sends, one stored case: the faulted answer stood in for the sandbox's own handling, so
    // only the retry added to the list.
    assert.equal(receivedCases.length, 1, 'the sandbox created the case of the second send');
    assert.deepEqual(pageErrors(errors), []);
  });

test('a failed supplies list, power cut and report each show their failure, and each retry goes on', async () => {
  const { page, errors } = await lauraAtHome(suite);
  addFault({ path: '/supply/retrieve', ...SERVICE_DOWN });
  await openFromTab(page, 'Reportes', 'Sin energía en mi hogar', '/supplyFailurePage');
  await shownText(page, LOOKUP_FAILED).waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'service-requests-supplies-failed');
  await retry(page);
  await shownText(page, 'Selecciona la cuenta con la falla').waitFor({ timeout: APPEAR_MS });

  // The list and the power-cut lookup share this path, so the second fault is added only after the
  // list has loaded; added earlier, the list's own request would use it up.
  addFault({ path: '/supply/retrieve', ...SERVICE_DOWN });
  await shownText(page, LAURAS_HOME).click();
  await shownText(page, LOOKUP_FAILED).waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'service-requests-power-cut-failed');
  await retry(page);
  // The retry repeats the lookup for the supply already chosen and goes on to the form, with no
  // second tap on the list.
  await reachPath(page, '/formTellFailure');
  await shownText(page, 'Cuéntanos qué pasó').waitFor({ timeout: APPEAR_MS });
  await describeFailure(page);

  addFault({ path: '/case/create', ...SERVICE_DOWN });
  await button(page, 'Enviar reporte').click();
  await shownText(
    page,
    'No pudimos procesar tu solicitud. Por favor, inténtalo más tarde.',
  ).waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'service-requests-report-failed');
  // Sends the same report again from what was already filled in; nothing is typed between the
  // failure and the case number.
  await retry(page);
  await shownText(page, /^Número de caso \d+$/).waitFor({ timeout: APPEAR_MS });
  assert.deepEqual(pageErrors(errors), []);
});

test("the public road's failed power cut says the query failed; its retry reaches the contact form", async () => {
  const { page, errors } = await suite.aPhonePage();
  await page.goto(suite.stack.appUrl);
  await button(page, 'Comenzar').click({ timeout: APPEAR_MS });
  await button(page, 'Reportar falla').click({ timeout: APPEAR_MS });
  await reachPath(page, '/supplyFailurePage');
  await typeInto(page.getByLabel('Número de cliente', { exact: true }), '1234567-6');
  // Added just before the query, so the lookup is the request that meets it.
  addFault({ path: '/supply/retrieve', ...SERVICE_DOWN });
  await button(page, 'Consultar').click();
  await shownText(page, LOOKUP_FAILED).waitFor({ timeout: APPEAR_MS });
  // A service that is down must not be reported as an account that does not exist, which would
  // send the customer off to correct a valid number.
  assert.equal(await page.getByText('Cuenta no encontrada').count(), 0);
  await snapTop(page, 'service-requests-public-power-cut-failed');
  await retry(page);
  await reachPath(page, '/publicSosForm');
  assert.deepEqual(pageErrors(errors), []);
});

test('a failed case list shows its failure; the retry lists the cases', async () => {
  const { page, errors } = await lauraAtHome(suite);
  addFault({ path: '/case/retrieve', ...SERVICE_DOWN });
  await openFromTab(page, 'Mi Zarv', /^estado de mis solicitudes$/i, '/cases-status');
  await shownText(
    page,
    'No pudimos procesar tu solicitud. Por favor, inténtalo más tarde.',
  ).waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'service-requests-cases-failed');
  // Its dialog first, then the page's retry.
  await button(page, /^aceptar$/i).click();
  await retry(page);
  // No test creates this case; it belongs to the sandbox's own data, so seeing it proves the retry
  // really loaded the list.
  await shownText(page, 'N° de caso 5000087').waitFor({ timeout: APPEAR_MS });
  assert.deepEqual(pageErrors(errors), []);
});
