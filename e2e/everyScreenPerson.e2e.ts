// Every screen of a person's account at phone size: the five tabs of the home and each page their
// entries open, each one shown (screenshot), checked with axe (no serious or critical finding,
// nothing focusable under a covered page) and left by its own way back. The deeper steps of
// each road have their own files.
// Run: npx tsx --test e2e/everyScreenPerson.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addFault, clearFaults } from '../sandbox/control';
import { lauraAtHome, showLaurasSecondSupply, summaryTabShown } from './appSteps';
import { scrolledToTop, veilCoversTabBar } from './layoutChecks';
import {
  HOME_TABS,
  goBackBy,
  homeMenus,
  noFailures,
  reached,
  showTab,
  shows,
  walkEntries,
  type Entry,
} from './screenWalk';
import {
  APPEAR_MS,
  SHIPPED_COPY,
  browserSuite,
  pageErrors,
  settled,
  shownButton,
  shownText,
  typeInto,
} from './signIn';

const suite = browserSuite();

/** Laura at Teusaquillo, where the maps have pins around her. */
const atTeusaquillo = { geolocation: { latitude: 4.6254, longitude: -74.0868 } };

test('the home and the pages its tiles open', async () => {
  const { page, errors } = await lauraAtHome(suite, { phone: atTeusaquillo });
  await shows(page, 'every-person-home');
  // The first name is a pattern anchored only at its end, since the header button's name has more
  // text before the client number. The plain strings name their buttons in full.
  const entries: Entry[] = [
    { name: /N° de cliente: 1234567-6$/, path: '/SupplySelectionPage' },
    { name: 'Facturas anteriores', path: '/invoiceHistoryPage' },
    { name: 'VER HISTÓRICO', path: '/energy-consumption' },
    { name: 'Factura digital', path: '/virtual-invoice-signup' },
    { name: 'Enviar lectura', path: '/meter-reading-instructions' },
    { name: 'ABRIR FACTURA', path: '/openInvoicePage' },
  ];
  // walkEntries hands its findings back as a list, and it is noFailures that turns a non-empty
  // list into a failed test.
  noFailures(await walkEntries(page, 'every-person', '/home', entries));
  assert.deepEqual(pageErrors(errors), []);
});

test('the home of a paid-up supply with a plain meter and the pages its cards open', async () => {
  const { page, errors } = await lauraAtHome(suite);
  // Laura's home opens on her first supply, so the second has to be chosen, and the page settled,
  // before the screenshot and the walk.
  await showLaurasSecondSupply(page);
  await settled(page);
  await shows(page, 'every-person-home-plain-meter');
  const entries: Entry[] = [
    { name: 'VER MÁS', path: '/energy-details' },
    { name: 'PAGOS ANTERIORES', path: '/previousPaymentsPage' },
  ];
  noFailures(await walkEntries(page, 'every-person-plain', '/home', entries));
  assert.deepEqual(pageErrors(errors), []);
});

test("the smart meter's month by weeks and each week by days", async () => {
  const { page, errors } = await lauraAtHome(suite);
  await shownButton(page, 'VER HISTÓRICO').click({ timeout: APPEAR_MS });
  await reached(page, '/energy-consumption');
  await shownButton(page, /^Ver detalle /).click({ timeout: APPEAR_MS });
  await reached(page, '/smartMeterRangeDetailPage');
  // Matches a week bar's whole name, for example "01 al 07: 12,5 kWh", which keeps the page's
  // other buttons out of the list built below.
  const week = /^\d{2} al \d{2}: [\d.,]+ kWh$/;
  // evaluateAll does not wait for elements, so without this wait the list could be read before the
  // bars are drawn.
  await shownButton(page, week).waitFor({ timeout: APPEAR_MS });
  await shows(page, 'every-person-smart-month');
  // The names are copied out as plain strings before any walk, because each walk leaves this page;
  // every bar is then looked up again by its name.
  const weeks = await page
    .getByRole('button', { name: week })
    .locator('visible=true')
    .evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-label') ?? ''));
  // An empty list would let the loop below run zero times and the test pass without opening a
  // week.
  assert.ok(weeks.length > 1, 'the month has its weeks');
  const failures: string[] = [];
  for (const [index, name] of weeks.entries())
    failures.push(
      ...(await walkEntries(page, `every-person-week-${index + 1}`, '/smartMeterRangeDetailPage', [
        { name, path: '/smartMeterRangeDailyDetailPage', waitFor: 'Consumo máximo por día:' },
      ])),
    );
  noFailures(failures);
  assert.deepEqual(pageErrors(errors), []);
});

test('a dialog over the home veils the whole screen, its tab bar too', async () => {
  const { page, errors } = await lauraAtHome(suite);
  // The bill's PDF: its loading layer while the invoice service is slow, then its notice.
  addFault({ path: '/invoice/retrieve', delayMs: 3_000, status: 500, times: 1 });
  // The fault answers after 3 s with a 500, so one tap gives two layers to check: the loading one
  // during the delay, then the error notice.
  await shownButton(page, 'VER PDF').click({ timeout: APPEAR_MS });
  await page
    .getByRole('progressbar', { name: 'Cargando' })
    .locator('visible=true')
    .first()
    .waitFor({ timeout: APPEAR_MS });
  // Has to run within the 3-s delay, while the loading layer is still up.
  await veilCoversTabBar(page);
  await shownButton(page, 'ACEPTAR').waitFor({ timeout: APPEAR_MS });
  await shows(page, 'every-person-pdf-notice');
  // Checked again because the notice has replaced the loading layer, and a veil over one says
  // nothing about the other.
  await veilCoversTabBar(page);
  await shownButton(page, 'ACEPTAR').click();

  await showTab(page, 'Mi Zarv');
  await shownButton(page, 'Cerrar sesión').click({ timeout: APPEAR_MS });
  await shownText(page, '¿Quieres cerrar tu sesión?').waitFor({ timeout: APPEAR_MS });
  await shows(page, 'every-person-logout-dialog');
  await veilCoversTabBar(page);
  // Cancelling keeps the session open, which the last part of this test needs.
  await shownButton(page, 'Cancelar').click();

  // The plain meter's supply has no reading to send today.
  await showTab(page, 'Resumen de tu cuenta');
  await showLaurasSecondSupply(page);
  await settled(page);
  await shownButton(page, 'Enviar lectura').click({ timeout: APPEAR_MS });
  await shownText(page, /^Hoy no corresponde/).waitFor({ timeout: APPEAR_MS });
  await shows(page, 'every-person-no-reading-today');
  await veilCoversTabBar(page);
  await shownButton(page, 'ACEPTAR').click();
  assert.deepEqual(pageErrors(errors), []);
});

test('a report begun on the Reportes tab ends on the summary, shown from its top', async () => {
  const { page, errors } = await lauraAtHome(suite);
  const header = shownButton(page, /N° de cliente: 1234567-6$/);
  // The customer had scrolled the summary down before.
  await header.hover();
  await page.mouse.wheel(0, 2_000);
  // mouse.wheel returns without waiting for the scroll to happen. This wait proves that something
  // under the root really moved; otherwise the final check for the top could pass on a summary
  // that had never been scrolled.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('#root *')).some((node) => node.scrollTop > 0),
  );
  await showTab(page, 'Reportes');
  await shownButton(page, 'Sin energía en mi hogar').click({ timeout: APPEAR_MS });
  await reached(page, '/supplyFailurePage');
  await shownText(page, 'Calle 45 # 13-20 Apto 302\nBogotá D.C.').click({ timeout: APPEAR_MS });
  await reached(page, '/formTellFailure');
  await shownButton(page, 'Tipo de falla').click({ timeout: APPEAR_MS });
  await page.getByRole('radio', { name: 'Sin suministro en la calle' }).click();
  await typeInto(
    page.getByLabel('Observaciones', { exact: true }).locator('visible=true'),
    'Sin luz en la cuadra',
  );
  await shownButton(page, 'Enviar reporte').click();
  await shownButton(page, 'Volver al inicio').click({ timeout: APPEAR_MS });
  await summaryTabShown(page);
  await shows(page, 'every-person-summary-after-report');
  // A locator is resolved afresh at each use, so the one made before the trip through the report
  // finds the header as it is drawn now.
  await scrolledToTop(header);
  assert.deepEqual(pageErrors(errors), []);
});

test('each tab of the home shell and the pages of its menu', async () => {
  const { page, errors } = await lauraAtHome(suite, { phone: atTeusaquillo });
  // All the tabs are shown once, in order, before any menu is opened; the index gives each
  // screenshot its own number, starting at 1.
  for (const [index, tab] of HOME_TABS.entries())
    await showTab(page, tab, `every-person-tab-${index + 1}`);
  const menus = homeMenus('Laura');
  const failures: string[] = [];
  // Every menu is walked from the same path, "/home", which doesn't tell one tab from another. The
  // callback gives walkEntries the way to bring up the tab that holds the entries.
  for (const [tab, entries] of menus)
    failures.push(
      ...(await walkEntries(page, 'every-person', '/home', entries, () => showTab(page, tab))),
    );
  // Findings from all the menus are collected first, so those of one tab don't keep the later tabs
  // from being walked.
  noFailures(failures);
  assert.deepEqual(pageErrors(errors), []);
});

test('the pages behind the profile and the supply list', async () => {
  const { page, errors } = await lauraAtHome(suite);
  await showTab(page, 'Mi Zarv');
  await shownButton(page, 'Mi perfil').click({ timeout: APPEAR_MS });
  await reached(page, '/profile');
  // This list is added to by the second walk, so the supply pages are visited even when the
  // profile's pages returned findings.
  const failures = await walkEntries(page, 'every-person-profile', '/profile', [
    { name: 'Editar', path: '/change-user' },
    { name: 'Ingreso con huella o rostro', path: '/biometric-settings', role: 'link' },
    { name: 'Agregar documento', path: '/add-document', role: 'link' },
  ]);
  // The tabs belong to the home, so the profile has to be left before the next tab can be chosen.
  await goBackBy(page, '/home');
  await showTab(page, 'Resumen de tu cuenta');
  await shownButton(page, /N° de cliente: 1234567-6$/).click({ timeout: APPEAR_MS });
  await reached(page, '/SupplySelectionPage');
  failures.push(
    ...(await walkEntries(page, 'every-person-supplies', '/SupplySelectionPage', [
      { name: /Agregar cuenta$/, path: '/AddAccountPage' },
      { name: 'Eliminar cuentas', path: '/delete-account' },
    ])),
  );
  noFailures(failures);
  assert.deepEqual(pageErrors(errors), []);
});

test('the place search of the payment points, with its suggestions', async () => {
  const { page, errors } = await lauraAtHome(suite, { phone: atTeusaquillo });
  await showTab(page, 'Contacto');
  await shownButton(page, 'Puntos de atención y pago').click({ timeout: APPEAR_MS });
  await reached(page, '/attentionPaymentPointsMaps');
  await typeInto(
    page.getByRole('textbox', { name: 'Buscar por nombre o dirección' }).locator('visible=true'),
    'Parque',
  );
  // A first suggestion has to arrive while the service still works; the fault is added only
  // afterwards, so it affects the second search alone.
  await page.getByRole('listitem').locator('visible=true').first().waitFor({ timeout: APPEAR_MS });
  await shows(page, 'every-person-place-suggestions');

  // A places service that fails reads as the app's error text, never as the service's own.
  addFault({ path: '/maps/api/place/autocomplete/json', status: 500 });
  try {
    // These keys go to whatever has the focus, so the test relies on the search box still holding
    // it after the first typing. The box then reads "Parque Nacional", a new search that meets the
    // fault.
    await page.keyboard.type(' Nacional');
    await shownText(page, SHIPPED_COPY.error_response).waitFor({ timeout: APPEAR_MS });
    // count() answers at once without waiting, so it comes after the wait for the app's error
    // text; earlier, a zero would prove nothing.
    assert.equal(await page.getByText(/Internal server error|Server error/).count(), 0);
    await shows(page, 'every-person-place-search-failed');
  } finally {
    // The fault was added without a limit on its uses, so it is removed even when an assertion
    // above fails, and later tests don't meet it.
    clearFaults();
  }
  assert.deepEqual(pageErrors(errors), []);
});

test('the products and services: easy credit', async () => {
  const { page } = await lauraAtHome(suite);
  await showTab(page, 'Mi Zarv');
  await shownButton(page, 'Productos y servicios').click({ timeout: APPEAR_MS });
  // The walk starts from the products page rather than the home, and the entry is matched by the
  // start of its name only.
  noFailures(
    await walkEntries(page, 'every-person', '/products-services', [
      { name: /^Crédito Fácil/, path: '/easy-credit-tormida' },
    ]),
  );
});
