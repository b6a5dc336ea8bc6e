// Start-up bench: median of five cold loads of the web export in headless Chromium against the
// local sandbox, plus the bundle sizes.
//   npx tsx scripts/bench-start.ts [--skip-build] [--runs 5]
//
// Time to the first destination: the `first-destination` mark that the tutorial (or, once it was
// seen, the welcome screen) sets on its first frame; each cold load starts a fresh profile, so it
// is the tutorial. Target: within 1 s of the start screen's own 1 s wait.
//
// Time to the start screen: the `start-screen` performance mark that the start screen sets on its
// first frame (markStartScreenFrame in src/shared/ui), read as its startTime from navigation
// start. Until the start screen sets it, the moment the root first shows text stands in, and the
// output says so.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  ANDROID_DIST,
  PHONE_VIEWPORT,
  START_SCREEN_MARK,
  WEB_DIST,
  exportWeb,
  flagValue,
  hasFlag,
  launchChromium,
  startStack,
  type Stack,
} from '../e2e/harness';
import { FIRST_DESTINATION_MARK } from '../src/app/onboarding/destinationMark';

interface LoadTiming {
  readonly ms: number;
  readonly source: 'mark' | 'first text';
  /** From navigation start to the first frame of the start's destination; null when never seen. */
  readonly destinationMs: number | null;
  readonly destination: string | null;
}

// The start screen waits 1 s before it routes; the destination should follow within 1 s more.
const START_WAIT_MS = 1000;
const DESTINATION_BUDGET_MS = 1000;

async function coldLoad(stack: Stack): Promise<LoadTiming> {
  // A fresh browser per run: no cache, no warmed-up process.
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.goto(stack.appUrl, { waitUntil: 'commit' });
    const timing = await page.waitForFunction(
      (mark) => {
        const entry = performance.getEntriesByName(mark)[0];
        if (entry) return { ms: entry.startTime, source: 'mark' as const };
        const text = (document.getElementById('root')?.innerText ?? '').trim();
        if (text.length > 0 && performance.now() > 0) {
          // Keep waiting a little for the mark once text shows; fall back after 3 s.
          const w = window as unknown as { __firstText?: number };
          w.__firstText ??= performance.now();
          if (performance.now() - w.__firstText > 3000)
            return { ms: w.__firstText, source: 'first text' as const };
        }
        return null;
      },
      START_SCREEN_MARK,
      { timeout: 30_000, polling: 'raf' },
    );
    const start = (await timing.jsonValue()) as Omit<LoadTiming, 'destinationMs' | 'destination'>;
    // A fresh profile: the first destination is the tutorial.
    const destination = await page
      .waitForFunction(
        (mark) => {
          const entry = performance.getEntriesByName(mark)[0];
          if (!entry) return null;
          const name = ['tutorial', 'welcome'].find(
            (s) => performance.getEntriesByName(`${mark}:${s}`).length > 0,
          );
          return { ms: entry.startTime, name: name ?? '' };
        },
        FIRST_DESTINATION_MARK,
        { timeout: 30_000, polling: 'raf' },
      )
      .then(async (handle) => (await handle.jsonValue()) as { ms: number; name: string })
      .catch(() => null);
    return {
      ...start,
      destinationMs: destination?.ms ?? null,
      destination: destination?.name ?? null,
    };
  } finally {
    await browser.close();
  }
}

async function filesUnder(dir: string, extension: string): Promise<string[]> {
  let entries;
  try {
    entries = await readdir(dir, { recursive: true, withFileTypes: true });
  } catch {
    return [];
  }
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function webBundleGzipBytes(): Promise<number> {
  const files = await filesUnder(path.join(WEB_DIST, '_expo', 'static', 'js'), '.js');
  if (files.length === 0) throw new Error('No web bundle under dist/web: build it first.');
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(file), { level: 9 }).length;
  return total;
}

async function androidBundleBytes(): Promise<number | null> {
  const dir = path.join(ANDROID_DIST, '_expo', 'static', 'js');
  const files = [...(await filesUnder(dir, '.hbc')), ...(await filesUnder(dir, '.js'))];
  if (files.length === 0) return null;
  let total = 0;
  for (const file of files) total += (await stat(file)).size;
  return total;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB (${bytes} B)`;

async function main() {
  const runs = Number(flagValue('--runs') ?? 5);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a positive integer');
  if (!hasFlag('--skip-build') && !hasFlag('--no-build')) await exportWeb();

  const stack = await startStack();
  const timings: LoadTiming[] = [];
  try {
    for (let run = 0; run < runs; run++) timings.push(await coldLoad(stack));
  } finally {
    await stack.close();
  }

  const source = timings.every((t) => t.source === 'mark')
    ? `"${START_SCREEN_MARK}" mark`
    : 'first text (no mark yet)';
  const android = await androidBundleBytes();
  console.log(
    `Start screen, median of ${runs} cold loads: ${median(timings.map((t) => t.ms)).toFixed(0)} ms  [${source}; runs: ${timings.map((t) => t.ms.toFixed(0)).join(', ')}]`,
  );
  const reached = timings.filter((t) => t.destinationMs !== null);
  if (reached.length === 0) {
    console.log(`First destination: never reached (no "${FIRST_DESTINATION_MARK}" mark)`);
  } else {
    const names = [...new Set(reached.map((t) => t.destination))].join(', ');
    const fromNavigation = median(reached.map((t) => t.destinationMs!));
    // The gap to the start screen needs its own mark; the first-text stand-in is no start frame.
    const marked = reached.filter((t) => t.source === 'mark');
    const budget = START_WAIT_MS + DESTINATION_BUDGET_MS;
    const gap =
      marked.length === reached.length
        ? (() => {
            const afterStart = median(marked.map((t) => t.destinationMs! - t.ms));
            return `${afterStart.toFixed(0)} ms after the start screen [target: at most ${budget} ms (its 1 s wait + 1 s): ${afterStart <= budget ? 'met' : 'MISSED'}]`;
          })()
        : `gap to the start screen not measured (no "${START_SCREEN_MARK}" mark)`;
    console.log(
      `First destination (${names}), median: ${fromNavigation.toFixed(0)} ms from navigation; ${gap}  [runs: ${reached.map((t) => t.destinationMs!.toFixed(0)).join(', ')}]`,
    );
  }
  console.log(`Web bundle, gzip: ${kib(await webBundleGzipBytes())}`);
  console.log(
    `Android bundle: ${android === null ? 'not exported (npm run export:android)' : kib(android)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
