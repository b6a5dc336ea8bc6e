// The web payment in the browser: the payments tab's road to a method, the leaving notice, the
// sandbox's demo checkout in a new tab and its return to the app with the gateway's own link
// (no echo of what the app sent); the bill card's PAGAR; a replayed, a forged, a foreign and a
// late return; coming back without a result; the public road to its result and receipt.
// Run: npx tsx --test e2e/webPayment.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { summaryTabShown } from './appSteps';
import { saveScreenshot } from './harness';
import { shownSupplyCard, standsUnderTopBar } from './layoutChecks';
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
  paid: '¡Pago exitoso!',
  receipt: 'Ver comprobante de pago',
  cancelled: 'Operación cancelada',
  notConfirmed: 'Aún no recibimos confirmación',
  rejected: 'Pago no realizado',
  publicRejected: 'No pudimos procesar el pago',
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

/** The sandbox's methods in its order; each gateway writes its return link its own way. */
const METHOD = { pse: 0, card: 1, nequi: 2 } as const;

/** From the debts page: tick the first debt, continue, pick a method (PSE unless told). */
async function chooseMethod(page: Page, payLabel: string, method: number = METHOD.pse) {
  const rows = page.getByRole('checkbox').locator('visible=true');
  await rows.first().waitFor({ timeout: APPEAR_MS });
  await rows.first().click();
  await button(page, payLabel).click();
  await page.waitForURL((url) => url.pathname.toLowerCase() !== '/debtprivatepage', {
    timeout: APPEAR_MS,
  });
  const methods = page.getByRole('radio').locator('visible=true');
  await methods.first().waitFor({ timeout: APPEAR_MS });
  await methods.nth(method).click();
}

/** The return links the browser was sent to, as they came. */
function watchReturnLinks(page: Page): string[] {
  const seen: string[] = [];
  page.context().on('request', (request) => {
    if (new URL(request.url()).pathname === '/wso2callback') seen.push(request.url());
  });
  return seen;
}

/** Opens the receipt link of the paid page and gives the address the new tab opened. */
async function openedReceipt(page: Page): Promise<string> {
  const tab = page.context().waitForEvent('page', { timeout: APPEAR_MS });
  await page.getByText(TEXTS.receipt, { exact: true }).locator('visible=true').first().click();
  const receipt = await tab;
  await receipt.waitForLoadState();
  const url = receipt.url();
  await receipt.close();
  return url;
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
  const links = watchReturnLinks(page);
  const gateway = await privateRoadToCheckout(page, true);
  await snap(gateway, 'web-payment-checkout');

  await gateway.getByRole('button', { name: CHECKOUT.approve }).click();
  await shownText(page, TEXTS.paid).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'web-payment-paid');
  await standsUnderTopBar(shownSupplyCard(page));
  // The gateway's link alone: no attempt, cart or time of the app's came back.
  const back = new URL(links.at(-1)!);
  assert.deepEqual([...back.searchParams.keys()].sort(), [
    'transaction_id',
    'transaction_status',
    'url_comprobante',
  ]);
  assert.match(await openedReceipt(page), /\/gateway\/receipt\/TX-/);
  await page.waitForFunction('window.ratingWrites.length > 0', undefined, { timeout: APPEAR_MS });
  assert.deepEqual(await ratingWrites(page), ['1']);

  // Closing twice goes home once: the home, with nothing of the payment above it.
  await button(page, TEXTS.paidButton).dblclick();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  await page.getByRole('tab', { name: 'Pagos' }).waitFor({ timeout: APPEAR_MS });
  assert.equal(await page.getByText(TEXTS.paid).locator('visible=true').count(), 0);
  assert.deepEqual(await ratingWrites(page), ['1']);
  assert.deepEqual(pageErrors(errors), []);
});

test("from the payments tab, a cancelled payment's Volver al inicio shows the summary", async () => {
  const { page, errors } = await suite.aPhonePage();
  const gateway = await privateRoadToCheckout(page);
  await gateway.getByRole('button', { name: CHECKOUT.cancel }).click();
  await shownText(page, TEXTS.cancelled).waitFor({ timeout: APPEAR_MS });
  await button(page, TEXTS.backToStart).click();
  await summaryTabShown(page);
  assert.deepEqual(pageErrors(errors), []);
});

test("the bill card's PAGAR: cancelled (card's `status`), rejected, paid; a replayed link", async () => {
  const { page } = await suite.aPhonePage();
  const links = watchReturnLinks(page);
  await signInToHome(page, suite.stack.appUrl, LAURA);
  for (const [result, shown, name, method, close] of [
    [CHECKOUT.cancel, TEXTS.cancelled, 'web-payment-cancelled', METHOD.card, TEXTS.backToStart],
    [CHECKOUT.reject, TEXTS.rejected, 'web-payment-rejected', METHOD.nequi, TEXTS.backToStart],
    [CHECKOUT.approve, TEXTS.paid, 'web-payment-bill-card-paid', METHOD.card, TEXTS.paidButton],
  ] as const) {
    await button(page, 'PAGAR').click({ timeout: APPEAR_MS });
    await page.waitForURL((url) => url.pathname === '/DebtPrivatePage', { timeout: APPEAR_MS });
    await chooseMethod(page, 'PAGAR', method);
    const gateway = await payToCheckout(page);
    if (links.length > 0) {
      // The last payment's link again, in this payment: already accepted once, it changes nothing.
      const replay = await page.context().newPage();
      await replay.goto(links.at(-1)!);
      await page.waitForTimeout(1_500);
      await shownText(page, TEXTS.redirecting).waitFor();
      assert.equal(await page.getByText(TEXTS.cancelled).locator('visible=true').count(), 0);
      if (!replay.isClosed()) await replay.close();
    }
    await gateway.getByRole('button', { name: result }).click();
    await shownText(page, shown).waitFor({ timeout: APPEAR_MS });
    await snap(page, name);
    await button(page, close).click();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  }
});

test('a forged return changes nothing; back in the app without a result: not confirmed after 2 s', async () => {
  const { page } = await suite.aPhonePage();
  const gateway = await privateRoadToCheckout(page);

  // Another page sends the app return links that name another attempt, another cart, another
  // place: none counts.
  for (const forged of [
    `${suite.stack.appUrl}/wso2callback?state=123&transaction_id=FAKE1&transaction_status=OK`,
    `${suite.stack.appUrl}/wso2callback?cartId=GW1&transaction_id=FAKE2&transaction_status=OK`,
    `${suite.stack.appUrl}/wso2callbackx?transaction_id=FAKE3&transaction_status=OK`,
  ]) {
    const tab = await page.context().newPage();
    await tab.goto(forged);
    if (!tab.isClosed()) await tab.close();
  }
  await page.waitForTimeout(3_000);
  await shownText(page, TEXTS.redirecting).waitFor();
  assert.equal(await page.getByText(TEXTS.paid).count(), 0);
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

test('a return link later than 600 s after the launch changes nothing', async () => {
  const { page } = await suite.aPhonePage({ clock: true });
  const gateway = await privateRoadToCheckout(page);
  await page.clock.fastForward(601_000);
  await gateway.getByRole('button', { name: CHECKOUT.approve }).click();
  await page.waitForTimeout(3_000);
  await shownText(page, TEXTS.redirecting).waitFor();
  assert.equal(await page.getByText(TEXTS.paid).count(), 0);
});

test("the public road: paid (its cart's receipt), cancelled and declined, each back to the welcome", async () => {
  const { page } = await suite.aPhonePage();
  await page.goto(suite.stack.appUrl);
  await page.getByRole('button', { name: 'Comenzar', exact: true }).click({ timeout: APPEAR_MS });
  for (const [result, shown, name, close] of [
    [CHECKOUT.approve, TEXTS.paid, 'web-payment-public-paid', TEXTS.paidButton],
    [CHECKOUT.cancel, TEXTS.cancelled, 'web-payment-public-cancelled', TEXTS.backToStart],
    [CHECKOUT.reject, TEXTS.publicRejected, 'web-payment-public-rejected', TEXTS.paidButton],
  ] as const) {
    await page
      .getByRole('button', { name: TEXTS.payTile, exact: true })
      .click({ timeout: APPEAR_MS });
    await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click({ timeout: APPEAR_MS });
    await page.waitForURL((url) => url.pathname === '/publicPay', { timeout: APPEAR_MS });
    const field = page.getByLabel('Número de cliente', { exact: true }).locator('visible=true');
    await field.first().pressSequentially('12345676', { delay: 40 });
    await button(page, 'Consultar').click();
    await page.waitForURL((url) => url.pathname === '/selectDebtPage', { timeout: APPEAR_MS });
    await chooseMethod(page, TEXTS.debtsPay, METHOD.nequi);
    const gateway = await payToCheckout(page);
    await gateway.getByRole('button', { name: result }).click();
    await shownText(page, shown).waitFor({ timeout: APPEAR_MS });
    assert.equal(pathOf(page), '/publicPayWebview');
    await snap(page, name);
    await standsUnderTopBar(shownSupplyCard(page));
    // Nequi sends no receipt: the receipt service's page of the cart opens.
    if (result === CHECKOUT.approve) assert.match(await openedReceipt(page), /\/ticket\/GW\d+/);
    await button(page, close).click();
    await page.waitForURL((url) => url.pathname === '/welcome', { timeout: APPEAR_MS });
  }
});
