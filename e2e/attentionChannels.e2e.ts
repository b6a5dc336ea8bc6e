// The contact tab in the browser: the payment points map with its filters and detail sheet,
// with the location granted.
// Run: npx tsx --test e2e/attentionChannels.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { PHONE_VIEWPORT, watchErrors } from './harness';
import { snapTop } from './appSteps';
import { APPEAR_MS, LAURA, browserSuite, settled, signInToHome } from './signIn';

const suite = browserSuite();
const contexts: BrowserContext[] = [];

async function aLocatedPage(): Promise<{ page: Page; errors: string[] }> {
  const context = await suite.browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'es-CO',
    geolocation: { latitude: 4.6254, longitude: -74.0868 },
    permissions: ['geolocation'],
  });
  contexts.push(context);
  const page = await context.newPage();
  return { page, errors: watchErrors(page) };
}

test.afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

const pageErrors = (errors: string[]) => errors.filter((e) => e.startsWith('page:'));

async function openPaymentPoints(page: Page) {
  await signInToHome(page, suite.stack.appUrl, LAURA);
  await settled(page);
  await page.getByRole('tab', { name: 'Contacto' }).click();
  await page
    .getByRole('button', { name: 'Puntos de atención y pago', exact: true })
    .locator('visible=true')
    .click();
  await page.waitForURL((url) => url.pathname === '/attentionPaymentPointsMaps', {
    timeout: APPEAR_MS,
  });
}

const markers = (page: Page) =>
  page.getByRole('button', { name: /^marker / }).locator('visible=true');

test('the payment points map: filters and the detail sheet', async () => {
  const { page, errors } = await aLocatedPage();
  await openPaymentPoints(page);
  await markers(page).first().waitFor({ timeout: APPEAR_MS });
  assert.equal(await markers(page).count(), 8);
  await snapTop(page, 'attention-payment-points');

  await page.getByRole('button', { name: 'Selecciona el tipo de punto' }).click();
  await page.getByRole('menuitem', { name: 'CADE', exact: true }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label^="marker "]').length === 2,
  );

  await page.getByRole('button', { name: 'marker 4.6254_-74.0868' }).click();
  await page.getByText('SuperCADE CAD', { exact: true }).waitFor({ timeout: APPEAR_MS });
  await page.getByRole('button', { name: 'Cómo llegar' }).waitFor();
  await snapTop(page, 'attention-payment-point-sheet');
  assert.deepEqual(pageErrors(errors), []);
});
