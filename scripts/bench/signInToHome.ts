// Sign-in to home in the web export against the sandbox: from the tap on "Ingresar" to the home's
// bill card showing the first supply's bill, and the requests the app sent to the sandbox on the
// way. Laura's first supply owes its last bill, so the card's pending form is the end mark.
// Each run is a fresh browser context (first start, tutorial, welcome, login); the median counts.
// From the login on, Chrome's network emulation adds a 150 ms round trip to every request. A
// repeat is a request whose path and body (request ids and times left out) an earlier one of the
// run had; the client-credential token requests, one per service call by design, are not counted.
import type { Browser } from 'playwright-core';

import { launchChromium, type Stack } from '../../e2e/harness';
import { LAURA, aPhonePage, openPersonLogin, typeCredentials } from '../../e2e/signIn';

export const SIGN_IN_TO_HOME_TARGET_MS = 1800;
export const ROUND_TRIP_MS = 150;
/** The per-request client-credential tokens: the same request each time, by design. */
const TOKEN_PATH = /\/oauth2(\/auth\/[^/]+)?$|\/api\/\w+\/oauth2/;

const SENT = '__benchSent';
const TAP = '__benchTap';

export interface SignInToHomeRun {
  readonly ms: number;
  /** The paths of the requests sent to the sandbox between the tap and the card, in order. */
  readonly requests: readonly string[];
  /** The paths of the requests that repeated an earlier one exactly (tokens left out). */
  readonly repeats: readonly string[];
}

/** What makes two requests the same need: path and body without request ids and times. */
function requestKey(path: string, body: string): string {
  const stable = body
    .replace(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi, 'ID')
    .replace(/\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z?/g, 'TIME');
  return `${path} ${stable}`;
}

/**
 * Records when each XHR and fetch leaves the page (axios uses XHR in browsers), before the app's
 * own code runs. Kept as text: the page runs it as it is.
 */
const RECORD_SENDS = `(() => {
  const sent = (window.${SENT} = []);
  const note = (url, body) =>
    sent.push({ at: performance.now(), url: String(url), body: typeof body === 'string' ? body : '' });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchUrl = url;
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    note(this.__benchUrl, args[0]);
    return send.apply(this, args);
  };
  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    note(typeof input === 'string' || input instanceof URL ? input : input.url, init && init.body);
    return originalFetch.call(this, input, init);
  };
})();`;

const MARK_TAP = `(() => {
  window.${TAP} = null;
  document.addEventListener('click', () => { if (window.${TAP} === null) window.${TAP} = performance.now(); }, { capture: true });
})()`;

/** The time the card with data is first drawn, polled every frame. */
const CARD_SHOWN = `(() => {
  const card = [...document.querySelectorAll('[data-testid="bill-card-pending"], [data-testid="bill-card-upToDate"]')]
    .find((el) => el.checkVisibility() && el.innerText.trim().length > 0);
  return card && window.${TAP} !== null ? performance.now() : null;
})()`;

async function oneRun(browser: Browser, sandboxUrl: string, appUrl: string) {
  const contexts: Awaited<ReturnType<Browser['newContext']>>[] = [];
  try {
    const { page } = await aPhonePage(browser, contexts);
    await page.addInitScript({ content: RECORD_SENDS });
    await openPersonLogin(page, appUrl);
    await typeCredentials(page, LAURA.email, LAURA.password);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: ROUND_TRIP_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await page.evaluate(MARK_TAP);
    await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
    const shown = (await (
      await page.waitForFunction(CARD_SHOWN, undefined, { timeout: 30_000, polling: 'raf' })
    ).jsonValue()) as number;
    const { tap, sent } = (await page.evaluate(
      `({ tap: window.${TAP}, sent: window.${SENT} })`,
    )) as { tap: number; sent: { at: number; url: string; body: string }[] };
    const sandbox = new URL(sandboxUrl).origin;
    const onTheWay = sent
      .filter((r) => r.at >= tap && r.at <= shown)
      .map((r) => ({ url: new URL(r.url, appUrl), body: r.body }))
      .filter(({ url }) => url.origin === sandbox);
    const seen = new Set<string>();
    const repeats: string[] = [];
    for (const { url, body } of onTheWay) {
      if (TOKEN_PATH.test(url.pathname)) continue;
      const key = requestKey(url.pathname, body);
      if (seen.has(key)) repeats.push(url.pathname);
      seen.add(key);
    }
    return { ms: shown - tap, requests: onTheWay.map(({ url }) => url.pathname), repeats };
  } finally {
    for (const context of contexts) await context.close();
  }
}

export async function measureSignInToHome(stack: Stack, runs = 5): Promise<SignInToHomeRun[]> {
  const browser = await launchChromium();
  try {
    const results: SignInToHomeRun[] = [];
    for (let i = 0; i < runs; i++)
      results.push(await oneRun(browser, stack.sandboxUrl, stack.appUrl));
    return results;
  } finally {
    await browser.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function printSignInToHome(results: readonly SignInToHomeRun[]): void {
  const times = results.map((r) => r.ms);
  const counts = results.map((r) => r.requests.length);
  const typical = median(times);
  const verdict = typical <= SIGN_IN_TO_HOME_TARGET_MS ? 'met' : 'MISSED';
  console.log(
    `Sign-in tap to the home's bill card with a ${ROUND_TRIP_MS} ms round trip, median of ${results.length}: ${typical.toFixed(0)} ms ` +
      `[runs: ${times.map((t) => t.toFixed(0)).join(', ')}] ` +
      `[target: at most ${SIGN_IN_TO_HOME_TARGET_MS} ms: ${verdict}]`,
  );
  const byPath = new Map<string, number>();
  for (const path of results[0]?.requests ?? []) byPath.set(path, (byPath.get(path) ?? 0) + 1);
  console.log(
    `Requests sent on the way, median: ${median(counts)} [runs: ${counts.join(', ')}]; first run: ` +
      [...byPath].map(([path, n]) => `${path} ×${n}`).join(', '),
  );
  const repeats = results.flatMap((r) => r.repeats);
  console.log(
    `Exact repeats among them (client-credential tokens aside), all runs: ${repeats.length}` +
      (repeats.length ? ` (${repeats.join(', ')})` : '') +
      ` [target: none: ${repeats.length === 0 ? 'met' : 'MISSED'}]`,
  );
}

/** Measures and prints; for the start-up bench, on its running stack. */
export async function reportSignInToHome(stack: Stack, runs?: number): Promise<void> {
  printSignInToHome(await measureSignInToHome(stack, runs));
}
