// The app loads in a phone-sized Chromium and shows its start screen without errors.
// Run: npx tsx --test e2e/startScreen.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import {
  PHONE_VIEWPORT,
  exportWeb,
  launchChromium,
  saveScreenshot,
  startStack,
  waitForRenderedText,
  watchErrors,
  type Stack,
} from './harness';

/**
 * Both tests share one stack and one browser, which the before hook fills and the after hook
 * closes. Each test opens its own browser context and closes it in a finally block, so cookies and
 * storage do not carry over and a failed assertion leaves no context open.
 */
let stack: Stack;
let browser: Browser;

before(async () => {
  // Only the exact value "1" skips the export; "0" or "true" still builds.
  if (process.env.E2E_SKIP_BUILD !== '1') await exportWeb();
  stack = await startStack();
  browser = await launchChromium(stack.sandboxUrl);
});

after(async () => {
  // The optional calls matter when the before hook fails midway: whichever variable was not yet
  // set is skipped instead of throwing here.
  await browser?.close();
  await stack?.close();
});

test('the app loads and shows its start screen', async () => {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // Attached before goto, so errors raised during the first load are collected as well.
  const errors = watchErrors(page);
  try {
    const response = await page.goto(stack.appUrl, { waitUntil: 'load' });
    assert.equal(response?.status(), 200);

    const text = await waitForRenderedText(page);
    assert.ok(text.length > 0, 'the start screen shows some text');
    await saveScreenshot(page, 'start-screen');

    // Let the start-up settle so late errors are caught too.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(errors, [], 'the page rendered without errors in the console');
  } finally {
    await context.close();
  }
});

test('an unknown path answers the app shell', async () => {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  try {
    const response = await page.goto(`${stack.appUrl}/some/deep/route`, { waitUntil: 'load' });
    assert.equal(response?.status(), 200);
    assert.match(response?.headers()['content-type'] ?? '', /text\/html/);
    assert.ok((await waitForRenderedText(page)).length > 0);
  } finally {
    await context.close();
  }
});
