// The company's pages that the app's links open in a tab of their own, as a customer reaches
// them: where the client number stands (from the public payment and the public outage report),
// the filings form (contact tab) and the easy-credit application (Mi Zarv), each form filled in
// and sent. The receipt's and the agreement's PDFs are opened at the end of their own roads
// (receipts.e2e.ts, agreements.e2e.ts).
// Run: npx tsx --test e2e/linkedPages.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { lauraAtHome, openFromTab, sitePageShown, tabOpenedBy } from './appSteps';
import { reached } from './screenWalk';
import { APPEAR_MS, browserSuite, pageErrors, shownButton, shownText, typeInto } from './signIn';

const suite = browserSuite();

const CLIENT_SEARCH = '¿Dónde encuentro mi número de cliente?';

/** The link under the client-number field (its information button has the same name). */
const clientSearchLink = (page: Page) =>
  page.getByRole('link', { name: CLIENT_SEARCH, exact: true }).locator('visible=true').first();

test('the client-number help from the public payment and from the public outage report', async () => {
  const { page, errors } = await suite.aPhonePage();
  await page.goto(suite.stack.appUrl);
  await shownButton(page, 'Comenzar').click({ timeout: APPEAR_MS });

  await shownButton(page, 'Pagar factura').click({ timeout: APPEAR_MS });
  await shownButton(page, 'ACEPTAR').click({ timeout: APPEAR_MS });
  await reached(page, '/publicPay');
  const fromPayment = await tabOpenedBy(page, () => clientSearchLink(page).click());
  await sitePageShown(fromPayment, CLIENT_SEARCH, 'linked-client-search-from-payment');
  await fromPayment.getByText('1234567-6', { exact: true }).waitFor();
  await fromPayment.close();
  assert.equal(new URL(page.url()).pathname, '/publicPay');

  await page.goBack();
  await reached(page, '/welcome');
  await shownButton(page, 'Reportar falla').click({ timeout: APPEAR_MS });
  await reached(page, '/supplyFailurePage');
  const fromOutage = await tabOpenedBy(page, () => clientSearchLink(page).click());
  await sitePageShown(fromOutage, CLIENT_SEARCH, 'linked-client-search-from-outage');
  assert.deepEqual(pageErrors(errors), []);
});

test('the filings form from the contact tab, filled in and sent', async () => {
  const { page, errors } = await lauraAtHome(suite);
  await page.getByRole('tab', { name: 'Contacto', exact: true }).click({ timeout: APPEAR_MS });
  const form = await tabOpenedBy(page, () =>
    shownButton(page, 'Formulario de solicitudes').click({ timeout: APPEAR_MS }),
  );
  await sitePageShown(form, 'Formulario de solicitudes', 'linked-filings-form');
  await typeInto(form.getByLabel('Número de cliente'), '1234567');
  await typeInto(form.getByLabel('Nombre completo'), 'Laura Gómez');
  await typeInto(form.getByLabel('Correo electrónico'), 'laura.gomez@correo.co');
  await form.getByLabel('Tipo de solicitud').selectOption('Reclamo');
  await typeInto(form.getByLabel('Describe tu solicitud'), 'Me llegó un cobro doble.');
  await form.getByRole('button', { name: 'Enviar solicitud' }).click();
  await sitePageShown(form, 'Recibimos tu solicitud', 'linked-filings-received');
  await form.getByText(/^Número de radicado: RAD-\d{4}-\d{6}$/).waitFor();
  assert.deepEqual(pageErrors(errors), []);
});

test("easy credit's SOLICITAR opens its application, filled in and sent", async () => {
  const { page, errors } = await lauraAtHome(suite);
  await openFromTab(page, 'Mi Zarv', 'Productos y servicios', '/products-services');
  await shownButton(page, /^Crédito Fácil/).click({ timeout: APPEAR_MS });
  await reached(page, '/easy-credit-tormida');
  const form = await tabOpenedBy(page, () => shownButton(page, 'SOLICITAR').click());
  await sitePageShown(form, 'Solicitud Crédito Fácil TORMIDA', 'linked-easy-credit-form');
  await typeInto(form.getByLabel('Nombres y apellidos'), 'Laura Gómez');
  await typeInto(form.getByLabel('Cédula de ciudadanía'), '52123456');
  await typeInto(form.getByLabel('Número de celular'), '3001234567');
  await typeInto(form.getByLabel('Número de cliente'), '1234567');
  await form.getByRole('button', { name: 'Enviar solicitud' }).click();
  await sitePageShown(
    form,
    'Recibimos tu solicitud de Crédito Fácil TORMIDA',
    'linked-easy-credit-received',
  );
  await shownText(
    form,
    'Un asesor te llamará al 3001234567 en los próximos dos días hábiles.',
  ).waitFor();
  assert.deepEqual(pageErrors(errors), []);
});
