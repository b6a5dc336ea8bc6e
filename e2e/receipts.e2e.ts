// Laura's receipts, payments and cases in the browser: a payment receipt from the bill card's
// ABRIR FACTURA to its success page (with its one CRM case) and its PDF, the payment history by year from
// the paid-up supply's PAGOS ANTERIORES with one payment's detail, and the case list from the
// Mi Zarv tab with one case.
// Run: npx tsx --test e2e/receipts.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addFault } from '../sandbox/control';
import { clearReceivedCases } from '../sandbox/data/cases';
import { clearCreatedReceipts } from '../sandbox/data/receipts';
import { resetLinkedSupplies } from '../sandbox/data/supplies';
import {
  lauraAtHome,
  openFromTab,
  pdfOpenedBy,
  recordPosts,
  showLaurasSecondSupply,
  waitForPost,
} from './appSteps';
import {
  APPEAR_MS,
  browserSuite,
  pageErrors,
  pathOf,
  settled,
  shownButton as visibleButton,
  shownText,
  snap,
  typeInto,
} from './signIn';

const UNAVAILABLE =
  'Lo sentimos, por ahora no está disponible la aplicación. Intenta ingresar más tarde.';

/**
 * The tests create cases and receipts and work with linked supplies in the sandbox's data. The
 * reset puts all three back, which matters because the tests below count cases and expect fixed
 * supplies.
 */
const suite = browserSuite({
  reset: () => {
    clearReceivedCases();
    clearCreatedReceipts();
    resetLinkedSupplies();
  },
});

test('a receipt for the energy concept, created to its success page with one case', async () => {
  const { page, errors, watched: posts } = await lauraAtHome(suite, { watch: recordPosts });
  await visibleButton(page, 'ABRIR FACTURA').click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === '/openInvoicePage', { timeout: APPEAR_MS });
  const energy = page.getByRole('checkbox', { name: 'Energía y Aseo $224.750' });
  await energy.waitFor({ timeout: APPEAR_MS });
  await page.getByRole('checkbox', { name: 'Crédito Fácil $45.200' }).waitFor();
  // Checked after both other concepts are on screen: a count of zero taken while the list was
  // still loading would prove nothing.
  assert.equal(await page.getByText('Encargos de Cobranza').count(), 0);
  await shownText(page, 'Calle 45 # 13-20 Apto 302, Bogotá D.C.').waitFor();
  await snap(page, 'receipt-concepts');

  await energy.click();
  await shownText(page, 'Total a pagar: $224.750').waitFor();
  await visibleButton(page, 'CREAR').click();
  await page.waitForURL((url) => url.pathname === '/paymentSuccess', { timeout: APPEAR_MS });
  await shownText(page, '¡Creación de comprobante exitosa!').waitFor({ timeout: APPEAR_MS });
  await shownText(page, 'Se ha creado el comprobante\nN° 12345678 por $224.750').waitFor();
  // The success page can be drawn before the case is sent, so the post is waited for and not read
  // straight from the list.
  const cases = await waitForPost(posts, (p) => p.path === '/case/create');
  await snap(page, 'receipt-success');
  assert.equal(cases.length, 1);
  assert.equal(cases[0]!.body.Body.TipoSolicitud, 'MOT082');
  assert.equal(cases[0]!.body.Body.NumeroSuministro, '1234567');
  const receipt = posts.find((p) => p.path === '/payment/create')!;
  // The single concept ticked stands for four charges, and they add up to the amount shown: 116450
  // + 12000 + 84300 + 12000 = 224750. The two equal amounts must both be sent, so the charges
  // can't be merged by value.
  assert.deepEqual(
    receipt.body.Body.ListaCargosSeleccionados.map((c: { Monto: string }) => c.Monto),
    ['116450', '12000', '84300', '12000'],
  );
  // Its document: the receipt the billing service made of the charges it was sent.
  await pdfOpenedBy(
    page,
    () => page.getByRole('link', { name: 'Descargar comprobante' }).click({ timeout: APPEAR_MS }),
    [
      'Comprobante de pago N° 12345678',
      'Referencia de pago: 00000123456780',
      'Total a pagar: $224.750',
    ],
  );

  // Its own back returns to the concepts; the summary button leads home.
  await visibleButton(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/openInvoicePage', { timeout: APPEAR_MS });
  await visibleButton(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  // posts keeps growing while the page is used, so counting it again here shows that going back
  // through the concepts to home sent no second case.
  assert.equal(posts.filter((p) => p.path === '/case/create').length, 1);
  assert.deepEqual(pageErrors(errors), []);
});

test('a receipt answer without its number is a failure: the dialog, no success page, no case', async () => {
  const { page, watched: posts } = await lauraAtHome(suite, { watch: recordPosts });
  await visibleButton(page, 'ABRIR FACTURA').click({ timeout: APPEAR_MS });
  const energy = page.getByRole('checkbox', { name: 'Energía y Aseo $224.750' });
  await energy.waitFor({ timeout: APPEAR_MS });
  // The answer looks like a success in all but one thing: status 200, result code "0" and a
  // document URL, but no receipt number. It is set for one answer, before the click on CREAR that
  // sends the request.
  addFault({
    path: '/payment/create',
    status: 200,
    body: '{"Header":{"IdPeticion":""},"Body":{"CodigoResultado":"0","URL":"http://localhost:4010/x.pdf"}}',
    times: 1,
  });
  await energy.click();
  await visibleButton(page, 'CREAR').click();
  await shownText(page, UNAVAILABLE).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'receipt-without-number');
  assert.equal(pathOf(page), '/openInvoicePage');
  assert.equal(await page.getByText('¡Creación de comprobante exitosa!').count(), 0);
  await visibleButton(page, 'ACEPTAR').click();
  // There is no event for a post that is not sent, so a second is left for a late one to arrive
  // before the cases are counted.
  await page.waitForTimeout(1_000);
  assert.equal(posts.filter((p) => p.path === '/case/create').length, 0);
});

test("the paid-up supply's payments by year from PAGOS ANTERIORES, and one payment", async () => {
  const { page } = await lauraAtHome(suite);
  await showLaurasSecondSupply(page);
  await visibleButton(page, 'PAGOS ANTERIORES').click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === '/previousPaymentsPage', {
    timeout: APPEAR_MS,
  });
  await shownText(page, 'Revisa tus pagos').waitFor({ timeout: APPEAR_MS });
  // The Soacha supply's payments name its own city, never another one.
  await shownText(page, 'Carrera 7 # 12-05 Local 2, Soacha').waitFor();
  // The visible filter leaves out text that is in the document but not on screen, so an address
  // held by a hidden screen does not fail the check.
  assert.equal(
    await page
      .getByText(/Bogotá/)
      .locator('visible=true')
      .count(),
    0,
  );
  // The tabs are named from the clock of the machine that runs the test, so no year is fixed here:
  // a run in 2030 looks for 2030, selected at first, and then 2029.
  const year = new Date().getFullYear();
  const current = page.getByRole('tab', { name: String(year), exact: true });
  assert.equal(await current.getAttribute('aria-selected'), 'true');
  await settled(page);
  await snap(page, 'payment-history-current-year');

  await page.getByRole('tab', { name: String(year - 1), exact: true }).click();
  await shownText(page, '15/12').waitFor();
  assert.equal(
    await page
      .getByRole('tab', { name: String(year - 1), exact: true })
      .getAttribute('aria-selected'),
    'true',
  );
  await snap(page, 'payment-history-previous-year');

  // The row shows "15/12" while its button's name carries the year as well, which ties the click
  // to the payment of the chosen tab.
  await visibleButton(page, `Detalle 15/12/${year - 1}`).click();
  await page.waitForURL((url) => url.pathname === '/paymentDeetailPage', { timeout: APPEAR_MS });
  // The detail must name 7654321, the second supply, and not Laura's first one, 1234567, which the
  // receipt test uses.
  await shownText(page, 'N° de cliente 7654321').waitFor({ timeout: APPEAR_MS });
  await shownText(page, `15/12/${year - 1}`).waitFor();
  await snap(page, 'payment-history-detail');
  await visibleButton(page, 'Atrás').click();
  await page.waitForURL((url) => url.pathname === '/previousPaymentsPage', {
    timeout: APPEAR_MS,
  });
  await visibleButton(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
});

test('the case list from Mi Zarv, filtered, and one case', async () => {
  const { page } = await lauraAtHome(suite);
  // The pattern ignores case but is anchored at both ends, so an entry that merely contains these
  // words does not match.
  await openFromTab(page, 'Mi Zarv', /^estado de mis solicitudes$/i, '/cases-status');
  await shownText(page, 'N° de caso 5000087').waitFor({ timeout: APPEAR_MS });
  await shownText(page, 'N° de caso 5000042').waitFor();
  await settled(page);
  await snap(page, 'cases-list');

  await typeInto(page.getByLabel('Escribe una palabra clave...'), 'MEDIDOR');
  // The filter is proved by both cases: 5000087 has to go, and 5000042 has to remain, or the click
  // that follows finds nothing. 'hidden' is met whether the row is removed or just not shown.
  await shownText(page, 'N° de caso 5000087').waitFor({ state: 'hidden' });
  // The pattern is anchored at the start alone, since the name of the row's button may go on after
  // the case number.
  await visibleButton(page, /^N° de caso 5000042/).click();
  await page.waitForURL((url) => url.pathname === '/case-detail', { timeout: APPEAR_MS });
  await shownText(page, 'Canal de origen:').waitFor({ timeout: APPEAR_MS });
  await snap(page, 'cases-detail');
  await visibleButton(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/cases-status', { timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/cases-status');
});
