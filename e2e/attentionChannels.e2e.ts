// The contact tab in the browser: the payment points map with its filters and detail sheet,
// with the location granted.
// Run: npx tsx --test e2e/attentionChannels.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { lauraAtHome, openFromTab, snapTop } from './appSteps';
import { APPEAR_MS, browserSuite, pageErrors } from './signIn';

const suite = browserSuite();

/** Laura's payment points map, on a phone in Teusaquillo. */
async function openPaymentPoints() {
  const opened = await lauraAtHome(suite, {
    phone: { geolocation: { latitude: 4.6254, longitude: -74.0868 } },
  });
  await openFromTab(
    opened.page,
    'Contacto',
    'Puntos de atención y pago',
    '/attentionPaymentPointsMaps',
  );
  return opened;
}

const markers = (page: Page) => page.getByTestId('map-pin').locator('visible=true');

test('the payment points map: filters and the detail sheet', async () => {
  const { page, errors } = await openPaymentPoints();
  await markers(page).first().waitFor({ timeout: APPEAR_MS });
  assert.equal(await markers(page).count(), 8);
  await snapTop(page, 'attention-payment-points');

  await page.getByRole('button', { name: 'Selecciona el tipo de punto' }).click();
  await page.getByRole('radio', { name: 'CADE', exact: true }).click();
  await snapTop(page, 'attention-payment-points-cade');
  const shown = await markers(page).evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('aria-label')),
  );
  // "cade" is part of "supercade" and of "cadena" too: the type filter matches by containment.
  assert.deepEqual(shown.sort(), [
    'CADE Santa Helenita, Carrera 84 Bis # 71B-53',
    'SuperCADE CAD, Carrera 30 # 25-90',
    'Éxito Calle 80, Calle 80 # 69-70',
  ]);

  await page.getByRole('button', { name: 'SuperCADE CAD, Carrera 30 # 25-90' }).click();
  await page.getByText('SuperCADE CAD', { exact: true }).waitFor({ timeout: APPEAR_MS });
  await page.getByRole('button', { name: 'Cómo llegar' }).waitFor();
  // The point's details stand after their label, not after a link's words.
  await page
    .getByText('Detalle: Lunes a viernes 7:00 a. m. - 4:30 p. m.', { exact: true })
    .waitFor();
  await snapTop(page, 'attention-payment-point-sheet');
  assert.deepEqual(pageErrors(errors), []);
});

// The phone's location switch, off: a browser has no geolocation to offer the page.
const LOCATION_OFF = `Object.defineProperty(navigator, 'geolocation', {
  configurable: true,
  get: () => undefined,
});`;

test('with the location off the payment points page asks for it, and its button says so', async () => {
  const { page, errors } = await lauraAtHome(suite, {
    phone: { geolocation: { latitude: 4.6254, longitude: -74.0868 }, initScript: LOCATION_OFF },
  });
  await openFromTab(page, 'Contacto', 'Puntos de atención y pago', '/attentionPaymentPointsMaps');
  await page
    .getByText(
      'Activa la ubicación de tu celular para ver los puntos de atención y pago cercanos.',
      { exact: true },
    )
    .locator('visible=true')
    .first()
    .waitFor({ timeout: APPEAR_MS });
  await page.getByRole('button', { name: 'Activar ubicación', exact: true }).waitFor();
  await snapTop(page, 'attention-payment-points-location-off');
  assert.deepEqual(pageErrors(errors), []);
});
