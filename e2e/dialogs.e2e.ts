// The screens' dialogs on the one dialog host: a message only its button closes stays on the
// browser's Escape (the system back of a modal) and on a tap outside; an alert closes on Escape.
// Run: npx tsx --test e2e/dialogs.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addFault } from '../sandbox/control';
import {
  APPEAR_MS,
  LOGIN,
  browserSuite,
  framesDrawn,
  openPersonLogin,
  pathOf,
  snap,
  submit,
  typeCredentials,
} from './signIn';

const suite = browserSuite();
const { aPhonePage } = suite;

const NOTICE_START = 'Para proteger tus datos';
const CONSENT_ERROR = 'Error al obtener los consentimientos';

/** Escape and a tap in the barrier's top-left corner, then a frame for anything to go. */
async function tryToDismiss(page: Page) {
  await page.keyboard.press('Escape');
  await page.mouse.click(8, 8);
  await framesDrawn(page);
}

test('a wrong password: its message stays on Escape and a tap outside, ACEPTAR closes it', async () => {
  const { page } = await aPhonePage();
  await openPersonLogin(page, suite.stack.appUrl);
  await typeCredentials(page, 'laura.gomez@correo.co', 'NoEsLaClave1*');
  await submit(page);
  const message = page.getByText(LOGIN.rejected, { exact: true });
  await message.waitFor({ timeout: APPEAR_MS });
  // Once its fade-in has ended the layer is the active modal, the one Escape speaks to.
  await snap(page, 'dialogs-login-message');

  await tryToDismiss(page);
  assert.equal(await message.isVisible(), true);
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  await message.waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/login');
});

test('the pay notice stays on Escape; the consent alert closes on it', async () => {
  const { page } = await aPhonePage();
  addFault({ path: '/register/retrieveConsentAccount', status: 500, body: '{"code":500}' });
  await page.goto(suite.stack.appUrl);
  await page.getByRole('button', { name: 'Comenzar', exact: true }).click({ timeout: APPEAR_MS });
  const alert = page.getByText(CONSENT_ERROR, { exact: true });
  await alert.waitFor({ timeout: APPEAR_MS });
  await snap(page, 'dialogs-consent-alert');
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Pagar factura', exact: true }).click();
  const notice = page.getByText(new RegExp(`^${NOTICE_START}`));
  await notice.waitFor({ timeout: APPEAR_MS });
  await snap(page, 'dialogs-pay-notice');
  await tryToDismiss(page);
  assert.equal(await notice.isVisible(), true);
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/publicPay', { timeout: APPEAR_MS });
});
