// Every screen of a company's account at phone size: the login as a company, the five tabs of the
// home and each page their entries open, each one shown (screenshot), checked with axe (no
// serious or critical finding, nothing focusable under a covered page) and left by its own way
// back. The profile shows the company's document type, "NIT", and its biometric settings the
// switch the company turned on at sign-in.
// Run: npx tsx --test e2e/everyScreenCompany.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { switchOnInMagenta } from './layoutChecks';
import {
  HOME_TABS,
  goBackBy,
  homeMenus,
  noFailures,
  reached,
  showTab,
  shows,
  walkEntries,
} from './screenWalk';
import {
  APPEAR_MS,
  browserSuite,
  pageErrors,
  reachedHome,
  settled,
  shownButton,
  submit,
  typeCredentials,
  LOGIN,
} from './signIn';

const suite = browserSuite();

const ESPIGA = { email: 'contabilidad@panaderialaespiga.co', password: 'Espiga2025*' } as const;

const BIOMETRIC_SWITCH = {
  login: 'Ingresar con huella o rostro',
  settings: 'Autenticación biométrica',
};

async function companyAtHome(page: Page, options: { biometricSwitch?: boolean } = {}) {
  await page.goto(suite.stack.appUrl);
  await shownButton(page, 'Comenzar').click({ timeout: APPEAR_MS });
  await shownButton(page, 'Ingresar como empresa').click({ timeout: APPEAR_MS });
  await reached(page, '/login');
  await typeCredentials(page, ESPIGA.email, ESPIGA.password);
  if (options.biometricSwitch)
    await page.getByRole('switch', { name: BIOMETRIC_SWITCH.login, exact: true }).click();
  await submit(page);
  await reachedHome(page, LOGIN.title);
  await settled(page);
}

test("a company's home, each tab and the pages of its menus", async () => {
  // At Teusaquillo, where the maps have pins around.
  const { page, errors } = await suite.aPhonePage({
    geolocation: { latitude: 4.6254, longitude: -74.0868 },
  });
  await companyAtHome(page);
  for (const [index, tab] of HOME_TABS.entries())
    await showTab(page, tab, `every-company-tab-${index + 1}`);
  const failures: string[] = [];
  for (const [tab, entries] of homeMenus('Panadería La Espiga'))
    failures.push(
      ...(await walkEntries(page, 'every-company', '/home', entries, () => showTab(page, tab))),
    );
  noFailures(failures);
  assert.deepEqual(pageErrors(errors), []);
});

test("the company's profile shows its document as a NIT", async () => {
  const { page } = await suite.aPhonePage();
  await companyAtHome(page);
  await showTab(page, 'Mi Zarv');
  await shownButton(page, 'Mi perfil').click({ timeout: APPEAR_MS });
  await reached(page, '/profile');
  const type = page.getByRole('group', { name: 'Tipo de documento' }).locator('visible=true');
  await type.waitFor({ timeout: APPEAR_MS });
  assert.equal((await type.innerText()).trim(), 'NIT');
});

test('a company that turned the biometric switch on at sign-in sees it on in its settings', async () => {
  const { page, errors } = await suite.aPhonePage();
  await companyAtHome(page, { biometricSwitch: true });
  await showTab(page, 'Mi Zarv');
  await shownButton(page, 'Mi perfil').click({ timeout: APPEAR_MS });
  await reached(page, '/profile');
  await page
    .getByRole('link', { name: 'Ingreso con huella o rostro', exact: true })
    .locator('visible=true')
    .click({ timeout: APPEAR_MS });
  await reached(page, '/biometric-settings');
  const toggle = page
    .getByRole('switch', { name: BIOMETRIC_SWITCH.settings, exact: true })
    .locator('visible=true');
  await toggle.waitFor({ timeout: APPEAR_MS });
  assert.equal(await toggle.isChecked(), true);
  await shows(page, 'every-company-biometric-settings-on');
  await switchOnInMagenta(page, BIOMETRIC_SWITCH.settings);
  await goBackBy(page, '/profile');
  assert.deepEqual(pageErrors(errors), []);
});
