// Sign-in in the browser: welcome → login → (consents) → home, the field messages, a wrong
// password, and what a reload finds of the session. Against the sandbox's demo users.
// Run: npx tsx --test e2e/login.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addFault } from '../sandbox/control';
import { PrefKeys } from '../src/core/storage/keys';
import { noSessionKeepLists } from '../src/core/storage/wipe';
import {
  APPEAR_MS,
  LAURA,
  LOGIN,
  SHIPPED_COPY,
  TOKEN_PATH,
  browserBack,
  browserSuite,
  framesDrawn,
  openPersonLogin as openPersonLoginAt,
  pageErrors,
  pathOf,
  reachedHome as reachedPage,
  signIn,
  snap,
  submit,
  typeCredentials,
  typeInto,
} from './signIn';

const PREFERENCE_PREFIX = 'pref:';

const CONSENT = {
  heading: 'COMPLETA TU PERFIL',
  terms: 'Acepto los Términos y condiciones',
  privacyLink: 'Haz clic aquí',
  next: 'SIGUIENTE',
  agree: 'DE ACUERDO',
};

const suite = browserSuite();
const { aPhonePage } = suite;
const openPersonLogin = (page: Page) => openPersonLoginAt(page, suite.stack.appUrl);

/** The home in place of `gone`; a customer with supplies is greeted. */
async function reachedHome(page: Page, gone: string) {
  await reachedPage(page, gone);
  const greeting = page.getByText(/^Hola .+, estás revisando:$/);
  if ((await greeting.count()) > 0) await greeting.first().waitFor();
}

/**
 * Browser back from the home never reaches the login: the home shell refuses to leave while the
 * session is stored.
 */
async function loginGoneFromHistory(page: Page) {
  await browserBack(page);
  assert.equal(pathOf(page), '/home');
  assert.equal(await page.getByText(LOGIN.title, { exact: true }).count(), 0);
}

/** No loading layer of the sign-in or of the home's data is left. */
async function settled(page: Page) {
  await page
    .getByRole('progressbar', { name: 'Cargando' })
    .first()
    .waitFor({ state: 'detached', timeout: APPEAR_MS });
}

/** The app's preference keys, from the page's localStorage where the web preferences live. */
const storedPreferenceKeys = async (page: Page) =>
  (await page.evaluate(() => Object.keys(localStorage)))
    .filter((key) => key.startsWith(PREFERENCE_PREFIX))
    .map((key) => key.slice(PREFERENCE_PREFIX.length))
    .sort();

async function signInAsLaura(page: Page) {
  // A slow identity provider keeps the layer up long enough to see it.
  await signIn(page, suite.stack.appUrl, LAURA, 1500);
  await page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'login-loading');
  await reachedHome(page, LOGIN.title);
}

test('a field speaks once it has held text; an untouched one stays quiet', async () => {
  const { page } = await aPhonePage();
  await openPersonLogin(page);
  const email = page.getByLabel(LOGIN.email, { exact: true });
  const password = page.getByLabel(LOGIN.password, { exact: true });
  await email.click();
  await password.click();
  await framesDrawn(page);
  assert.equal(await page.getByText(LOGIN.emailMissing).count(), 0, 'a focus alone is no touch');
  assert.equal(await page.getByText(LOGIN.passwordMissing).count(), 0);
  await snap(page, 'login-untouched');

  await email.pressSequentially('laura');
  await page.getByText(LOGIN.emailInvalid, { exact: true }).waitFor();
  await typeInto(email, '');
  await page.getByText(LOGIN.emailMissing, { exact: true }).waitFor();
  assert.equal(await page.getByText(LOGIN.passwordMissing).count(), 0);
  await snap(page, 'login-email-touched');

  await password.pressSequentially('x');
  await password.press('Backspace');
  await page.getByText(LOGIN.passwordMissing, { exact: true }).waitFor();
  await snap(page, 'login-both-touched');
});

test("a submit shows the untouched fields' messages; a wrong password shows its text", async () => {
  const { page } = await aPhonePage();
  await openPersonLogin(page);
  assert.equal(await page.getByText(LOGIN.emailMissing).count(), 0);
  assert.equal(await page.getByText(LOGIN.passwordMissing).count(), 0);

  await submit(page);
  await page.getByText(LOGIN.emailMissing, { exact: true }).waitFor();
  await page.getByText(LOGIN.passwordMissing, { exact: true }).waitFor();
  await snap(page, 'login-submitted-empty');

  await typeCredentials(page, 'laura.gomez@correo.co', 'NoEsLaClave1*');
  await submit(page);
  await page.getByText(LOGIN.rejected, { exact: true }).waitFor({ timeout: APPEAR_MS });
  assert.equal(await page.getByRole('progressbar', { name: 'Cargando' }).count(), 0);
  await snap(page, 'login-wrong-password');
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  await page.getByText(LOGIN.rejected, { exact: true }).waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/login');
});

/** The sign-in's dialog shows `text`; its button closes it and the login stays, as typed. */
async function dialogReadsAndLoginStays(page: Page, text: string, email: string) {
  await page.getByText(text, { exact: true }).waitFor({ timeout: APPEAR_MS });
  assert.equal(await page.getByRole('progressbar', { name: 'Cargando' }).count(), 0);
  return async (name: string) => {
    await snap(page, name);
    await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
    await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/login');
    assert.equal(await page.getByLabel(LOGIN.email, { exact: true }).inputValue(), email);
  };
}

test("a customer the account search does not find reads the app's own text", async () => {
  const { page } = await aPhonePage();
  await openPersonLogin(page);
  await typeCredentials(page, 'camilo.nadie@correo.co', 'Nadie2025*');
  await submit(page);
  const close = await dialogReadsAndLoginStays(
    page,
    'No encontramos una cuenta asociada a este usuario.',
    'camilo.nadie@correo.co',
  );
  assert.equal(await page.getByText(SHIPPED_COPY.error_response, { exact: true }).count(), 0);
  await close('login-no-account');
});

test('an identity provider that fails reads as a failure, not as wrong credentials', async () => {
  const { page } = await aPhonePage();
  await openPersonLogin(page);
  await typeCredentials(page, LAURA.email, LAURA.password);
  addFault({ path: TOKEN_PATH, status: 500, body: '{}', times: 1 });
  await submit(page);
  const close = await dialogReadsAndLoginStays(page, SHIPPED_COPY.error_response, LAURA.email);
  assert.equal(await page.getByText(LOGIN.rejected, { exact: true }).count(), 0);
  await close('login-provider-failed');
  // Nothing was wrong with the credentials: the same ones sign in once the provider answers.
  await submit(page);
  await reachedHome(page, LOGIN.title);
});

test('a customer signs in: the loading layer, then /home in place of /login', async () => {
  const { page, errors } = await aPhonePage();
  await signInAsLaura(page);
  // The home greets the customer; once its own data is in, no loading layer is left.
  await page.getByText(', estás revisando:', { exact: true }).waitFor({ timeout: APPEAR_MS });
  await settled(page);
  await snap(page, 'login-home');
  await loginGoneFromHistory(page);
  assert.deepEqual(pageErrors(errors), []);
});

// The web build keeps secrets in memory only (src/core/platform/secureStore/secureStore.web.ts),
// so a reload of the preview starts without a session; on the phone the secure store keeps it.
test(
  'a reload resumes the stored session straight to /home',
  {
    skip:
      process.env.E2E_WEB_SESSION_KEPT !== '1' && 'the web secure store does not outlive a reload',
  },
  async () => {
    const { page } = await aPhonePage();
    await signInAsLaura(page);
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
    await page.getByText(', estás revisando:', { exact: true }).waitFor({ timeout: APPEAR_MS });
    assert.equal(pathOf(page), '/home', 'the stored session opens the home');
    assert.equal(await page.getByText(LOGIN.title, { exact: true }).count(), 0);
    await snap(page, 'login-reload-home');
  },
);

test('a customer with pending consents accepts both texts on the way to /home', async () => {
  const { page } = await aPhonePage();
  await openPersonLogin(page);
  await typeCredentials(page, 'andres.pardo@correo.co', 'Pardo2025*');
  await submit(page);

  await page.getByText(CONSENT.heading, { exact: true }).waitFor({ timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/completion-consent');
  const next = page.getByRole('button', { name: CONSENT.next, exact: true });
  assert.equal(await next.isDisabled(), true);
  await snap(page, 'consent-completion');

  await page.getByRole('checkbox', { name: CONSENT.terms, exact: true }).click();
  await page
    .getByRole('button', { name: CONSENT.agree, exact: true })
    .click({ timeout: APPEAR_MS });
  await page.getByText(CONSENT.heading, { exact: true }).waitFor();
  assert.equal(await next.isDisabled(), true, 'one text agreed is not enough');

  await page.getByRole('checkbox', { name: new RegExp(`${CONSENT.privacyLink}$`) }).click();
  await page
    .getByRole('button', { name: CONSENT.agree, exact: true })
    .click({ timeout: APPEAR_MS });
  await page.getByText(CONSENT.heading, { exact: true }).waitFor();
  assert.equal(await next.isDisabled(), false);
  await snap(page, 'consent-completion-agreed');

  await next.click();
  await reachedHome(page, CONSENT.heading);
  // The account creation ends behind the home; no layer of the login may stay up.
  await settled(page);
  await framesDrawn(page);
  assert.equal(await page.getByRole('progressbar', { name: 'Cargando' }).count(), 0);
  assert.equal(await page.getByText(CONSENT.heading, { exact: true }).count(), 0);
  await snap(page, 'consent-completion-home');
});

// On the web a reload loses the secure store (memory only), so the start finds no usable token:
// the same road as an expired one, which the start routing's own tests take with a real token.
test('a start without a usable stored session wipes to the keep-lists and opens the welcome screen', async () => {
  const { page } = await aPhonePage();
  await signInAsLaura(page);
  await settled(page);
  const before = await storedPreferenceKeys(page);
  assert.ok(before.includes(PrefKeys.userEmail), `the sign-in kept the user: ${before}`);

  await page.reload();
  await page.waitForURL((url) => url.pathname === '/welcome', { timeout: APPEAR_MS });
  await page
    .getByRole('button', { name: 'Ingresar como persona', exact: true })
    .waitFor({ timeout: APPEAR_MS });
  const after = await storedPreferenceKeys(page);
  const keep: readonly string[] = noSessionKeepLists.preferences;
  assert.deepEqual(
    before.filter((key) => !keep.includes(key) && after.includes(key)),
    [],
    'only the keep-list outlives the wipe',
  );
  assert.ok(after.includes(PrefKeys.hasSeenTutorial), 'the tutorial stays seen');
  await snap(page, 'login-reload-welcome');
});
