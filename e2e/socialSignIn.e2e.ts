// Social sign-in in the browser: the login's Google button, the sandbox's consent page in the
// sign-in frame, its redirect back to the preview's own origin and the code exchange to /home;
// a redirect that brings back another `state` is refused.
// Run: npx tsx --test e2e/socialSignIn.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import {
  APPEAR_MS,
  LAURA,
  TOKEN_PATH,
  browserSuite,
  openPersonLogin,
  pageErrors,
  pathOf,
  snap,
} from './signIn';

const SOCIAL = {
  google: 'Continuar con Google',
  frame: 'Inicio de sesión',
  consent: 'Continuar',
  failed: 'No pudimos ingresar con tu red social. Inténtalo de nuevo.',
  stateRefused: 'La respuesta del inicio de sesión no corresponde a esta solicitud.',
  greeting: 'Hola Laura, estás revisando:',
};
const AUTHORIZE_PATH = '/idp/oauth2/authorize';
const CALLBACK_PATH = '/oauth2/callback';

const suite = browserSuite();
const { aPhonePage } = suite;

/** Every request of the page and its frames whose path is `path`. */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/** The bodies of the authorization-code grants among token requests. */
const codeGrants = (requests: Request[]) =>
  requests
    .map((request) => new URLSearchParams(request.postData() ?? ''))
    .filter((form) => form.get('grant_type') === 'authorization_code');

/** From the login's Google button to the provider's consent page in the sign-in frame. */
async function openConsent(page: Page) {
  await openPersonLogin(page, suite.stack.appUrl);
  await page.getByRole('button', { name: SOCIAL.google, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/login_social_google', { timeout: APPEAR_MS });
  const consent = page.frameLocator('iframe').getByRole('button', { name: SOCIAL.consent });
  await consent.waitFor({ timeout: APPEAR_MS });
  await page.frameLocator('iframe').getByText(LAURA.email).waitFor();
  return consent;
}

test('the provider’s consent sends the code back to the preview and signs in to /home', async () => {
  const { page, errors } = await aPhonePage();
  const authorize = requestsTo(page, AUTHORIZE_PATH);
  const callback = requestsTo(page, CALLBACK_PATH);
  const token = requestsTo(page, TOKEN_PATH);

  const consent = await openConsent(page);
  await snap(page, 'social-consent');
  const asked = new URL(authorize[0]!.url()).searchParams;
  assert.equal(asked.get('redirect_uri'), `${suite.stack.appUrl}${CALLBACK_PATH}`);
  assert.equal(asked.get('response_type'), 'code');
  assert.equal(asked.get('code_challenge_method'), 'S256');
  assert.match(asked.get('state') ?? '', /^[A-Za-z0-9_-]{20,}$/);

  await consent.click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  await page.getByText(SOCIAL.greeting, { exact: true }).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'social-home');

  // The redirect came back to the preview's origin with this attempt's state, and the code was
  // exchanged with the verifier of the challenge the authorize address carried.
  const back = new URL(callback[0]!.url());
  assert.equal(back.origin, suite.stack.appUrl);
  assert.equal(back.searchParams.get('state'), asked.get('state'));
  const exchanges = codeGrants(token);
  assert.equal(exchanges.length, 1);
  const exchange = exchanges[0]!;
  assert.equal(exchange.get('code'), back.searchParams.get('code'));
  assert.equal(exchange.get('redirect_uri'), `${suite.stack.appUrl}${CALLBACK_PATH}`);
  const verifier = exchange.get('code_verifier') ?? '';
  assert.equal(
    createHash('sha256').update(verifier).digest('base64url'),
    asked.get('code_challenge'),
  );
  assert.deepEqual(pageErrors(errors), []);
});

test('a redirect with another state is refused with its message and nothing is exchanged', async () => {
  const { page } = await aPhonePage();
  const token = requestsTo(page, TOKEN_PATH);
  // The request reaches the provider with a state this attempt never made.
  await page.route(`**${AUTHORIZE_PATH}?**`, (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('state', 'otro-estado');
    return route.continue({ url: url.toString() });
  });
  const consent = await openConsent(page);
  await consent.click();

  const message = page.getByRole('alert').filter({ hasText: SOCIAL.stateRefused });
  await message.waitFor({ timeout: APPEAR_MS });
  assert.equal(
    ((await message.innerText()) ?? '').trim(),
    `${SOCIAL.failed} ${SOCIAL.stateRefused}`,
  );
  assert.equal(pathOf(page), '/login_social_google');
  assert.equal(await page.locator('iframe').count(), 0);
  await snap(page, 'social-state-refused');
  assert.deepEqual(codeGrants(token), []);
});
