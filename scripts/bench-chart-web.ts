// Script cost of the consumption history chart in the web export, in Chromium: the history
// screen with two years of billed periods, its year tabs switched back and forth. Chrome's own
// ScriptDuration (DevTools Performance metrics) is read around each switch, from the tab's
// click until the frame after React has committed, and over the bars' grow-in that follows.
//   flock /tmp/e2e.lock npm run -s bench:chart:web   (BENCH_ROUNDS=30; E2E_SKIP_BUILD=1 reuses dist/web)
import type { CDPSession, Page } from 'playwright-core';

import { exportWeb, launchChromium } from '../e2e/harness';
import { APPEAR_MS, aPhonePage, startStackOnSandboxPort } from '../e2e/signIn';

/**
 * Pushes a route with its argument on the app's router, found above the shown page in React's
 * tree: the bench opens the history with data of its own, without a signed-in customer.
 */
async function openRoute(page: Page, path: string, argument: unknown) {
  await page.evaluate(
    ({ path: target, argument: value }) => {
      type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> };
      const node = document.querySelector('#root [data-testid], #root div div');
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      if (!node || !key) throw new Error('no React page in the document');
      for (let fiber = (node as unknown as Record<string, Fiber>)[key]!; fiber;) {
        const router = fiber.memoizedProps?.router as
          { push?: (path: string, argument: unknown) => Promise<unknown> } | undefined;
        if (typeof router?.push === 'function') {
          void router.push(target, value);
          return;
        }
        if (!fiber.return) break;
        fiber = fiber.return;
      }
      throw new Error('no router above the page');
    },
    { path, argument },
  );
}

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 30);
const WARM_UP = 4;
const BUDGET_MS = 50;

// Two years of monthly billed periods, fractions included (as the sandbox's history has them).
const history = Array.from({ length: 24 }, (_, i) => {
  const year = 2024 + Math.floor(i / 12);
  const month = String((i % 12) + 1).padStart(2, '0');
  return {
    ConsumoEnergia: (150 + ((i * 37) % 90) + 0.25 * (i % 4)).toFixed(2),
    Dia: `${year}/${month}/28`,
    Factura: `4001${String(i).padStart(6, '0')}`,
    FechaFin: `${year}/${month}/28`,
    LecturaActivaFP: '0',
    LecturaActivaHP: String(10000 + i * 180),
    LecturaMes: String(10000 + i * 180),
    LecturaReactivaHP: '0',
  };
});
const YEARS = ['2024', '2025'];

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Clicks a year tab, then waits for the next frame and the task after it. */
function pressTab(page: Page, year: string): Promise<void> {
  return page.evaluate(async (label) => {
    const tab = document.querySelector<HTMLElement>(`[role="tab"][aria-label="${label}"]`);
    if (!tab) throw new Error(`no tab ${label}`);
    tab.click();
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  }, year);
}

/** The same wait without a click: what the measuring itself costs. */
function idleFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
}

/** Every bar of the shown chart has grown to its height. */
function grown(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => {
      const fills = [...document.querySelectorAll<HTMLElement>('[data-testid$="-fill"]')].filter(
        (fill) => fill.closest('[data-testid="consumption-info-bars"]'),
      );
      return fills.length > 0 && fills.every((fill) => fill.style.transform.includes('scaleY(1)'));
    },
    undefined,
    { polling: 'raf', timeout: APPEAR_MS },
  );
}

async function titleShows(page: Page, year: string) {
  await page.getByRole('heading', { name: new RegExp(`${year}$`) }).waitFor({ timeout: APPEAR_MS });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))]!;

async function main() {
  if (process.env.E2E_SKIP_BUILD !== '1') await exportWeb();
  const stack = await startStackOnSandboxPort();
  const browser = await launchChromium();
  const contexts: import('playwright-core').BrowserContext[] = [];
  try {
    const { page } = await aPhonePage(browser, contexts);
    const cdp = await contexts[0]!.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(stack.appUrl);
    await page
      .getByRole('button', { name: 'Comenzar', exact: true })
      .waitFor({ timeout: APPEAR_MS });

    const beforeOpen = await scriptMs(cdp);
    await openRoute(page, '/energy-details', {
      consumptions: history,
      address: 'Calle 45 # 13-20 Apto 302',
      supplyCode: '1234567',
    });
    await titleShows(page, '2025');
    await idleFrame(page);
    const openMs = (await scriptMs(cdp)) - beforeOpen;
    await grown(page);

    const overhead: number[] = [];
    for (let i = 0; i < 10; i++) {
      const before = await scriptMs(cdp);
      await idleFrame(page);
      overhead.push((await scriptMs(cdp)) - before);
    }

    const switches: number[] = [];
    const growIns: number[] = [];
    for (let i = 0; i < WARM_UP + ROUNDS; i++) {
      const year = YEARS[i % 2]!;
      const before = await scriptMs(cdp);
      await pressTab(page, year);
      const pressed = await scriptMs(cdp);
      await titleShows(page, year);
      await grown(page);
      const settled = await scriptMs(cdp);
      if (i >= WARM_UP) {
        switches.push(pressed - before);
        growIns.push(settled - pressed);
      }
    }

    const row = (values: number[]) =>
      `median ${median(values).toFixed(2)} ms, p95 ${quantile(values, 0.95).toFixed(2)} ms, max ${Math.max(...values).toFixed(2)} ms`;
    console.log(
      `${history.length} periods over ${YEARS.length} year tabs, ${ROUNDS} switches (Chromium, web export, ${page.viewportSize()?.width}x${page.viewportSize()?.height})`,
    );
    console.log(`opening the screen: ${openMs.toFixed(2)} ms of script until its first frame`);
    console.log(`measuring alone (a frame, no click): ${row(overhead)}`);
    console.log(`grow-in after a switch (800 ms of frames): ${row(growIns)}`);
    console.log(
      `script per tab switch, click to next frame: ${row(switches)} (target <= ${BUDGET_MS} ms)`,
    );
    if (quantile(switches, 0.95) > BUDGET_MS) process.exitCode = 1;
  } finally {
    for (const context of contexts) await context.close();
    await browser.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
