/*
 * Drives a browser from sign-in to the invoice history, presses a PDF button and prints what it
 * meets on the way. It runs as soon as it is loaded and asserts nothing, though a wait that times
 * out ends the run. The finally block then closes the contexts, the browser and the stack, in the
 * reverse of the order they were opened.
 */
import { launchChromium } from './harness';
import { aPhonePage, signInToHome, startStackOnSandboxPort, LAURA, settled, shownText } from './signIn';

(async () => {
  const stack = await startStackOnSandboxPort();
  const browser = await launchChromium();
  const contexts: any[] = [];
  try {
    const { page } = await aPhonePage(browser, contexts);
    // The listeners go on before sign-in, so its console lines and requests are printed too.
    page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
    page.on('request', (r) => { if (r.method() !== 'OPTIONS') console.log('REQ', r.method(), r.url(), (r.postData() ?? '').slice(0, 200)); });
    page.context().on('page', (p) => console.log('NEWPAGE', p.url()));
    await signInToHome(page, stack.appUrl, LAURA);
    await shownText(page, 'N° de cliente: 1234567-6').waitFor({ timeout: 20000 });
    await settled(page);
    await page.getByRole('button', { name: 'Facturas anteriores', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/invoiceHistoryPage');
    await settled(page);
    await page.waitForTimeout(1500);
    console.log('TABS', await page.locator('[role=tab]').evaluateAll((n) => n.map((e) => e.outerHTML.slice(0, 300))));
    const btn = page.getByRole('button', { name: /Ver PDF de la factura/ }).first();
    console.log('BTN', await btn.getAttribute('aria-label'));
    await btn.click();
    await page.waitForTimeout(4000);
    await page.screenshot({ path: 'test-results/screenshots/zz-debug.png' });
    console.log('TEXT', (await page.locator('#root').innerText()).slice(-600));
  } finally {
    for (const c of contexts) await c.close();
    await browser.close();
    await stack.close();
  }
})();
