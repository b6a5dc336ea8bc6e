// Every screen of a person's account at phone size: the five tabs of the home and each page their
// entries open, each one shown (screenshot), checked with axe (no serious or critical finding,
// nothing focusable under a covered page) and left by its own way back. The deeper steps of
// each road have their own files.
// Run: npx tsx --test e2e/everyScreenPerson.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { lauraAtHome } from './appSteps';
import { noFailures, showTab, shows, walkEntries, type Entry } from './screenWalk';
import { APPEAR_MS, browserSuite, pageErrors, shownButton } from './signIn';

const suite = browserSuite();

const TABS = ['Resumen de tu cuenta', 'Pagos', 'Reportes', 'Contacto', 'Mi Zarv'] as const;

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
  ];
  noFailures(await walkEntries(page, 'every-person', '/home', entries));
  assert.deepEqual(pageErrors(errors), []);
});

test('each tab of the home shell and the pages of its menu', async () => {
  const { page, errors } = await lauraAtHome(suite, { phone: atTeusaquillo });
  for (const [index, tab] of TABS.entries()) await showTab(page, tab, `every-person-tab-${index + 1}`);

  const menus: [tab: string, entries: Entry[]][] = [
    [
      'Pagos',
      [
        { name: 'Pagar factura', path: '/Privatepaymentpage' },
        { name: 'Solicitar acuerdo de pago', path: '/PrivateAgreementPage' },
        { name: 'Solicitar ampliación de plazo', path: '/ats' },
      ],
    ],
    [
      'Reportes',
      [
        { name: 'Sin energía en mi hogar', path: '/supplyFailurePage' },
        { name: 'Alumbrado público apagado', path: '/streetLighting', waitFor: /./ },
        { name: 'Emergencia o riesgo eléctrico', path: '/publicSosMapPath' },
      ],
    ],
    [
      'Contacto',
      [
        { name: 'Agendar una cita', path: '/privateAppointMentPage' },
        { name: 'Puntos de atención y pago', path: '/attentionPaymentPointsMaps' },
        { name: 'Otros medios de pago', path: '/privateOtherPaymentMethodsPage' },
        { name: 'Hablar con un asesor', path: '/privateAdvisorPages' },
      ],
    ],
    [
      'Mi Zarv',
      [
        { name: 'Mi perfil', path: '/profile', waitFor: 'Laura' },
        { name: 'Productos y servicios', path: '/products-services' },
        { name: 'Factura digital', path: '/digital-receipts' },
        { name: 'Estado de mis solicitudes', path: '/cases-status' },
        { name: 'Cambiar contraseña', path: '/change-password' },
        { name: 'Cambiar usuario', path: '/change-user' },
        { name: 'Agregar número de documento', path: '/add-document' },
      ],
    ],
  ];
  const failures: string[] = [];
  for (const [tab, entries] of menus)
    failures.push(
      ...(await walkEntries(page, 'every-person', '/home', entries, () => showTab(page, tab))),
    );
  noFailures(failures);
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
