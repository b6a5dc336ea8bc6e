// Every screen of a person's account at phone size: the five tabs of the home and each page their
// entries open, each one shown (screenshot), checked with axe (no serious or critical finding,
// nothing focusable under a covered page) and left by its own way back. The deeper steps of
// each road have their own files.
// Run: npx tsx --test e2e/everyScreenPerson.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addFault, clearFaults } from '../sandbox/control';
import { lauraAtHome, showLaurasSecondSupply } from './appSteps';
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
  const entries: Entry[] = [
    { name: /N° de cliente: 1234567-6$/, path: '/SupplySelectionPage' },
    { name: 'Facturas anteriores', path: '/invoiceHistoryPage' },
    { name: 'VER HISTÓRICO', path: '/energy-consumption' },
    { name: 'Factura digital', path: '/virtual-invoice-signup' },
    { name: 'Enviar lectura', path: '/meter-reading-instructions' },
    { name: 'ABRIR FACTURA', path: '/openInvoicePage' },
  ];
  noFailures(await walkEntries(page, 'every-person', '/home', entries));
  assert.deepEqual(pageErrors(errors), []);
});

test('the home of a paid-up supply with a plain meter and the pages its cards open', async () => {
  const { page, errors } = await lauraAtHome(suite);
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

test('each tab of the home shell and the pages of its menu', async () => {
  const { page, errors } = await lauraAtHome(suite, { phone: atTeusaquillo });
  for (const [index, tab] of HOME_TABS.entries())
    await showTab(page, tab, `every-person-tab-${index + 1}`);
  const menus = homeMenus('Laura');
  const failures: string[] = [];
  for (const [tab, entries] of menus)
    failures.push(
      ...(await walkEntries(page, 'every-person', '/home', entries, () => showTab(page, tab))),
    );
  noFailures(failures);
  assert.deepEqual(pageErrors(errors), []);
});

test('the pages behind the profile and the supply list', async () => {
  const { page, errors } = await lauraAtHome(suite);
  await showTab(page, 'Mi Zarv');
  await shownButton(page, 'Mi perfil').click({ timeout: APPEAR_MS });
  await reached(page, '/profile');
  const failures = await walkEntries(page, 'every-person-profile', '/profile', [
    { name: 'Editar', path: '/change-user' },
    { name: 'Ingreso con huella o rostro', path: '/biometric-settings', role: 'link' },
    { name: 'Agregar documento', path: '/add-document', role: 'link' },
  ]);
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
  await page.getByRole('listitem').locator('visible=true').first().waitFor({ timeout: APPEAR_MS });
  await shows(page, 'every-person-place-suggestions');

  // A places service that fails reads as the app's error text, never as the service's own.
  addFault({ path: '/maps/api/place/autocomplete/json', status: 500 });
  try {
    await page.keyboard.type(' Nacional');
    await shownText(page, SHIPPED_COPY.error_response).waitFor({ timeout: APPEAR_MS });
    assert.equal(await page.getByText(/Internal server error|Server error/).count(), 0);
    await shows(page, 'every-person-place-search-failed');
  } finally {
    clearFaults();
  }
  assert.deepEqual(pageErrors(errors), []);
});

test('the products and services: easy credit', async () => {
  const { page } = await lauraAtHome(suite);
  await showTab(page, 'Mi Zarv');
  await shownButton(page, 'Productos y servicios').click({ timeout: APPEAR_MS });
  noFailures(
    await walkEntries(page, 'every-person', '/products-services', [
      { name: /^Crédito Fácil/, path: '/easy-credit-tormida' },
    ]),
  );
});
