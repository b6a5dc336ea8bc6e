// The signed-in home in the browser: Laura's bill card, e-bill banner and consumption card in
// that order, a customer without supplies linking one (shown with its check digit, sent
// without), and the sign-out from the Mi Zarv tab. Against the sandbox's demo users.
// Run: npx tsx --test e2e/home.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { clearRecordedRequests, recordedRequests } from '../sandbox/control';
import { demoBillDates } from '../sandbox/data/invoices';
import { resetLinkedSupplies } from '../sandbox/data/supplies';
import { computeClientCheckDigit } from '../src/shared/ui/format/clientNumber';
import { showLaurasSecondSupply } from './appSteps';
import {
  APPEAR_MS,
  LAURA,
  browserBack,
  browserSuite,
  pageErrors,
  pathOf,
  settled,
  shownTestId,
  shownText,
  signInToHome as signInToHomeAt,
  snap,
} from './signIn';

const SOFIA = { email: 'sofia.rueda@correo.co', password: 'Rueda2025*' } as const;

const HOME = {
  reviewing: ', estás revisando:',
  eBill: 'Factura digital',
  // 7654321's answer gives no last-payment date: the card says only that the bill is paid.
  upToDate: '¡Tu factura está al día!',
  noSupplyTitle: 'Agrega una cuenta',
  noSupplyButton: 'AGREGAR',
  added: 'Cuenta agregada exitosamente',
};
const WELCOME = { personTile: 'Ingresar como persona' };
const ADD = {
  client: 'Número de cliente',
  meter: 'Número de medidor',
  button: 'Agregar',
};

// Every test starts from the demo supplies.
const suite = browserSuite({ reset: resetLinkedSupplies });
const { aPhonePage } = suite;

const text = shownText;

const signInToHome = (page: Page, user: { email: string; password: string }) =>
  signInToHomeAt(page, suite.stack.appUrl, user);

test("Laura's home: greeting, client number, the pending bill and the e-bill banner", async () => {
  const { page, errors } = await aPhonePage();
  await signInToHome(page, LAURA);

  await text(page, 'Hola Laura').waitFor({ timeout: APPEAR_MS });
  await text(page, HOME.reviewing).waitFor();
  await text(page, 'N° de cliente: 1234567-6').waitFor({ timeout: APPEAR_MS });

  // 1234567 owes two bills and an easy-credit instalment: the balance in es_CO digits, the
  // period and due dates as dd/MM.
  await shownTestId(page, 'bill-card-pending').waitFor({ timeout: APPEAR_MS });
  await text(page, 'Saldo pendiente:').waitFor();
  await text(page, '269.950').waitFor();
  // The latest bill's dates, as the invoice service gives them.
  const bill = demoBillDates('1234567');
  const dayMonth = (date: Date) =>
    `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}`;
  await text(
    page,
    `Periodo facturado: ${dayMonth(bill.periodStart)} – ${dayMonth(bill.periodEnd)}`,
  ).waitFor();
  await text(
    page,
    `Vencimiento: 1era ${dayMonth(bill.due)} – 2da ${dayMonth(bill.secondDue)}`,
  ).waitFor();
  for (const action of ['VER PDF', 'ABRIR FACTURA', 'PAGAR'])
    await page.getByRole('button', { name: action, exact: true }).waitFor();
  // Its invoice still goes on paper.
  const banner = page.getByRole('button', { name: HOME.eBill, exact: true });
  await banner.waitFor({ timeout: APPEAR_MS });
  await settled(page);
  // The bill card, then the e-bill banner, then the consumption card (a smart meter's chart).
  const chart = shownTestId(page, 'smart-consumption-chart');
  await chart.waitFor({ timeout: APPEAR_MS });
  const tops = await Promise.all(
    [shownTestId(page, 'bill-card-pending'), banner, chart].map(
      async (part) => (await part.boundingBox())?.y ?? Number.NaN,
    ),
  );
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
    `bill card, banner and consumption card from the top: ${tops.join(', ')}`,
  );
  await snap(page, 'home-laura-pending');

  // 7654321 is paid up and already gets its invoice by e-mail: no banner.
  await showLaurasSecondSupply(page);
  await text(page, 'N° de cliente: 7654321-' + computeClientCheckDigit('7654321')).waitFor({
    timeout: APPEAR_MS,
  });
  await shownTestId(page, 'bill-card-upToDate').waitFor({ timeout: APPEAR_MS });
  await text(page, HOME.upToDate).waitFor();
  await page.getByRole('button', { name: 'PAGOS ANTERIORES', exact: true }).waitFor();
  await settled(page);
  assert.equal(await page.getByRole('button', { name: HOME.eBill, exact: true }).count(), 0);
  await snap(page, 'home-laura-up-to-date');
  assert.deepEqual(pageErrors(errors), []);
});

test('a customer without supplies links 12346 and sees it on the home', async () => {
  const { page } = await aPhonePage();
  await signInToHome(page, SOFIA);

  await text(page, HOME.noSupplyTitle).waitFor({ timeout: APPEAR_MS });
  await settled(page);
  await snap(page, 'home-no-supplies');

  await page.getByRole('button', { name: HOME.noSupplyButton, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/AddAccountPage', { timeout: APPEAR_MS });
  const client = page.getByRole('textbox', { name: ADD.client, exact: true });
  await client.pressSequentially('12346');
  assert.equal(await client.inputValue(), '1234-6');
  await page.getByRole('textbox', { name: ADD.meter, exact: true }).pressSequentially('5678');
  await snap(page, 'home-add-account-filled');
  clearRecordedRequests();
  await page.getByRole('button', { name: ADD.button, exact: true }).click();

  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  await text(page, HOME.added).waitFor({ timeout: APPEAR_MS });
  await text(page, 'Hola Sofía').waitFor({ timeout: APPEAR_MS });
  await text(page, 'N° de cliente: 1234-6').waitFor({ timeout: APPEAR_MS });
  await shownTestId(page, 'bill-card-upToDate').waitFor({ timeout: APPEAR_MS });
  await settled(page);
  await snap(page, 'home-supply-added');
  // The check digit is only shown: the service gets the number without it.
  const sent = recordedRequests('/supply/create').filter((r) => r.method === 'POST');
  assert.equal(sent.length, 1);
  assert.equal(JSON.parse(sent[0]!.body).Body.NumeroSuministro, '1234');
});

test('sign-out from Mi Zarv returns to the first screen; back does not reach /home', async () => {
  const { page } = await aPhonePage();
  await signInToHome(page, LAURA);
  await text(page, 'Hola Laura').waitFor({ timeout: APPEAR_MS });

  await page.getByRole('tab', { name: 'Mi Zarv', exact: true }).click();
  await page
    .getByRole('button', { name: /^cerrar sesión$/i })
    .locator('visible=true')
    .first()
    .click({ timeout: APPEAR_MS });
  await text(page, '¿Quieres cerrar tu sesión?').waitFor({ timeout: APPEAR_MS });
  await snap(page, 'home-logout-dialog');
  // The dialog's confirmation, not the tab's button of the same name under it.
  await page.getByRole('alert').getByRole('button', { name: 'Cerrar sesión', exact: true }).click();

  // The tutorial seen before passes on to the welcome screen; the home is gone from the page.
  await page.waitForURL((url) => url.pathname === '/welcome', { timeout: APPEAR_MS });
  await text(page, WELCOME.personTile).waitFor({ timeout: APPEAR_MS });
  await page.getByText(HOME.reviewing).waitFor({ state: 'detached' });
  await settled(page);
  await snap(page, 'home-logged-out');

  await browserBack(page);
  assert.equal(pathOf(page), '/welcome');
  await text(page, WELCOME.personTile).waitFor();
  assert.equal(await page.getByText(HOME.reviewing).count(), 0);
});
