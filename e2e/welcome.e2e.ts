// First start: the tutorial, its auto-advance and its stop on touch, then the public welcome
// screen with its catalogue texts and the legal-text load from the sandbox.
// Run: npx tsx --test e2e/welcome.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
// The web export talks to the sandbox at the address of its environment file, port 4010.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addFault } from '../sandbox/control';
import { checkA11y, saveScreenshot } from './harness';
import { APPEAR_MS, browserSuite, pageErrors, transitionsEnded } from './signIn';

// The shipped catalogue's texts ("es").
const TUTORIAL_TITLES = ['Tu consumo a la mano', 'Paga sin filas', 'Reporta fallas al instante'];
const START_BUTTON = 'Comenzar';
const WELCOME = {
  title: '¡Hola! Te damos la bienvenida',
  subtitle:
    'Consulta y paga tu factura de energía, reporta fallas y gestiona tus cuentas desde tu celular.',
  person: 'Ingresar como persona',
  company: 'Ingresar como empresa',
  pay: 'Pagar factura',
  outage: 'Reportar falla',
};
/**
 * Used twice: compared with the pathname of a real response, and given as the path of an injected
 * fault.
 */
const CONSENT_PATH = '/register/retrieveConsentAccount';
const CONSENT_ERROR = 'Error al obtener los consentimientos';

// Phone pages in a fresh profile (no stored preferences), with a controllable clock.
const suite = browserSuite({ clock: true });
const { aPhonePage } = suite;

/**
 * With exact set, the name must match whole and in the same case; going by role keeps plain text
 * with the same words from matching.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Works as an assertion: waitFor rejects if the heading is not visible within APPEAR_MS, which
 * fails the test.
 */
async function visible(page: Page, name: string) {
  await heading(page, name).waitFor({ state: 'visible', timeout: APPEAR_MS });
}

/** Saves the screenshot once the page's CSS animations (dialog fades) have ended. */
async function snap(page: Page, name: string) {
  await transitionsEnded(page);
  await saveScreenshot(page, name);
  await checkA11y(page, name);
}

/**
 * Leaves from page 1 without paging through, so call it right after loading the app, before the
 * page's clock is moved on. It returns once the welcome title shows.
 */
async function finishTutorial(page: Page) {
  await visible(page, TUTORIAL_TITLES[0]!);
  await page.getByRole('button', { name: START_BUTTON }).click();
  await visible(page, WELCOME.title);
}

/** Records, from the page's first script on, whether a text was ever shown. */
async function watchForText(page: Page, text: string): Promise<() => Promise<boolean>> {
  // An init script takes effect from the next navigation, not on the document already open. The
  // function is serialized into the browser and cannot close over `text`, so the text travels as
  // an argument.
  await page.addInitScript((wanted) => {
    const w = window as unknown as { __seen?: boolean };
    // Each document load starts again at false, so the answer covers the latest load only.
    w.__seen = false;
    // The observer is attached to the document because the body does not exist yet when the script
    // runs; until it does, the optional chaining yields undefined and the flag stays false.
    new MutationObserver(() => {
      if (document.body?.innerText.includes(wanted)) w.__seen = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
  // The flag lives in the page, so it is read there at call time; read it before navigating again.
  return () => page.evaluate(() => (window as unknown as { __seen?: boolean }).__seen === true);
}

test('a first start shows the tutorial; it advances by itself and stops when touched', async () => {
  const { page } = await aPhonePage();
  await page.goto(suite.stack.appUrl);
  await visible(page, TUTORIAL_TITLES[0]!);
  await snap(page, 'tutorial-page-1');

  // Moves the page's clock by 3000 ms and fires the timers that fall due, so the change to page 2
  // needs no real waiting.
  await page.clock.runFor(3000);
  await visible(page, TUTORIAL_TITLES[1]!);
  await page.clock.runFor(3000);
  await visible(page, TUTORIAL_TITLES[2]!);
  await snap(page, 'tutorial-page-3');

  // The position is measured from the pager's top left corner.
  await page.getByTestId('onboarding-pager').click({ position: { x: 40, y: 40 } });
  await page.clock.runFor(9000);
  assert.equal(
    await heading(page, TUTORIAL_TITLES[2]!).isVisible(),
    true,
    'the pager stays on page 3',
  );
  // isVisible answers at once and gives false for a missing element, so it does not wait as
  // visible() does.
  assert.equal(await heading(page, TUTORIAL_TITLES[0]!).isVisible(), false);
});

test('finishing the tutorial opens the welcome screen; a second start goes straight to it', async () => {
  const { page } = await aPhonePage();
  await page.goto(suite.stack.appUrl);
  await finishTutorial(page);
  await snap(page, 'welcome-after-tutorial');

  // Registered after the tutorial is finished, so its first showing is not counted. The reload
  // stays in the same browser profile, which is what makes it a second start.
  const tutorialShown = await watchForText(page, TUTORIAL_TITLES[0]!);
  await page.reload();
  // Waiting for the title first lets the start run its course before the flag is read.
  await visible(page, WELCOME.title);
  assert.equal(await tutorialShown(), false, 'the second start never shows the tutorial');
});

test('the welcome screen shows the catalogue texts and loads the legal texts from the sandbox', async () => {
  const { page, errors } = await aPhonePage();
  // The wait is set up before goto because it only sees responses that arrive after the call. It
  // is awaited later, once the tutorial is done.
  const consentAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === CONSENT_PATH, {
    timeout: APPEAR_MS,
  });
  await page.goto(suite.stack.appUrl);
  await finishTutorial(page);

  const answer = await consentAnswer;
  assert.equal(answer.status(), 200);
  const body = (await answer.json()) as { code: number; data: { consents: unknown[] } };
  // The body carries its own code beside the HTTP status, so both are checked.
  assert.equal(body.code, 200);
  assert.equal(body.data.consents.length, 2);
  assert.equal(await page.getByText(CONSENT_ERROR).count(), 0, 'no consent error on success');

  await page.getByText(WELCOME.subtitle).waitFor();
  for (const label of [WELCOME.person, WELCOME.company, WELCOME.pay, WELCOME.outage]) {
    assert.equal(
      await page.getByRole('button', { name: label, exact: true }).isVisible(),
      true,
      label,
    );
  }
  await snap(page, 'welcome');

  await page.getByRole('button', { name: WELCOME.pay, exact: true }).click();
  const notice = page.getByText('Para proteger tus datos', { exact: false });
  await notice.waitFor();
  await snap(page, 'welcome-data-protection');
  // Exact matching is case-sensitive: this button is 'ACEPTAR', while the one in the consent error
  // dialog is 'Aceptar'.
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  // Detached means gone from the DOM, not just hidden.
  await notice.waitFor({ state: 'detached' });
  // Console lines of other areas may appear; uncaught page errors may not.
  assert.deepEqual(pageErrors(errors), []);
});

test('with the consent service failing, the consent error dialog shows', async () => {
  const { page } = await aPhonePage();
  // Set before the app loads, so that the consent request made during the start already meets the
  // 500.
  addFault({ path: CONSENT_PATH, status: 500, body: '{"code":500,"message":"Error interno"}' });
  await page.goto(suite.stack.appUrl);
  await finishTutorial(page);

  const dialog = page.getByText(CONSENT_ERROR, { exact: true });
  await dialog.waitFor({ timeout: APPEAR_MS });
  await snap(page, 'welcome-consent-error');
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await heading(page, WELCOME.title).isVisible(), true, 'the screen stays usable');
});
