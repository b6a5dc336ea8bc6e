// The browser frame of the HTML view, in Chromium: a service page's scripts never run, links do
// not navigate the frame, and our own page script runs alone.
// Run: npx tsx --test e2e/htmlView.e2e.ts
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Frame, Page } from 'playwright-core';

import { buildHtmlDocument, frameSandbox } from '../src/core/platform/htmlView/htmlDocument';
import { launchChromium } from './harness';

const HOSTILE =
  '<html><head><title>t</title></head><body><p id="texto">Texto del consentimiento</p>' +
  '<a id="enlace" href="https://malo.example/">enlace</a>' +
  '<script>document.body.innerHTML = "CAMBIADO"; parent.document.title = "CAMBIADO";</script>' +
  '<img src="x" onerror="document.body.innerHTML = \'CAMBIADO\'">' +
  '</body></html>';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser.close();
});

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

async function frameOf(html: string, pageScript?: string): Promise<{ page: Page; frame: Frame }> {
  const page = await browser.newPage();
  const document = buildHtmlDocument(html, pageScript);
  await page.setContent(
    `<title>host</title><iframe id="vista" sandbox="${frameSandbox(pageScript)}" srcdoc="${escapeAttribute(document)}"></iframe>`,
  );
  const handle = await page.waitForSelector('#vista');
  const frame = (await handle.contentFrame())!;
  await frame.waitForSelector('#texto');
  return { page, frame };
}

test('the page shows its text and none of its scripts runs', async () => {
  const { page, frame } = await frameOf(HOSTILE);
  assert.equal(await frame.textContent('#texto'), 'Texto del consentimiento');
  assert.doesNotMatch((await frame.innerText('body')) ?? '', /CAMBIADO/);
  assert.equal(await page.title(), 'host');
  await page.close();
});

test('our own page script runs while the page scripts stay blocked', async () => {
  const { page, frame } = await frameOf(HOSTILE, 'document.body.dataset.arreglo = "si";');
  await frame.waitForSelector('body[data-arreglo="si"]');
  assert.doesNotMatch((await frame.innerText('body')) ?? '', /CAMBIADO/);
  await page.close();
});
