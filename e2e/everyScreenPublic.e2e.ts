// Every screen of the public zone at phone size: the tutorial, the welcome and what its tiles
// open (both logins and their links, the public payment, the public outage report), each one
// shown (screenshot), checked with axe (no serious or critical finding, nothing focusable under
// a covered page) and left by its own way back. The deeper steps of each road have their own
// files. Run: npx tsx --test e2e/everyScreenPublic.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { swipeTowardsStart } from './appSteps';
import { checkA11y } from './harness';
import { goBackBy, noFailures, reached, shows, walkEntries, type Entry } from './screenWalk';
import { APPEAR_MS, browserSuite, pageErrors, shownButton, shownText, snap } from './signIn';

const suite = browserSuite();

const TUTORIAL_TITLES = ['Tu consumo a la mano', 'Paga sin filas', 'Reporta fallas al instante'];

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');

async function atWelcome(page: Page) {
  await page.goto(suite.stack.appUrl);
  await shownButton(page, 'Comenzar').waitFor({ timeout: APPEAR_MS });
  await shownButton(page, 'Comenzar').click();
  await reached(page, '/welcome');
  await shownButton(page, 'Ingresar como persona').waitFor({ timeout: APPEAR_MS });
}

const LOGIN_LINKS: Entry[] = [
  { name: '¿Olvidaste tu usuario?', path: '/recoveremail', role: 'link' },
  { name: '¿Olvidaste tu contraseña?', path: '/passwordRecovery', role: 'link' },
  { name: 'Regístrate aquí', path: '/registration', role: 'link' },
];

test('the tutorial: each page by a drag of the mouse, as a finger would', async () => {
  const { page, errors } = await suite.aPhonePage({ clock: true });
  await page.goto(suite.stack.appUrl);
  await heading(page, TUTORIAL_TITLES[0]!).waitFor({ timeout: APPEAR_MS });
  for (const [index, title] of TUTORIAL_TITLES.entries()) {
    await heading(page, title).waitFor({ timeout: APPEAR_MS });
    await page.clock.runFor(400);
    await snap(page, `every-public-tutorial-${index + 1}`);
    if (index < TUTORIAL_TITLES.length - 1)
      await swipeTowardsStart(page, page.getByTestId('onboarding-pager'));
  }
  assert.deepEqual(pageErrors(errors), []);
});

test('the welcome, both logins and the pages of their links', async () => {
  const { page, errors } = await suite.aPhonePage();
  await atWelcome(page);
  await shows(page, 'every-public-welcome');
  const failures: string[] = [];
  for (const [tile, who] of [
    ['Ingresar como persona', 'person'],
    ['Ingresar como empresa', 'company'],
  ] as const) {
    await shownButton(page, tile).click();
    await reached(page, '/login');
    await shows(page, `every-public-login-${who}`);
    failures.push(...(await walkEntries(page, `every-public-${who}`, '/login', LOGIN_LINKS)));
    noFailures(failures);
    await goBackBy(page, '/welcome');
  }
  assert.deepEqual(pageErrors(errors), []);
});

test('the public payment and the public outage report, each with its number help', async () => {
  const { page, errors } = await suite.aPhonePage();
  await atWelcome(page);
  // The field's information button opens the number help (the link below it, the company's
  // lookup page).
  const help = (path: string): Entry[] => [
    { name: '¿Dónde encuentro mi número de cliente?', path },
  ];

  await shownButton(page, 'Pagar factura').click();
  await shownButton(page, 'ACEPTAR').waitFor({ timeout: APPEAR_MS });
  await shows(page, 'every-public-pay-notice');
  await shownButton(page, 'ACEPTAR').click();
  await reached(page, '/publicPay');
  await shows(page, 'every-public-publicPay');
  noFailures(
    await walkEntries(page, 'every-public-pay', '/publicPay', help('/publicPayInformation')),
  );
  await goBackBy(page, '/welcome');

  await shownButton(page, 'Reportar falla').click();
  await reached(page, '/supplyFailurePage');
  await shownText(page, /./).waitFor({ timeout: APPEAR_MS });
  await shows(page, 'every-public-supplyFailurePage');
  noFailures(
    await walkEntries(
      page,
      'every-public-outage',
      '/supplyFailurePage',
      help('/supplyFailureInformation'),
    ),
  );
  await goBackBy(page, '/welcome');
  assert.deepEqual(pageErrors(errors), []);
});

test('the check fails on a covered page that the keyboard still reaches', async () => {
  const { page } = await suite.aPhonePage();
  await atWelcome(page);
  await shownButton(page, 'Ingresar como persona').click();
  await reached(page, '/login');
  await shows(page, 'every-public-login-over-welcome');
  // The pages below stay hidden from assistive technology but, no longer inert, the welcome
  // (drawn under the login) takes focus again.
  await page.evaluate(() =>
    document
      .querySelectorAll('#root [inert]')
      .forEach((covered) => covered.removeAttribute('inert')),
  );
  await assert.rejects(
    checkA11y(page, 'welcome under the login'),
    /focusable inside a covered page/,
  );
});
