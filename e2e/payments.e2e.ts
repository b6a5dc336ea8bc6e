// The public road of a payment: the welcome's pay tile, the client number, the debts of the
// supply with their selection and total, and the gateway's payment methods, pay waiting for one;
// the payment points' city list.
// Run: npx tsx --test e2e/payments.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addFault, recordedRequests } from '../sandbox/control';
import { lauraAtHome, openFromTab, snapTop } from './appSteps';
import {
  APPEAR_MS,
  browserSuite,
  framesDrawn,
  pageErrors,
  pathOf,
  shownButton as button,
  shownText,
  snap,
  transitionsEnded,
  typeInto,
} from './signIn';

// The shipped catalogue's texts ("es").
const PAY_TILE = 'Pagar factura';
const FORM = {
  intro: 'Paga de forma rápida y segura',
  field: 'Número de cliente',
  button: 'Consultar',
  error: 'Este número de cliente no es válido. Revísalo en tu factura.',
};
const DEBTS = {
  title: 'Resumen del pago',
  pay: 'Continuar con el pago',
  total: 'Total a pagar',
};
const METHODS = {
  list: 'Selecciona el medio de pago',
  pay: 'Pagar',
  errorTitle: 'No pudimos cargar los medios de pago',
};
const NO_DEBTS = '¡Estás al día!';
const FAILED = 'No pudimos procesar tu solicitud. Por favor, inténtalo más tarde.';

const suite = browserSuite();

/**
 * Walks from the app's root to the client number form and returns once that form is still, so a
 * caller can type at once. It needs a page that has not passed the opening screen yet, since it
 * clicks 'Comenzar' first.
 */
async function openPublicPayment(page: Page) {
  await page.goto(suite.stack.appUrl);
  await page.getByRole('button', { name: 'Comenzar', exact: true }).click({ timeout: APPEAR_MS });
  await page.getByRole('button', { name: PAY_TILE, exact: true }).click({ timeout: APPEAR_MS });
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === '/publicPay', { timeout: APPEAR_MS });
  await settledForm(page);
}

/** The form drawn and still: keys typed while the page is still coming in can be lost. */
async function settledForm(page: Page) {
  // The order matters: the intro text shows that the form is mounted, then the running transitions
  // are let finish, then some frames are drawn. Waiting for transitions first could find none,
  // because the page had not begun to come in.
  await shownText(page, FORM.intro).waitFor({ timeout: APPEAR_MS });
  await transitionsEnded(page);
  await framesDrawn(page);
}

/**
 * Replaces whatever the field holds with the digits and returns once the field shows them
 * formatted. The last digit is split off as the check digit: 12345676 is awaited as "1234567-6"
 * and 123456 as "12345-6", while a single digit is awaited as it is.
 */
async function typeClientNumber(page: Page, digits: string) {
  const field = page.getByLabel(FORM.field, { exact: true }).locator('visible=true').first();
  // The first test types two numbers into the same field, so the old one has to go first;
  // otherwise the new digits would join it.
  await typeInto(field, '');
  // At a person's pace: the field rewrites its text as it formats it, and keys sent faster than
  // a loaded machine draws can land on the text before the rewrite.
  await field.pressSequentially(digits, { delay: 40 });
  // The field writes "-" before the check digit as it is typed.
  const shown = digits.length > 1 ? `${digits.slice(0, -1)}-${digits.slice(-1)}` : digits;
  // The controlled field catches up with the keys a frame or two later.
  for (const until = Date.now() + APPEAR_MS; (await field.inputValue()) !== shown;) {
    // Ends the polling with the text the field really holds. Without this deadline a field that
    // never reaches the expected text would keep the loop turning every 50 ms without end.
    assert.ok(Date.now() < until, `the field shows ${await field.inputValue()}, not ${shown}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('pay tile → client number → debts → methods; pay waits for a method', async () => {
  const { page, errors } = await suite.aPhonePage();
  await openPublicPayment(page);
  // An empty field and a wrong number both disable the button, but only the wrong one shows the
  // error. These two checks hold the empty half of that rule; the 123456 step below holds the
  // other.
  assert.equal(await button(page, FORM.button).isDisabled(), true, 'empty field: no continue');
  assert.equal(await page.getByText(FORM.error).count(), 0, 'empty field: no error');
  await snap(page, 'payments-public-form');

  await typeClientNumber(page, '123456');
  await shownText(page, FORM.error).waitFor({ timeout: APPEAR_MS });
  assert.equal(await button(page, FORM.button).isDisabled(), true);
  await snap(page, 'payments-public-form-invalid');

  await typeClientNumber(page, '12345676');
  await page.getByText(FORM.error).waitFor({ state: 'detached' });
  // The supply service failing: the information dialog; the form keeps the number.
  addFault({ path: '/supply/retrieve', status: 503, times: 1 });
  // The fault is set for one answer, so this click meets the 503 and the same click further down,
  // with nothing retyped, is the one that reaches the debts.
  await button(page, FORM.button).click();
  await shownText(page, FAILED).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'payments-public-supply-failed');
  await button(page, 'Aceptar').click();
  await page.getByText(FAILED).waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/publicPay');
  // The number is read back in its formatted shape, which shows that closing the dialog neither
  // cleared the field nor rebuilt the form.
  assert.equal(
    await page.getByLabel(FORM.field, { exact: true }).locator('visible=true').first().inputValue(),
    '1234567-6',
  );
  await button(page, FORM.button).click();
  await page.waitForURL((url) => url.pathname === '/selectDebtPage', { timeout: APPEAR_MS });

  const rows = page.getByRole('checkbox').locator('visible=true');
  // count() answers at once with what is there now, so the first row has to be waited for before
  // the rows are counted. The same pair of steps is used for the payment methods.
  await rows.first().waitFor({ timeout: APPEAR_MS });
  assert.equal(await rows.count(), 3);
  await shownText(page, '3 documentos pendientes').waitFor();
  assert.equal(await button(page, DEBTS.pay).isDisabled(), true, 'nothing ticked: no pay');
  // The label and the amount are matched as one text, so the total has to read "Total a pagar $0"
  // before anything is ticked, not be left out.
  await shownText(page, `${DEBTS.total} $0`).waitFor();
  await snap(page, 'payments-debts');

  // Sorted by debt type: the easy-credit instalment, then the two bills.
  await rows.nth(0).click();
  await rows.nth(1).click();
  await shownText(page, `${DEBTS.total} $141.500`).waitFor();
  assert.equal(await button(page, DEBTS.pay).isDisabled(), false);
  await snap(page, 'payments-debts-ticked');

  await button(page, DEBTS.pay).click();
  await page.waitForURL((url) => url.pathname === '/selectPaymentMethod', { timeout: APPEAR_MS });
  const methods = page.getByRole('radio').locator('visible=true');
  await methods.first().waitFor({ timeout: APPEAR_MS });
  assert.equal(await methods.count(), 3);
  await shownText(page, METHODS.list).waitFor();
  await shownText(page, '2 documentos seleccionados').waitFor();
  assert.equal(await button(page, METHODS.pay).isDisabled(), true, 'no method: pay waits');
  // Takes the latest request for methods, the one this visit to the page sent. If none was
  // recorded, reading its body throws and the test fails here.
  const cart = JSON.parse(recordedRequests('/payment_method/retrieve/paymentmethods').at(-1)!.body);
  // The screen groups thousands with a dot and the cart carries bare digits: the "$141.500" shown
  // above must leave as the string '141500'.
  assert.equal(cart.paymentCart.cart.TotalCart, '141500');
  // The comparison is strict about order as well as content: the two ticked debts must be sent as
  // 880215 and then 880214, and the third, unticked one must not appear.
  assert.deepEqual(
    cart.paymentCart.Item.map((item: { Id: string }) => item.Id),
    ['880215', '880214'],
  );
  await snap(page, 'payments-methods');

  await methods.nth(0).click();
  assert.equal(await methods.nth(0).getAttribute('aria-checked'), 'true');
  assert.equal(await button(page, METHODS.pay).isDisabled(), false);
  await snap(page, 'payments-methods-chosen');

  // The method page's own back returns to the debts, still ticked.
  await page
    .getByRole('button', { name: /^(Atrás|Back)$/ })
    .locator('visible=true')
    .first()
    .click();
  await page.waitForURL((url) => url.pathname === '/selectDebtPage', { timeout: APPEAR_MS });
  await shownText(page, `${DEBTS.total} $141.500`).waitFor();
  assert.equal(pathOf(page), '/selectDebtPage');
  // Read last, so that it covers the errors gathered over the whole walk, including the failed
  // supply query and the way back.
  assert.deepEqual(pageErrors(errors), []);
});

test('a supply without debts and one whose query fails show their notices', async () => {
  const { page } = await suite.aPhonePage();
  await openPublicPayment(page);
  await typeClientNumber(page, '76543216');
  await button(page, FORM.button).click();
  await page.waitForURL((url) => url.pathname === '/selectDebtPage', { timeout: APPEAR_MS });
  await shownText(page, NO_DEBTS).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'payments-no-debts');
  // Leaving the notice leads to the welcome and not to the form, so the second half enters again
  // through the tile and its dialog, this time without the opening screen.
  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/welcome', { timeout: APPEAR_MS });

  await page.getByRole('button', { name: PAY_TILE, exact: true }).locator('visible=true').click();
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === '/publicPay', { timeout: APPEAR_MS });
  await settledForm(page);
  await typeClientNumber(page, '55500017');
  await button(page, FORM.button).click();
  await page.waitForURL((url) => url.pathname === '/selectDebtPage', { timeout: APPEAR_MS });
  // No fault is added here: the number 55500017 itself brings the failure. It shows on the debts
  // page, after the form has let the number through, unlike the 503 of the first test, which keeps
  // the user on /publicPay.
  await shownText(page, FAILED).waitFor({ timeout: APPEAR_MS });
  // The notice must replace the loading state: a progress bar still visible beside it would mean
  // that the page went on waiting after the failure.
  assert.equal(await page.getByRole('progressbar').locator('visible=true').count(), 0);
  await snap(page, 'payments-debts-failed');
});

test('an unreadable methods answer gives the error page, whose button goes back to the debts', async () => {
  const { page } = await suite.aPhonePage();
  await openPublicPayment(page);
  await typeClientNumber(page, '33001122');
  await button(page, FORM.button).click();
  const rows = page.getByRole('checkbox').locator('visible=true');
  await rows.first().waitFor({ timeout: APPEAR_MS });
  await rows.first().click();
  // The status is 200, so the request itself succeeds and the failure has to be noticed in the
  // body, which is HTML where JSON is expected. The fault must be in place before the pay click,
  // which leads to the request for the methods.
  addFault({
    path: '/payment_method/retrieve/paymentmethods',
    status: 200,
    body: '<html><body>Mantenimiento</body></html>',
    contentType: 'text/html',
    times: 1,
  });
  await button(page, DEBTS.pay).click();
  await shownText(page, METHODS.errorTitle).waitFor({ timeout: APPEAR_MS });
  assert.equal(await page.getByRole('progressbar').locator('visible=true').count(), 0);
  await snap(page, 'payments-methods-failed');
  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/selectDebtPage', { timeout: APPEAR_MS });
  // The one debt ticked before the failure still counts in the total, so the way back from the
  // error page keeps the selection.
  await shownText(page, `${DEBTS.total} $2.350.000`).waitFor();
});

test("the payment points' city list holds every city of the answer", async () => {
  const { page } = await lauraAtHome(suite, {
    phone: { geolocation: { latitude: 4.6254, longitude: -74.0868 } },
  });
  await openFromTab(page, 'Contacto', 'Puntos de atención y pago', '/attentionPaymentPointsMaps');
  const markers = page.getByTestId('map-pin').locator('visible=true');
  await markers.first().waitFor({ timeout: APPEAR_MS });
  await page.getByRole('button', { name: 'Selecciona la ciudad' }).click();
  for (const city of ['BOGOTÁ', 'SOACHA', 'CHÍA', 'ZIPAQUIRÁ'])
    await page.getByRole('radio', { name: city, exact: true }).waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'payment-points-cities');
  await page.getByRole('radio', { name: 'SOACHA', exact: true }).click();
  // Choosing a city narrows the map to its points, one for SOACHA. The count runs inside the
  // browser over the whole document, hidden pins included. The undefined fills the place of the
  // function's argument; options given there would be passed to the function and the timeout lost.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="map-pin"]').length === 1,
    undefined,
    { timeout: APPEAR_MS },
  );
});
