// The web payment in the browser: the payments tab's road to a method, the leaving notice, the
// sandbox's demo checkout in a new tab and its return to the app with the result; the bill card's
// PAGAR; coming back without a result; a forged return; the public road to its result.
// Run: npx tsx --test e2e/webPayment.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { saveScreenshot } from './harness';
import {
  APPEAR_MS,
  LAURA,
  browserSuite,
  pageErrors,
  pathOf,
  shownButton as button,
  shownText,
  signInToHome,
  snap,
} from './signIn';

const TEXTS = {
  payTile: 'Pagar factura',
  debtsPay: 'Continuar con el pago',
  methodsPay: 'Pagar',
  leaving: 'Estás saliendo de nuestra aplicación',
  redirecting: 'Redirigiendo a la pasarela de pago...',
  confirming: 'Estamos confirmando tu pago',
  cancelled: 'Operación cancelada',
  notConfirmed: 'Aún no recibimos confirmación',
  rejected: 'Pago no realizado',
  backToStart: 'Volver al inicio',
  paidButton: 'Volver',
};
const CHECKOUT = { approve: 'Aprobar pago', reject: 'Rechazar pago', cancel: 'Cancelar pago' };

const suite = browserSuite();

/** Counts the app's writes of the rating action counter in this page. */
async function watchRatingWrites(page: Page) {
  // Plain script text: the test runner's helpers do not exist in the page.
  await page.addInitScript(`
    window.ratingWrites = [];
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (String(key).endsWith('rating_action_count')) window.ratingWrites.push(value);
      return setItem.call(this, key, value);
    };
  `);
}

const ratingWrites = (page: Page) => page.evaluate<string[]>('window.ratingWrites');

/** From the debts page: tick the first debt, continue, pick the first method. */
async function chooseMethod(page: Page, payLabel: string) {
  const rows = page.getByRole('checkbox').locator('visible=true');
  await rows.first().waitFor({ timeout: APPEAR_MS });
  await rows.first().click();
  await button(page, payLabel).click();
  await page.waitForURL((url) => url.pathname.toLowerCase() !== '/debtprivatepage', {
    timeout: APPEAR_MS,
  });
  const methods = page.getByRole('radio').locator('visible=true');
  await methods.first().waitFor({ timeout: APPEAR_MS });
  await methods.first().click();
}

/** Pays: the leaving notice, then the demo checkout in the tab the app opened. */
async function payToCheckout(page: Page, snapName?: string) {
  const checkout = page.context().waitForEvent('page', { timeout: APPEAR_MS });
  await button(page, TEXTS.methodsPay).click();
  await shownText(page, TEXTS.leaving).waitFor({ timeout: APPEAR_MS });
  // Its progress ring turns for as long as it shows: no wait for a still page.
  if (snapName) await saveScreenshot(page, snapName);
  const gateway = await checkout;
  await gateway.getByRole('button', { name: CHECKOUT.approve }).waitFor({ timeout: APPEAR_MS });
  await shownText(page, TEXTS.redirecting).waitFor({ timeout: APPEAR_MS });
  return gateway;
}

async function privateRoadToCheckout(page: Page, snaps = false) {
  await signInToHome(page, suite.stack.appUrl, LAURA);
  await page.getByRole('tab', { name: 'Pagos' }).click({ timeout: APPEAR_MS });
  await button(page, TEXTS.payTile).click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === '/Privatepaymentpage', { timeout: APPEAR_MS });
  const supply = page
    .getByRole('button', { name: /^Calle 45 # 13-20 Apto 302/ })
    .locator('visible=true')
    .first();
  await supply.waitFor({ timeout: APPEAR_MS });
  if (snaps) await snap(page, 'web-payment-supplies');
  await supply.click();
  await page.waitForURL((url) => url.pathname === '/DebtPrivatePage', { timeout: APPEAR_MS });
  await chooseMethod(page, TEXTS.debtsPay);
  return payToCheckout(page, snaps ? 'web-payment-leaving' : undefined);
}

test('payments tab → supplies → debts → methods → checkout → paid, rating counted once', async () => {
  const { page, errors } = await suite.aPhonePage();
  await watchRatingWrites(page);
  const gateway = await privateRoadToCheckout(page, true);
  await snap(gateway, 'web-payment-checkout');

  await gateway.getByRole('button', { name: CHECKOUT.approve }).click();
  await shownText(page, TEXTS.confirming).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'web-payment-paid');
  await page.waitForFunction('window.ratingWrites.length > 0', undefined, { timeout: APPEAR_MS });
  assert.deepEqual(await ratingWrites(page), ['1']);

  // Closing twice goes home once: the home, with nothing of the payment above it.
  await button(page, TEXTS.paidButton).dblclick();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  await page.getByRole('tab', { name: 'Pagos' }).waitFor({ timeout: APPEAR_MS });
  assert.equal(await page.getByText(TEXTS.confirming).locator('visible=true').count(), 0);
  assert.deepEqual(await ratingWrites(page), ['1']);
  assert.deepEqual(pageErrors(errors), []);
});

test("the bill card's PAGAR: a cancelled and a rejected payment give their pages", async () => {
  const { page } = await suite.aPhonePage();
  await signInToHome(page, suite.stack.appUrl, LAURA);
  for (const [result, shown, name] of [
    [CHECKOUT.cancel, TEXTS.cancelled, 'web-payment-cancelled'],
    [CHECKOUT.reject, TEXTS.rejected, 'web-payment-rejected'],
  ] as const) {
    await button(page, 'PAGAR').click({ timeout: APPEAR_MS });
    await page.waitForURL((url) => url.pathname === '/DebtPrivatePage', { timeout: APPEAR_MS });
    await chooseMethod(page, 'PAGAR');
    const gateway = await payToCheckout(page);
    await gateway.getByRole('button', { name: result }).click();
    await shownText(page, shown).waitFor({ timeout: APPEAR_MS });
    await snap(page, name);
    await button(page, TEXTS.backToStart).click();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  }
});

test('a forged return changes nothing; back in the app without a result: not confirmed after 2 s', async () => {
  const { page } = await suite.aPhonePage();
  const gateway = await privateRoadToCheckout(page);

  // Another page sends the app a return link that is not this attempt's.
  await gateway.goto(
    `${suite.stack.appUrl}/wso2callback?state=123&cartId=GW1&transaction_id=FAKE&transaction_status=OK`,
  );
  await page.waitForTimeout(3_000);
  await shownText(page, TEXTS.redirecting).waitFor();
  assert.equal(await page.getByText(TEXTS.confirming).count(), 0);
  if (!gateway.isClosed()) await gateway.close();

  // The app goes to the background and comes back without a result.
  await page.evaluate(`
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  `);
  const started = Date.now();
  await shownText(page, TEXTS.notConfirmed).waitFor({ timeout: APPEAR_MS });
  assert.ok(Date.now() - started >= 1_500, 'pending only after the 2 s wait');
  await snap(page, 'web-payment-pending');
});

test("the public road: the welcome's pay tile to the paid page, then the welcome", async () => {
  const { page } = await suite.aPhonePage();
  await page.goto(suite.stack.appUrl);
  await page.getByRole('button', { name: 'Comenzar', exact: true }).click({ timeout: APPEAR_MS });
  await page
    .getByRole('button', { name: TEXTS.payTile, exact: true })
    .click({ timeout: APPEAR_MS });
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === '/publicPay', { timeout: APPEAR_MS });
  const field = page.getByLabel('Número de cliente', { exact: true }).locator('visible=true');
  await field.first().pressSequentially('12345676');
  await button(page, 'Consultar').click();
  await page.waitForURL((url) => url.pathname === '/selectDebtPage', { timeout: APPEAR_MS });
  await chooseMethod(page, TEXTS.debtsPay);
  const gateway = await payToCheckout(page);
  await gateway.getByRole('button', { name: CHECKOUT.approve }).click();
  await shownText(page, TEXTS.confirming).waitFor({ timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/publicPayWebview');
  await snap(page, 'web-payment-public-paid');
  await button(page, TEXTS.paidButton).click();
  await page.waitForURL((url) => url.pathname === '/welcome', { timeout: APPEAR_MS });
});
