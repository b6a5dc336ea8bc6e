// Meter self-reading in the browser: Laura's self-reading tile loads the supply's task from the
// sandbox, the instructions page through its tips, and the meter-code confirmation with its help
// page and its reassurance dialog.
// Run: npx tsx --test e2e/selfReading.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { clearRecordedRequests, recordedRequests } from '../sandbox/control';
import {
  APPEAR_MS,
  LAURA,
  browserBack,
  browserSuite,
  pathOf,
  settled,
  shownText,
  signInToHome,
  snap,
} from './signIn';

const suite = browserSuite();

test('home tile → instructions → tips → meter-code confirmation', async () => {
  const { page, errors } = await suite.aPhonePage();
  await signInToHome(page, suite.stack.appUrl, LAURA);
  await shownText(page, 'N° de cliente: 1234567-6').waitFor({ timeout: APPEAR_MS });
  await settled(page);

  clearRecordedRequests();
  await page.getByRole('button', { name: 'Enviar lectura', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/meter-reading-instructions', {
    timeout: APPEAR_MS,
  });
  const sent = recordedRequests('/Autolectura/get/altasks');
  assert.equal(sent.length, 1);
  assert.equal(JSON.parse(sent[0]!.body).Body.supplyID, '1234567');

  await shownText(page, 'Sigue estos pasos para realizar la lectura:').waitFor();
  await shownText(page, 'Número de cliente 1234567-6').waitFor();
  const understood = page.getByRole('button', { name: 'ENTENDIDO', exact: true });
  assert.equal(await understood.isDisabled(), true);
  await snap(page, 'self-reading-instructions');

  // The tips move on by themselves every 4 s; the button works on the third page.
  await page.getByLabel('Página 3 de 3').waitFor({ timeout: 12_000 });
  await shownText(
    page,
    'Si el medidor está bajo, inclínate sin tocar el piso con las rodillas.',
  ).waitFor();
  assert.equal(await understood.isDisabled(), false);
  await snap(page, 'self-reading-tips-last');
  await understood.click();

  await page.waitForURL((url) => url.pathname === '/confirm-meter-code', { timeout: APPEAR_MS });
  await shownText(page, 'Paso 1 de 2').waitFor();
  await shownText(page, '88213').waitFor();
  await snap(page, 'self-reading-confirm-code');

  await page.getByRole('button', { name: 'Ver dónde encontrar el código', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/meter-code-help', { timeout: APPEAR_MS });
  await shownText(page, 'Bajo el código de barras.').waitFor();
  await snap(page, 'self-reading-code-help');
  await browserBack(page);
  assert.equal(pathOf(page), '/confirm-meter-code');

  await page.getByRole('button', { name: 'NO LOGRO CONFIRMAR', exact: true }).click();
  await shownText(
    page,
    /^No te preocupes, a pesar que no pudiste confirmar el código de tu medidor/,
  ).waitFor();
  await snap(page, 'self-reading-cannot-confirm');
  assert.deepEqual(
    errors.filter((e) => e.startsWith('page:')),
    [],
  );
});
