// Shared steps of the browser tests that sign in: the stack on the sandbox's port, phone pages,
// settled screenshots and the way from the first start to the home.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { addFault, clearFaults } from '../sandbox/control';
import {
  PHONE_VIEWPORT,
  ROOT,
  checkA11y,
  exportWeb,
  launchChromium,
  sandboxPortOfRun,
  saveScreenshot,
  startStack,
  watchErrors,
  type Stack,
} from './harness';

export const SANDBOX_PORT = sandboxPortOfRun();
export const APPEAR_MS = 20_000;
export const TOKEN_PATH = '/idp/oauth2/token';

/** The shipped screen texts, which the preview shows (its remote configuration keeps them). */
export const SHIPPED_COPY = JSON.parse(
  readFileSync(path.join(ROOT, 'assets', 'config', 'default_config.json'), 'utf8'),
).prod.copy.es;

export const LAURA = { email: 'laura.gomez@correo.co', password: 'Clave2025*' } as const;

export const LOGIN = {
  title: 'Ingresa a tu cuenta',
  email: 'Correo electrónico',
  password: 'Contraseña',
  button: 'Ingresar',
  emailMissing: 'Ingrese un correo electrónico',
  emailInvalid: 'Ingrese un correo válido',
  passwordMissing: 'Revisa tu contraseña, parece estar vacia.',
  rejected: 'Inicio de sesión fallido. Por favor, verifica tus credenciales.',
};

/** On the fixed port another file may hold it for a while; port 0 takes a free one at once. */
export async function startStackOnSandboxPort(): Promise<Stack> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await startStack({ sandbox: SANDBOX_PORT });
    } catch (error) {
      if ((error as { code?: string }).code !== 'EADDRINUSE' || attempt >= 30) throw error;
      await new Promise((resolve) => setTimeout(resolve, 2000));
    }
  }
}

export interface PhonePageOptions {
  /** Installs a controllable clock in the context before its page opens. */
  readonly clock?: boolean;
  /** The place the browser reports, with the location granted. */
  readonly geolocation?: { readonly latitude: number; readonly longitude: number };
  /** A script (as text, so the runner's compiled helpers stay out) run before the app's. */
  readonly initScript?: string;
}

/** A fresh phone-size context (kept in `contexts` for closing) and the errors of its page. */
export async function aPhonePage(
  browser: Browser,
  contexts: BrowserContext[],
  { clock = false, geolocation, initScript }: PhonePageOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'es-CO',
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  contexts.push(context);
  if (clock) await context.clock.install();
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  return { page, errors: watchErrors(page) };
}

/** The errors the page's own code threw (the console's are left out). */
export const pageErrors = (errors: readonly string[]) =>
  errors.filter((e) => e.startsWith('page:'));

export interface BrowserSuite {
  /** Set once the suite's `before` has run. */
  readonly stack: Stack;
  readonly browser: Browser;
  /** A fresh phone page (the suite's options, then these); its context is closed after the test. */
  aPhonePage(options?: PhonePageOptions): Promise<{ page: Page; errors: string[] }>;
}

export interface BrowserSuiteOptions extends PhonePageOptions {
  /**
   * Puts the sandbox's data back: the sandbox runs in this process, so what a test changed there
   * holds until reset. Runs before the first test and after each one.
   */
  readonly reset?: () => void;
}

/**
 * Registers a browser test file's hooks: the web build (unless `E2E_SKIP_BUILD=1`), the stack on
 * the sandbox's port and Chromium before the tests; faults cleared, the sandbox reset and the
 * test's contexts closed after each; the browser and the stack closed at the end.
 */
export function browserSuite({ reset, ...pageOptions }: BrowserSuiteOptions = {}): BrowserSuite {
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  before(async () => {
    if (process.env.E2E_SKIP_BUILD !== '1') await exportWeb();
    stack = await startStackOnSandboxPort();
    browser = await launchChromium(stack.sandboxUrl);
    reset?.();
  });

  afterEach(async () => {
    clearFaults();
    reset?.();
    for (const context of contexts.splice(0)) await context.close();
  });

  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  const started = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`the suite's ${name} is not started yet`);
    return value;
  };

  return {
    get stack() {
      return started(stack, 'stack');
    },
    get browser() {
      return started(browser, 'browser');
    },
    aPhonePage: (options = {}) =>
      aPhonePage(started(browser, 'browser'), contexts, { ...pageOptions, ...options }),
  };
}

/** No CSS transition runs; a loop that never ends (a loading picture's turn) is none. */
export const transitionsEnded = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * A screenshot once no animation runs: neither a CSS one nor a pushed page's slide and fade in
 * (animated in script, each frame an inline translateY and opacity).
 */
export async function snap(page: Page, name: string) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[style*="translateY"]')).every(
      (element) => getComputedStyle(element).opacity === '1',
    ),
  );
  await transitionsEnded(page);
  // A page that only fades in has no translateY: wait a moment for every opacity animated in
  // script to end (shown or gone), so the contrast check sees the final colours. A loop that
  // never ends (a loading pulse) only costs the moment.
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLElement>('#root [style*="opacity"]')).every(
          (element) => ['0', '1'].includes(getComputedStyle(element).opacity),
        ),
      undefined,
      { timeout: 1_500 },
    )
    .catch(() => undefined);
  await saveScreenshot(page, name);
  // Every screen a test shows is also checked for accessibility.
  await checkA11y(page, name);
}

/** First start: past the tutorial, then the person tile of the welcome screen. */
export async function openPersonLogin(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Comenzar', exact: true }).click({ timeout: APPEAR_MS });
  await page
    .getByRole('button', { name: 'Ingresar como persona', exact: true })
    .click({ timeout: APPEAR_MS });
  await page.getByText(LOGIN.title, { exact: true }).waitFor({ timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/login');
}

/**
 * Enters a field as a person does: a click into it, which must leave the focus there (a field
 * that blurs at once fails here), then select-all and the keyboard; an empty `text` clears it.
 */
export async function typeInto(field: Locator, text: string) {
  await field.click();
  const page = field.page();
  await framesDrawn(page);
  const focused = await field.evaluate(
    (element) => element === document.activeElement || element.contains(document.activeElement),
  );
  assert.ok(focused, `a click into ${field} leaves the focus there`);
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
}

export async function typeCredentials(page: Page, user: string, password: string) {
  await typeInto(page.getByLabel(LOGIN.email, { exact: true }), user);
  await typeInto(page.getByLabel(LOGIN.password, { exact: true }), password);
}

export const submit = (page: Page) =>
  page.getByRole('button', { name: LOGIN.button, exact: true }).click();

/** The home is the top page; `gone` is the text of the page it replaced. */
export async function reachedHome(page: Page, gone: string) {
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  await page.getByText(gone, { exact: true }).waitFor({ state: 'detached' });
}

/** Signs in from the first start; `slowTokenMs` holds the identity provider's answer back. */
export async function signIn(
  page: Page,
  appUrl: string,
  user: { readonly email: string; readonly password: string },
  slowTokenMs = 0,
) {
  await openPersonLogin(page, appUrl);
  await typeCredentials(page, user.email, user.password);
  if (slowTokenMs > 0) addFault({ path: TOKEN_PATH, delayMs: slowTokenMs, times: 1 });
  await submit(page);
}

/** Resolves once the page has drawn two more frames: whatever a handled event changed is shown. */
export const framesDrawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/**
 * The browser's back, once the app has handled it: the app puts its own history entry back
 * (its marker state) and its router answers the back; a refused pop changes nothing on screen.
 */
export async function browserBack(page: Page) {
  await page.goBack();
  await page.waitForFunction(
    () => (history.state as { appRouter?: boolean } | null)?.appRouter === true,
  );
  await framesDrawn(page);
}

/** The first shown match; pages under the top one stay in the document, hidden. */
export const firstShown = (locator: Locator) => locator.locator('visible=true').first();

/** The first shown element with the text: a string names it exactly, a pattern matches it. */
export const shownText = (page: Page, value: string | RegExp) =>
  firstShown(page.getByText(value, { exact: typeof value === 'string' ? true : undefined }));

/** The first shown button with the name: a string names it exactly, a pattern matches it. */
export const shownButton = (page: Page, name: string | RegExp) =>
  firstShown(
    page.getByRole('button', { name, exact: typeof name === 'string' ? true : undefined }),
  );

export const shownTestId = (page: Page, id: string) => firstShown(page.getByTestId(id));

/** No loading layer of the sign-in or of the home's data is left. */
export async function settled(page: Page) {
  await page
    .getByRole('progressbar', { name: 'Cargando' })
    .first()
    .waitFor({ state: 'detached', timeout: APPEAR_MS });
}

export async function signInToHome(
  page: Page,
  appUrl: string,
  user: { readonly email: string; readonly password: string },
) {
  await signIn(page, appUrl, user);
  await reachedHome(page, LOGIN.title);
}
