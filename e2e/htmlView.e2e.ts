// The browser frame of the HTML view, in Chromium: a service page's scripts never run, links do
// not navigate the frame, and our own page script runs alone, whatever the page holds before,
// around or instead of its head.
// Run: npx tsx --test e2e/htmlView.e2e.ts
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Frame, Page } from 'playwright-core';

import { buildHtmlDocument, frameSandbox } from '../src/core/platform/htmlView/htmlDocument';
import { launchChromium } from './harness';

// What every hostile text tries: change the host's title (same origin) or tell the host.
const RUN = `try { parent.document.title = 'CAMBIADO'; } catch (e) {} top.postMessage('CAMBIADO', '*');`;
const SCRIPT = `<script>${RUN}</script>`;
const TEXT = '<p id="texto">Texto del consentimiento</p>';
/**
 * Percent-encoding turns the script's angle brackets, spaces and semicolons into plain characters,
 * so the address fits inside a double-quoted attribute and the refresh entries' content value is
 * not cut short by them. The single quotes stay as they are, which those attributes allow.
 */
const DATA_PAGE = `data:text/html,${encodeURIComponent(SCRIPT)}`;

/**
 * Pairs of test name and page HTML. Every entry must include TEXT, because the loop below looks
 * for #texto in each one, and the last test takes entry 0 by position, so that one must keep a
 * script. RUN fits in double-quoted attributes only while it holds no double quote itself.
 */
const HOSTILE: readonly (readonly [string, string])[] = [
  [
    'a script before the head',
    `${SCRIPT}<html><head><title>t</title></head><body>${TEXT}</body></html>`,
  ],
  [
    'a head inside a comment',
    `<!-- <head> -->${SCRIPT}<html><head></head><body>${TEXT}</body></html>`,
  ],
  ['a head inside the title', `<title><head></title>${SCRIPT}<body>${TEXT}</body>`],
  ['a head inside an attribute', `<div title="<head>">${SCRIPT}</div>${TEXT}`],
  ['upper case', `<HTML><HEAD><SCRIPT>${RUN}</SCRIPT></HEAD><BODY>${TEXT}</BODY></HTML>`],
  [
    'a policy of its own',
    `<html><head><meta http-equiv="Content-Security-Policy" content="script-src 'unsafe-inline'">${SCRIPT}</head><body>${TEXT}</body></html>`,
  ],
  [
    'inline handlers',
    `<body onload="${RUN}">${TEXT}<img src="x" onerror="${RUN}"><svg onload="${RUN}"></svg></body>`,
  ],
  ['a script in svg', `${TEXT}<svg><script>${RUN}</script></svg>`],
  ['a refresh', `<meta http-equiv="refresh" content="0;url=${DATA_PAGE}">${TEXT}`],
  [
    'a refresh hiding its end in a value',
    `<meta content="0;url=${DATA_PAGE}" data-x="a>b" HTTP-EQUIV=Refresh>${TEXT}`,
  ],
  [
    'a refresh in two pieces',
    `<me<base href="https://a/">ta http-equiv=refresh content="0;url=${DATA_PAGE}">${TEXT}`,
  ],
  [
    'a base address',
    `<base href="https://malo.example/">${TEXT}<a id="relativo" href="pagina">x</a>`,
  ],
  [
    'a frame',
    `${TEXT}<iframe src="${DATA_PAGE}"></iframe><iframe srcdoc="${SCRIPT.replace(/"/g, '&quot;')}"></iframe>`,
  ],
  ['objects', `${TEXT}<object data="${DATA_PAGE}"></object><embed src="${DATA_PAGE}">`],
  [
    'a form sent on its own',
    `${TEXT}<form action="https://malo.example/"><input autofocus onfocus="${RUN}"></form>`,
  ],
  ['an unclosed comment after the text', `${TEXT}<!-- `],
];

/**
 * One browser serves all tests; each test opens its own page through frameOf and closes it at its
 * end.
 */
let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser.close();
});

/**
 * The ampersand goes first: with the order reversed, a quote would become &quot; and then
 * &amp;quot;, and the frame would show the entity instead of the quote. Angle brackets may stay,
 * since a quoted attribute ends only at its quote.
 */
function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** The frame as the web adapter builds it, loaded to its end, with the messages the host got. */
async function frameOf(
  html: string,
  pageScript?: string,
): Promise<{ page: Page; frame: Frame; messages: () => Promise<unknown[]> }> {
  const page = await browser.newPage();
  const document = buildHtmlDocument(html, pageScript);
  // The listener stands ahead of the iframe so that a message sent while the frame loads is
  // already collected in got. The same pageScript goes to buildHtmlDocument and frameSandbox, so
  // the document and the sandbox attribute agree on whether a script of ours exists.
  await page.setContent(
    `<title>host</title><script>window.got = []; addEventListener('message', (e) => got.push(e.data));</script>` +
      `<iframe id="vista" onload="window.loaded = true" sandbox="${frameSandbox(pageScript)}" srcdoc="${escapeAttribute(document)}"></iframe>`,
  );
  await page.waitForFunction(() => (window as unknown as { loaded?: boolean }).loaded === true);
  const frame = (await (await page.waitForSelector('#vista')).contentFrame())!;
  // A message of the host after the load comes after any the page sent before.
  const messages = () =>
    page.evaluate<unknown[]>(`new Promise((resolve) => {
      addEventListener('message', (event) => {
        if (event.data === 'FIN') resolve(got.filter((data) => data !== 'FIN'));
      });
      postMessage('FIN', '*');
    })`);
  // messages is handed over as a function, so each test chooses the moment up to which it
  // collects.
  return { page, frame, messages };
}

for (const [name, html] of HOSTILE) {
  test(`${name}: the text shows, no script of it runs, ours does`, async () => {
    const { page, frame, messages } = await frameOf(html, 'document.body.dataset.arreglo = "si";');
    assert.equal(await frame.textContent('#texto'), 'Texto del consentimiento');
    await frame.waitForSelector('body[data-arreglo="si"]', { state: 'attached' });
    // RUN has two ways out: an empty list rules out the message, and the unchanged title below
    // rules out the same-origin write.
    assert.deepEqual(await messages(), []);
    assert.equal(await page.title(), 'host');
    // A refresh that took effect would have replaced this address with the data: one.
    assert.equal(frame.url(), 'about:srcdoc');
    // The i flag also matches the entry that writes the value as Refresh.
    assert.equal(await frame.$('meta[http-equiv="refresh" i], base'), null);
    await page.close();
  });
}

test('a javascript link does not run when tapped', async () => {
  const { page, frame, messages } = await frameOf(
    `${TEXT}<a id="enlace" href="javascript:${encodeURIComponent(RUN)}">enlace</a>`,
    'document.body.dataset.arreglo = "si";',
  );
  // Left unawaited on purpose: the event comes only from the click below, so awaiting here would
  // never end, and listening after the click could miss it.
  const blocked = frame.evaluate(
    () =>
      new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve(event.effectiveDirective),
        ),
      ),
  );
  await frame.click('#enlace');
  // The prefix match also accepts longer directive names such as script-src-elem. Waiting for the
  // violation first means the link has been handled before the messages are read.
  assert.match(await blocked, /^script-src/);
  assert.deepEqual(await messages(), []);
  assert.equal(await page.title(), 'host');
  await page.close();
});

test('without a script of ours the frame runs none at all', async () => {
  const { page, frame, messages } = await frameOf(HOSTILE[0]![1]);
  assert.equal(await frame.textContent('#texto'), 'Texto del consentimiento');
  assert.deepEqual(await messages(), []);
  assert.equal(await page.title(), 'host');
  await page.close();
});
