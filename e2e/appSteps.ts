// Steps of the browser tests inside the signed-in app: Laura's home and her supplies, the
// requests the page sent, a swipe, and the pages and documents the app's links open.
import assert from 'node:assert/strict';

import type { Locator, Page, Response } from 'playwright-core';

import { checkA11y, saveScreenshot } from './harness';
import {
  APPEAR_MS,
  LAURA,
  LOGIN,
  reachedHome,
  settled,
  shownButton,
  shownText,
  signInToHome,
  snap,
  submit,
  typeCredentials,
  type BrowserSuite,
  type PhonePageOptions,
} from './signIn';

/** The client number the home's header shows for each of Laura's supplies. */
export const LAURA_CLIENTS = { first: '1234567-6', second: '7654321-6' } as const;

export interface LauraAtHomeOptions<T> {
  /** Starts on the page before the sign-in (so it sees every request); its result is `watched`. */
  readonly watch?: (page: Page) => T;
  /** The phone page's own options, over the suite's. */
  readonly phone?: PhonePageOptions;
}

/** A fresh phone page signed in as Laura, her first supply's home shown and loaded. */
export async function lauraAtHome<T = undefined>(
  suite: BrowserSuite,
  { watch, phone }: LauraAtHomeOptions<T> = {},
): Promise<{ page: Page; errors: string[]; watched: T }> {
  const { page, errors } = await suite.aPhonePage(phone);
  const watched = watch?.(page) as T;
  await signInToHome(page, suite.stack.appUrl, LAURA);
  await shownText(page, `N° de cliente: ${LAURA_CLIENTS.first}`).waitFor({ timeout: APPEAR_MS });
  await settled(page);
  return { page, errors, watched };
}

/** The bakery, a company with one supply that owes its current bill. */
export const ESPIGA = {
  email: 'contabilidad@panaderialaespiga.co',
  password: 'Espiga2025*',
  client: '3300112-2',
} as const;

/** A fresh phone page signed in as the bakery through the company tile, its home loaded. */
export async function bakeryAtHome<T = undefined>(
  suite: BrowserSuite,
  { watch, phone }: LauraAtHomeOptions<T> = {},
): Promise<{ page: Page; errors: string[]; watched: T }> {
  const { page, errors } = await suite.aPhonePage(phone);
  const watched = watch?.(page) as T;
  await page.goto(suite.stack.appUrl);
  await shownButton(page, 'Comenzar').click({ timeout: APPEAR_MS });
  await shownButton(page, 'Ingresar como empresa').click({ timeout: APPEAR_MS });
  await page.getByText(LOGIN.title, { exact: true }).waitFor({ timeout: APPEAR_MS });
  await typeCredentials(page, ESPIGA.email, ESPIGA.password);
  await submit(page);
  await reachedHome(page, LOGIN.title);
  await shownText(page, `N° de cliente: ${ESPIGA.client}`).waitFor({ timeout: APPEAR_MS });
  await settled(page);
  return { page, errors, watched };
}

/** From the home's header through the supply list to Laura's second, paid-up supply. */
export async function showLaurasSecondSupply(page: Page) {
  await page.getByRole('button', { name: /N° de cliente: 1234567-6$/ }).click();
  await page
    .getByRole('button', {
      name: `Carrera 7 # 12-05 Local 2, Soacha N° de cliente ${LAURA_CLIENTS.second}`,
      exact: true,
    })
    .click({ timeout: APPEAR_MS });
  await shownText(page, /^N° de cliente: 7654321-/).waitFor({ timeout: APPEAR_MS });
}

export interface Post {
  readonly path: string;
  // The services' JSON envelopes, read loosely: the tests compare their fields.
  readonly body: any;
}

/** A tab of the home's shell, one of its entries, and the page that entry opens at `path`. */
export async function openFromTab(page: Page, tab: string, entry: string | RegExp, path: string) {
  await page.getByRole('tab', { name: tab, exact: true }).click({ timeout: APPEAR_MS });
  await shownButton(page, entry).click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === path, { timeout: APPEAR_MS });
}

/** The home's first tab, the account's summary, is the one shown: its tab selected, its bar on top. */
export async function summaryTabShown(page: Page) {
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  const summary = 'Resumen de tu cuenta';
  await page
    .getByRole('tab', { name: summary, exact: true, selected: true })
    .waitFor({ timeout: APPEAR_MS });
  // The shell's bar, which only the summary tab shows.
  await page.getByRole('heading', { name: summary, exact: true }).waitFor({ timeout: APPEAR_MS });
}

/** Every JSON POST the page sends from now on, oldest first. */
export function recordPosts(page: Page): Post[] {
  const posts: Post[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    let body: unknown;
    try {
      body = request.postDataJSON();
    } catch {
      return;
    }
    if (body && typeof body === 'object')
      posts.push({ path: new URL(request.url()).pathname, body });
  });
  return posts;
}

/** Resolves with the matching posts once there are at least `count` of them. */
export async function waitForPost(
  posts: Post[],
  matches: (post: Post) => boolean,
  count = 1,
  timeoutMs = APPEAR_MS,
): Promise<Post[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = posts.filter(matches);
    if (found.length >= count) return found;
    if (Date.now() > until) throw new Error(`${found.length} of ${count} requests seen`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** "dd/MM/yyyy HH", the meter-data service's form of a local date and hour. */
export function smdbHour(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(date.getHours())}`;
}

/** Drags an element from near its end towards its start with the mouse, as a finger would. */
export async function swipeTowardsStart(page: Page, target: Locator) {
  await target.waitFor({ timeout: APPEAR_MS });
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to swipe has no box');
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from - 60, y, { steps: 6 });
  await page.mouse.move(from - 200, y, { steps: 10 });
  await page.mouse.up();
}

/**
 * A screenshot once the top page has come in: pages below it stay drawn (hidden from the
 * accessibility tree) while it fades in over them.
 */
export async function snapTop(page: Page, name: string) {
  await page.waitForFunction(() => {
    const below = document.querySelector('#root [aria-hidden="true"]');
    const top = below?.parentElement?.lastElementChild;
    return !top || getComputedStyle(top).opacity === '1';
  });
  await snap(page, name);
}

/** The tab the app opens when `open` runs (a link to another site), once it has loaded. */
export async function tabOpenedBy(page: Page, open: () => Promise<void>): Promise<Page> {
  const [tab] = await Promise.all([
    page.context().waitForEvent('page', { timeout: APPEAR_MS }),
    open(),
  ]);
  await tab.waitForLoadState();
  return tab;
}

/** A site page the app opened in its own tab: shown under `title`, and checked with axe. */
export async function sitePageShown(tab: Page, title: string, name: string) {
  await tab.getByRole('heading', { level: 1, name: title, exact: true }).waitFor({
    timeout: APPEAR_MS,
  });
  assert.equal(await tab.title(), `${title} | Zarv`);
  assert.equal(await tab.locator('html').getAttribute('lang'), 'es');
  await saveScreenshot(tab, name);
  await checkA11y(tab, name, { sitePage: true });
}

/**
 * The document `open` makes the app open in a new tab: its address is answered with a PDF, which
 * the tab shows, and its text holds every one of `shows`.
 */
export async function pdfOpenedBy(page: Page, open: () => Promise<void>, shows: readonly string[]) {
  // A navigation away from the app's own site: the new tab's (its frame is not known yet).
  const answered = page.context().waitForEvent('response', {
    predicate: (r: Response) =>
      r.request().isNavigationRequest() && new URL(r.url()).origin !== new URL(page.url()).origin,
    timeout: APPEAR_MS,
  });
  const tab = await tabOpenedBy(page, open);
  const answer = await answered;
  assert.equal(answer.status(), 200);
  assert.equal(answer.headers()['content-type'], 'application/pdf');
  assert.equal(tab.url(), answer.url());
  // The viewer stands for the file in the tab: the file itself is read again from the app's page.
  const file = await page.evaluate(async (address) => {
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
  }, answer.url());
  assert.match(file, /^%PDF-1\.\d\n[\s\S]*\/Type \/Page [\s\S]*%%EOF\n$/);
  for (const text of shows) assert.ok(file.includes(`(${text})`), `the PDF shows "${text}"`);
  await tab.close();
}
