// Every page pushed over the signed-in home has a back control of its own: each walk opens a
// page the way a customer does and leaves it by its top bar's arrow, back to the page below.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { APPEAR_MS, LAURA, browserSuite, pathOf, signInToHome, snap } from './signIn';

/**
 * Both tests share this suite, but each asks it for a page and signs in itself, so neither walk
 * starts where the other ended.
 */
const suite = browserSuite();

/** The top bar's arrow of the shown page. */
async function backByArrow(page: Page, from: string, to: string) {
  // Compared at once, without waiting: the caller must already have seen `from` reached, through
  // `opened` or an earlier `backByArrow`.
  assert.equal(pathOf(page), from);
  // A click needs exactly one match, so two visible arrows fail the step instead of one being
  // picked.
  await page
    .getByRole('button', { name: 'Atrás', exact: true })
    .locator('visible=true')
    .click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === to, { timeout: APPEAR_MS });
}

async function opened(page: Page, path: string, name: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: APPEAR_MS });
  await snap(page, name);
}

test('from the home: the invoice history, the yearly smart-meter history and the e-bill pages', async () => {
  const { page } = await suite.aPhonePage();
  await signInToHome(page, suite.stack.appUrl, LAURA);

  await page.getByRole('button', { name: 'Facturas anteriores', exact: true }).click();
  await opened(page, '/invoiceHistoryPage', 'back-invoice-history');
  await backByArrow(page, '/invoiceHistoryPage', '/home');

  await page
    .getByRole('button', { name: 'VER HISTÓRICO', exact: true })
    .locator('visible=true')
    .click({ timeout: APPEAR_MS });
  await opened(page, '/energy-consumption', 'back-energy-consumption');
  await backByArrow(page, '/energy-consumption', '/home');

  await page.getByRole('button', { name: 'Factura digital', exact: true }).click();
  await opened(page, '/virtual-invoice-signup', 'back-e-bill-signup');
  // The terms open over the sign-up page, two levels above the home, so the arrows unwind one
  // level each: first to `/virtual-invoice-signup`, then to `/home`.
  await page.getByRole('link', { name: /TÉRMINOS Y CONDICIONES/ }).click();
  await opened(page, '/terms-and-conditions', 'back-e-bill-terms');
  await backByArrow(page, '/terms-and-conditions', '/virtual-invoice-signup');
  await backByArrow(page, '/virtual-invoice-signup', '/home');
});

test('from Mi Zarv: the digital receipts and the change of password', async () => {
  const { page } = await suite.aPhonePage();
  await signInToHome(page, suite.stack.appUrl, LAURA);
  await page.getByRole('tab', { name: 'Mi Zarv', exact: true }).click();

  // The home's button of the same name led to `/virtual-invoice-signup` in the test above; from
  // this tab it must reach `/digital-receipts`. The pattern takes any letter case but no longer
  // name.
  await page
    .getByRole('button', { name: /^factura digital$/i })
    .locator('visible=true')
    .click({ timeout: APPEAR_MS });
  await opened(page, '/digital-receipts', 'back-digital-receipts');
  await backByArrow(page, '/digital-receipts', '/home');

  // The tab is not clicked again: `/home` must come back with Mi Zarv still selected, or this
  // button is not found.
  await page
    .getByRole('button', { name: /^cambiar contraseña$/i })
    .locator('visible=true')
    .click({ timeout: APPEAR_MS });
  await opened(page, '/change-password', 'back-change-password');
  await backByArrow(page, '/change-password', '/home');
});
