// The report tab's maps in the browser: the emergency map with the maintenance windows, a
// street-lighting report to its success page (location granted), the emergency map with the
// location off then on, both maps with the location denied, and a failure of the lights
// spreadsheet, the street-lighting case and the maintenance windows, each with its retry. Run: npx tsx --test e2e/maps.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addFault } from '../sandbox/control';
import { clearReceivedCases, receivedCases } from '../sandbox/data/cases';
import { maintenanceSpreadsheetId, streetLightsSpreadsheetId } from '../src/config/settings';
import { lauraAtHome, openFromTab, snapTop, summaryTabShown } from './appSteps';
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
 * The street-lighting tests read the first received case and expect exactly one after a retry, so
 * cases left over from an earlier test would break both. The suite takes the clearing as its
 * reset.
 */
const suite = browserSuite({ reset: clearReceivedCases });

// Teusaquillo, where the sandbox has street lights and a maintenance window.
const TEUSAQUILLO = { latitude: 4.6254, longitude: -74.0868 };
// The emergency map waits 5 s for the location before it shows anything.
const MAP_WAIT_MS = 5_000;

/**
 * Runs in the page in place of the real geolocation. Each request is counted in __locationAsked
 * and answered after 10 ms with code 1, permission denied. The delay lets watchPosition return its
 * id before the error arrives, as a browser does. The count is at least 1 once raised, so the &&
 * chain goes on to the callback, and a caller without an error callback is still counted. The
 * error carries its constants because callers may compare code with error.PERMISSION_DENIED.
 */
const DENIED_GEOLOCATION = `(() => {
  window.__locationAsked = 0;
  const denied = (error) =>
    (window.__locationAsked += 1) &&
    error && error({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (_, error) => setTimeout(() => denied(error), 10),
      watchPosition: (_, error) => { setTimeout(() => denied(error), 10); return 1; },
      clearWatch: () => undefined,
    },
  });
})();`;

// The phone's location switch: off, a browser has no geolocation to offer the page.
const LOCATION_SWITCH = `(() => {
  const real = navigator.geolocation;
  window.__locationOn = false;
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    get: () => (window.__locationOn ? real : undefined),
  });
})();`;

/** Laura at home on a phone that gives Teusaquillo, or (denied) refuses the location. */
const signedIn = (located: boolean) =>
  lauraAtHome(suite, {
    // Headless Chromium leaves a request pending when the site has no grant: answer as a
    // customer who refused.
    phone: located ? { geolocation: TEUSAQUILLO } : { initScript: DENIED_GEOLOCATION },
  });

/**
 * Spread into addFault next to a path. The fault is good for one answer, so the first request
 * fails and the retry after it reaches the sandbox's normal reply.
 */
const SERVICE_DOWN = { status: 503, body: '{"error":"Servicio no disponible"}', times: 1 };
/**
 * Both spreadsheet paths take their ids from the app's own settings, so a changed id moves the
 * fault along with the app's request.
 */
const STREET_LIGHTS_QUERY = `/a/ostra.com.co/spreadsheets/d/${streetLightsSpreadsheetId}/gviz/tq`;
const MAINTENANCE_QUERY = `/v4/spreadsheets/${maintenanceSpreadsheetId}/values/mantenimientos`;
/**
 * Ignores case because the retry is pressed on the map's message as well as in dialogs; the
 * anchors keep out longer labels that merely contain the word. It returns the click's promise,
 * which callers must await.
 */
const retry = (page: Page) => button(page, /^reintentar$/i).click();

/**
 * Needs the street-lighting map already open. It stops with the form filled in but not sent, so a
 * caller can lay a fault between the filling and the sending. The approximate address is left
 * empty.
 */
async function pickLightAndDescribe(page: Page) {
  await button(page, 'Luminaria 100231').click({ timeout: APPEAR_MS });
  await button(page, 'Continuar').click();
  await page.waitForURL((url) => url.pathname === '/streetLightingForm', { timeout: APPEAR_MS });
  await button(page, /^Tipo de falla/).click();
  await page.getByRole('radio', { name: 'Luminaria apagada' }).click();
  await typeInto(
    page.getByLabel('Observaciones', { exact: true }).locator('visible=true'),
    'No enciende',
  );
}

const openReportEntry = (page: Page, entry: string, path: string) =>
  openFromTab(page, 'Reportes', entry, path);

test("the report tab's emergency map: the windows as pins, a pin's sheet, back to the menu", async () => {
  const { page, errors } = await signedIn(true);
  await openReportEntry(page, 'Emergencia o riesgo eléctrico', '/publicSosMapPath');
  const pin = button(page, 'Corte programado');
  // The limit adds the map's own 5 s location wait to the usual one; APPEAR_MS alone would leave
  // that much less time for the windows to load.
  await pin.waitFor({ timeout: MAP_WAIT_MS + APPEAR_MS });
  await shownText(page, 'Mantenimientos programados').waitFor();
  await snapTop(page, 'maps-emergency');

  await pin.click();
  await shownText(page, 'Horario de mantenimiento programado').waitFor({ timeout: APPEAR_MS });
  await shownText(page, '2026-07-23 08:00').waitFor();
  await shownText(page, '2026-07-23 13:30').waitFor();
  await snapTop(page, 'maps-emergency-sheet');
  await button(page, 'Cerrar').click();
  // The sheet has to be gone before Atrás is pressed, so that the step back is the map's own.
  await shownText(page, 'Horario de mantenimiento programado').waitFor({ state: 'detached' });

  await button(page, 'Atrás').click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  assert.deepEqual(pageErrors(errors), []);
});

test('without map tiles the pins, the zoom and the sheet still work', async () => {
  const { page, errors } = await signedIn(true);
  // No tile service reachable, as on a machine without network.
  let refused = 0;
  // Set before the map opens, since a route only catches requests made after it. Aborting makes
  // each tile fail as a network error rather than as an HTTP answer.
  await page.route('**/tiles/**', (route) => {
    refused += 1;
    return route.abort();
  });
  await openReportEntry(page, 'Emergencia o riesgo eléctrico', '/publicSosMapPath');
  const pin = button(page, 'Corte programado');
  await pin.waitFor({ timeout: MAP_WAIT_MS + APPEAR_MS });
  // Proves that tiles were asked for and refused. If the pattern matched no request, the rest
  // would pass with the tiles loaded and show nothing about a missing tile service.
  assert.ok(refused > 0);
  // One step in and one step out, so both buttons are used before the pin is pressed.
  await button(page, 'Acercar').click();
  await button(page, 'Alejar').click();
  await pin.click();
  await shownText(page, 'Horario de mantenimiento programado').waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'maps-emergency-no-tiles');
  assert.deepEqual(pageErrors(errors), []);
});

test('a street-lighting report: a light picked on the map, the form, the case and its place', async () => {
  const { page, errors } = await signedIn(true);
  await openReportEntry(page, 'Alumbrado público apagado', '/streetLighting');
  await button(page, 'Luminaria 100231').waitFor({ timeout: APPEAR_MS });
  // The sheet's row without coordinates is left out: three lights.
  assert.equal(await page.getByTestId('map-pin').locator('visible=true').count(), 3);
  await button(page, 'Luminaria 100231').click();
  await snapTop(page, 'maps-street-lighting');
  await button(page, 'Continuar').click();

  await page.waitForURL((url) => url.pathname === '/streetLightingForm', { timeout: APPEAR_MS });
  // The address is waited for before sending because the case must carry it: the same text is
  // checked further down in the received body.
  await shownText(page, 'Calle 39 # 17-20, Teusaquillo, Bogotá').waitFor({ timeout: APPEAR_MS });
  await button(page, /^Tipo de falla/).click();
  await page.getByRole('radio', { name: 'Luminaria apagada' }).click();
  await typeInto(
    page.getByLabel('Observaciones', { exact: true }).locator('visible=true'),
    'No enciende',
  );
  await typeInto(
    page.getByLabel('Dirección aproximada', { exact: true }).locator('visible=true'),
    'Frente al parque',
  );
  await snapTop(page, 'maps-street-lighting-form');
  await button(page, 'Enviar reporte').click();

  // Any run of digits will do; the test does not depend on which number the sandbox gives the
  // case.
  await shownText(page, /^Número de caso \d+$/).waitFor({ timeout: APPEAR_MS });
  await shownText(page, 'Calle 39 # 17-20, Teusaquillo, Bogotá').waitFor();
  await snapTop(page, 'maps-street-lighting-success');
  // Read straight from the sandbox's list in this process. With no case received, report is
  // undefined and the optional chaining lets the assertion fail on the value instead of throwing a
  // TypeError.
  const [report] = receivedCases;
  assert.equal(report?.body.TipoSolicitud, 'E');
  // The note joins the place, the channel, the light's number, the approximate address and the
  // remarks with slashes. The coordinates have seven decimals and are not the phone's 4.6254,
  // -74.0868, so a report that sent the customer's own position would fail here.
  assert.equal(
    report?.body.Nota,
    '(4.6261000,-74.0872000) / App / 100231 / Ref: Frente al parque / Obs: No enciende',
  );
  // The form's address in capitals, with the accent of BOGOTÁ kept.
  assert.equal(report?.body.Direccion, 'CALLE 39 # 17-20, TEUSAQUILLO, BOGOTÁ');

  // Opened from the report tab, the report's last button shows the summary, as it names it.
  await button(page, 'Ver resumen').click();
  await summaryTabShown(page);
  assert.deepEqual(pageErrors(errors), []);
});

test('with the location denied the emergency map shows its location view and the street-lighting map closes', async () => {
  const { page, errors } = await signedIn(false);
  await openReportEntry(page, 'Emergencia o riesgo eléctrico', '/publicSosMapPath');
  await shownText(
    page,
    'Activa la ubicación de tu celular para ver los mantenimientos programados cerca de ti.',
  ).waitFor({ timeout: MAP_WAIT_MS + APPEAR_MS });
  assert.equal(await page.getByTestId('map-pin').count(), 0);
  await snapTop(page, 'maps-emergency-denied');
  await button(page, 'Atrás').click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });

  // The permission asked and refused: the street-lighting map closes, back on the menu.
  const asked = await page.evaluate(
    () => (window as unknown as { __locationAsked: number }).__locationAsked,
  );
  // Pressed step by step rather than through openReportEntry, which expects to arrive at a path:
  // this map closes again as soon as the refusal comes.
  await page.getByRole('tab', { name: 'Reportes', exact: true }).click();
  await button(page, 'Alumbrado público apagado').click({ timeout: APPEAR_MS });
  // The path is /home both before the press and after the map closes, so checking it alone would
  // pass even if the map had never opened. A count above the earlier one shows a new location
  // request. The counter lasts because the app moves between screens without reloading the page.
  await page.waitForFunction(
    (before) => (window as unknown as { __locationAsked: number }).__locationAsked > before,
    asked,
    { timeout: APPEAR_MS },
  );
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  await button(page, 'Alumbrado público apagado').waitFor({ timeout: APPEAR_MS });
  // Read once the menu is back: the map must close without leaving its location text behind.
  assert.equal(
    await page
      .getByText('Activa la ubicación de tu celular para encontrar la luminaria más cercana.')
      .count(),
    0,
  );
  assert.equal(pathOf(page), '/home');
  assert.deepEqual(pageErrors(errors), []);
});

test('the emergency map with the location off shows its location view, and the map once it is on', async () => {
  // The position is granted from the start and only hidden by the script, so turning the switch on
  // uncovers a working geolocation.
  const { page, errors } = await lauraAtHome(suite, {
    phone: { geolocation: TEUSAQUILLO, initScript: LOCATION_SWITCH },
  });
  await openReportEntry(page, 'Emergencia o riesgo eléctrico', '/publicSosMapPath');
  await shownText(
    page,
    'Activa la ubicación de tu celular para ver los mantenimientos programados cerca de ti.',
  ).waitFor({ timeout: MAP_WAIT_MS + APPEAR_MS });
  await snapTop(page, 'maps-emergency-location-off');
  // A browser has no settings page to open: the button leaves the view as it is.
  await button(page, 'Activar ubicación').click();

  // Flipped in the live page: the getter reads the flag at each access, so the app's next look at
  // navigator.geolocation finds the real object. A reload would run the script again and set the
  // flag back to false.
  await page.evaluate(() => {
    (window as unknown as { __locationOn: boolean }).__locationOn = true;
  });
  // The watch checks every 5 s.
  await button(page, 'Corte programado').waitFor({
    timeout: MAP_WAIT_MS + APPEAR_MS,
  });
  await snapTop(page, 'maps-emergency-location-on');
  assert.deepEqual(pageErrors(errors), []);
});

test('a failed lights query shows it on the map, and its retry brings the lights', async () => {
  const { page, errors } = await signedIn(true);
  // Laid before the map opens, because opening it sends the query.
  addFault({ path: STREET_LIGHTS_QUERY, ...SERVICE_DOWN });
  await openReportEntry(page, 'Alumbrado público apagado', '/streetLighting');
  await shownText(page, 'No pudimos consultar las luminarias cercanas.').waitFor({
    timeout: APPEAR_MS,
  });
  await snapTop(page, 'maps-street-lights-failed');
  await retry(page);
  await button(page, 'Luminaria 100231').waitFor({ timeout: APPEAR_MS });
  assert.deepEqual(pageErrors(errors), []);
});

test('a street-lighting case the CRM does not create shows the error dialog; its retry sends it', async () => {
  const { page, errors } = await signedIn(true);
  await openReportEntry(page, 'Alumbrado público apagado', '/streetLighting');
  await pickLightAndDescribe(page);
  // Laid only now, with the form complete, so that the sending is what fails.
  addFault({ path: '/case/create', ...SERVICE_DOWN });
  await button(page, 'Enviar reporte').click();
  await shownText(page, 'No pudimos registrar tu reporte. Inténtalo de nuevo.').waitFor({
    timeout: APPEAR_MS,
  });
  await snapTop(page, 'maps-street-lighting-case-failed');
  // Nothing is typed again: the retry must send the report from what the form already holds.
  await retry(page);
  await shownText(page, /^Número de caso \d+$/).waitFor({ timeout: APPEAR_MS });
  // Exactly one: the failed attempt must leave no case, and the retry must not send the report
  // twice.
  assert.equal(receivedCases.length, 1);
  assert.deepEqual(pageErrors(errors), []);
});

test('maintenance windows that do not load show the dialog: its retry loads them, its Aceptar leaves the map', async () => {
  const { page, errors } = await signedIn(true);
  addFault({ path: MAINTENANCE_QUERY, ...SERVICE_DOWN });
  await openReportEntry(page, 'Emergencia o riesgo eléctrico', '/publicSosMapPath');
  // A locator looks the text up anew at each use, so this one serves the dialogs of both visits.
  // Only the start of the message is matched.
  const failed = shownText(page, /^No fue posible obtener la información de mantenimiento/);
  await failed.waitFor({ timeout: MAP_WAIT_MS + APPEAR_MS });
  await snapTop(page, 'maps-maintenance-failed');
  await retry(page);
  // The map's location wait is already over by the time the dialog shows, so the usual limit is
  // enough.
  await button(page, 'Corte programado').waitFor({
    timeout: APPEAR_MS,
  });

  await button(page, 'Atrás').click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  // The first fault was spent on the first visit, so the second needs its own. It also relies on
  // the map asking for the windows again when reopened.
  addFault({ path: MAINTENANCE_QUERY, ...SERVICE_DOWN });
  await openReportEntry(page, 'Emergencia o riesgo eléctrico', '/publicSosMapPath');
  await failed.waitFor({ timeout: MAP_WAIT_MS + APPEAR_MS });
  // The other way out of the dialog: accepting the failure closes the map as well, back to /home,
  // without Atrás.
  await button(page, 'Aceptar').click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  assert.deepEqual(pageErrors(errors), []);
});
