// Meter self-reading in the browser: Laura's self-reading tile loads the supply's task from the
// sandbox, the instructions page through its tips, and the meter-code confirmation with its help
// page and its reassurance dialog; then a whole reading: a fixture photo fed to the camera page
// (the browser has no camera here, so the page takes the photo from a file), its recognition by
// the sandbox, the confirmation, the submission and the success page.
// Run: npx tsx --test e2e/selfReading.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addFault, clearRecordedRequests, recordedRequests } from '../sandbox/control';
import { lauraAtHome } from './appSteps';
import { ROOT } from './harness';
import { scrolledToTop } from './layoutChecks';
import {
  APPEAR_MS,
  browserBack,
  browserSuite,
  pageErrors,
  pathOf,
  shownText,
  snap,
} from './signIn';

const suite = browserSuite();

test('home tile → instructions → tips → meter-code confirmation', async () => {
  const { page, errors } = await lauraAtHome(suite);

  // The tile is the last of the home's quick actions.
  const tile = page.getByRole('button', { name: 'Enviar lectura', exact: true });
  await tile.scrollIntoViewIfNeeded();
  const lastAction = await page.evaluate(() => {
    const buttons = Array.from(document.querySelectorAll('#root [role="button"]')).filter(
      (element) =>
        (element as HTMLElement).offsetParent !== null && !element.closest('[role="tablist"]'),
    );
    return buttons.at(-1)?.getAttribute('aria-label');
  });
  assert.equal(lastAction, 'Enviar lectura');
  await snap(page, 'self-reading-home-tile');

  clearRecordedRequests();
  await tile.click();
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
  assert.deepEqual(pageErrors(errors), []);
});

/** The tips pager moved to its last page by a swipe, as a finger would. */
async function swipeTipsToLastPage(page: Page) {
  await page.getByTestId('reading-tips-pager').waitFor({ timeout: APPEAR_MS });
  await page.evaluate(() => {
    const pager = document.querySelector<HTMLElement>('[data-testid="reading-tips-pager"]')!;
    pager.scrollLeft = pager.scrollWidth - pager.clientWidth;
    pager.dispatchEvent(new Event('scroll'));
  });
  await page.getByLabel('Página 3 de 3').waitFor();
}

const FIXTURE_PHOTO = path.join(ROOT, 'assets', 'images', 'icon.png');

test('a reading from the camera page to its success page', async () => {
  const { page, errors } = await lauraAtHome(suite);
  await page.getByRole('button', { name: 'Enviar lectura', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/meter-reading-instructions', {
    timeout: APPEAR_MS,
  });
  await swipeTipsToLastPage(page);
  await page.getByRole('button', { name: 'ENTENDIDO', exact: true }).click();
  await page.getByRole('button', { name: 'CONFIRMAR', exact: true }).click();

  await page.waitForURL((url) => url.pathname === '/enter-reading', { timeout: APPEAR_MS });
  await shownText(page, 'Paso 2 de 2').waitFor();
  const send = page.getByRole('button', { name: 'ENVIAR LECTURA', exact: true });
  assert.equal(await send.isDisabled(), true);
  await snap(page, 'self-reading-entry-empty');

  await page.getByRole('button', { name: 'Tomar foto de la lectura', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/customCameraPagePath', { timeout: APPEAR_MS });
  const take = page.getByRole('button', { name: 'TOMAR FOTO', exact: true });
  await take.waitFor({ timeout: APPEAR_MS });
  await snap(page, 'self-reading-camera');
  clearRecordedRequests();
  const chooser = page.waitForEvent('filechooser');
  await take.click();
  await (await chooser).setFiles(FIXTURE_PHOTO);

  // The sandbox reads 10532.4 with 0.91 on any photo: the confirm sheet asks about it.
  await shownText(page, '¿La lectura es 10.532,4?').waitFor({ timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/enter-reading');
  const upload = recordedRequests('/Autolectura/put/uploadImage');
  assert.equal(upload.length, 1);
  const png = Buffer.from(JSON.parse(upload[0]!.body).Body.file, 'base64');
  assert.equal(png.subarray(1, 4).toString(), 'PNG');
  assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [900, 300]);
  await snap(page, 'self-reading-confirm-sheet');
  await page.getByRole('button', { name: 'CONFIRMAR', exact: true }).last().click();
  await shownText(page, 'Lectura ingresada:\n10.532').waitFor({ timeout: APPEAR_MS });
  assert.equal(await send.isDisabled(), false);
  await snap(page, 'self-reading-entry-confirmed');

  // A submission that fails says so in the step's own words, and the reading stays to send again.
  addFault({ path: '/Autolectura/post/multipleExecute', status: 500, times: 1 });
  await send.click();
  await shownText(page, 'Error enviando la lectura').waitFor({ timeout: APPEAR_MS });
  assert.equal(await page.getByText(/Internal server error|HttpStatusException/).count(), 0);
  assert.equal(pathOf(page), '/enter-reading');
  await snap(page, 'self-reading-send-failed');
  await shownText(page, 'Lectura ingresada:\n10.532').waitFor();

  clearRecordedRequests();
  await send.click();
  await page.waitForURL((url) => url.pathname === '/enter-reading-success', {
    timeout: APPEAR_MS,
  });
  await shownText(page, 'Lectura enviada correctamente.').waitFor();
  const submitted = recordedRequests('/Autolectura/post/multipleExecute');
  assert.equal(submitted.length, 1);
  const body = JSON.parse(submitted[0]!.body).Body;
  assert.equal(body.supplyID, '1234567');
  assert.deepEqual(body.AlTaskExecDTO[0].taskExecutionUserDataPayload.valueMetering, [
    { tag: 'ACTIVA', readingMode: 'AI', value: 10532.4, aiValue: 10532.4, aiAccuracy: 0.91 },
  ]);
  // The supply card over the result: the address and the client number.
  await shownText(page, 'N° de cliente: 1234567-6').waitFor();
  await snap(page, 'self-reading-success');

  // The finish goes back to the home; the flow under it is gone.
  await page.getByRole('button', { name: 'IR A RESUMEN', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  await shownText(page, 'N° de cliente: 1234567-6').waitFor({ timeout: APPEAR_MS });
  // The tile stood low on the summary, scrolled to: the summary opens again at its top.
  await scrolledToTop(shownText(page, 'N° de cliente: 1234567-6'));
  assert.deepEqual(pageErrors(errors), []);
});
