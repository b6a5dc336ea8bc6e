// Start-up bench: the web export beside a blank Expo app of the same pins (bench/blank-app),
// both built in this run, served on localhost and loaded cold in headless Chromium at phone
// size, the median of seven loads each.
//   npx tsx scripts/bench-start.ts [--skip-build] [--runs 7]
//
// Initial JavaScript: the scripts index.html loads before the first paint (the entry bundle),
// gzipped; chunks loaded later through import() do not count. Targets: at most 2.5 times the
// blank app's and under 350 KiB. First contentful paint: at most 2 times the blank app's. The
// last two lines print these two ratios.
//
// Also reported: the start screen's first frame (the `start-screen` mark) and the first
// destination (the `first-destination` mark of the tutorial, or the welcome screen once the
// tutorial was seen; each cold load is a fresh profile, so it is the tutorial).
import { spawn } from 'node:child_process';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  ANDROID_DIST,
  PHONE_VIEWPORT,
  ROOT,
  START_SCREEN_MARK,
  WEB_DIST,
  exportWeb,
  flagValue,
  hasFlag,
  launchChromium,
  startStack,
  startStaticServer,
} from '../e2e/harness';
import { FIRST_DESTINATION_MARK } from '../src/app/onboarding/destinationMark';
import { reportSignInToHome } from './bench/signInToHome';

const BLANK_APP = path.join(ROOT, 'bench', 'blank-app');
const BLANK_DIST = path.join(ROOT, 'dist', 'bench-blank-web');

const TARGETS = { initialJsRatio: 2.5, initialJsKiB: 350, fcpRatio: 2 } as const;

// The start screen waits 1 s before it routes; the destination should follow within 1 s more.
const START_WAIT_MS = 1000;
const DESTINATION_BUDGET_MS = 1000;

interface Load {
  readonly fcpMs: number;
  /** The start screen's first frame; null on the blank app. */
  readonly startMs: number | null;
  readonly destinationMs: number | null;
  readonly destination: string | null;
  /** The scripts the page had asked for when the first destination showed. */
  readonly destinationScripts: readonly string[];
}

function run(command: string, args: string[], cwd: string, env: Record<string, string>) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/**
 * The `NAME=value` settings in front of the export:web script, so the blank app is built with
 * the same bundler switches as the app.
 */
async function exportScriptEnv(): Promise<Record<string, string>> {
  const pkg = JSON.parse(await readFile(path.join(ROOT, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
  };
  const env: Record<string, string> = {};
  for (const word of (pkg.scripts?.['export:web'] ?? '').split(/\s+/)) {
    const match = /^([A-Z_][A-Z0-9_]*)=(\S*)$/.exec(word);
    if (!match) break;
    env[match[1]] = match[2];
  }
  return env;
}

async function buildBoth(): Promise<Record<string, string>> {
  const env = await exportScriptEnv();
  await exportWeb();
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIST, '--clear'],
    BLANK_APP,
    { CI: '1', EXPO_OFFLINE: '1', ...env },
  );
  return env;
}

async function coldLoad(url: string, withMarks: boolean): Promise<Load> {
  // A fresh browser per load: no cache, no storage, no warmed-up process.
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    const scripts = new Set<string>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      undefined,
      { timeout: 30_000, polling: 'raf' },
    );
    const fcpMs = (await fcp.jsonValue()) as number;
    if (!withMarks)
      return {
        fcpMs,
        startMs: null,
        destinationMs: null,
        destination: null,
        destinationScripts: [],
      };

    const start = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null,
      START_SCREEN_MARK,
      { timeout: 30_000, polling: 'raf' },
    );
    const startMs = (await start.jsonValue()) as number;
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
      fcpMs,
      startMs,
      destinationMs: destination?.ms ?? null,
      destination: destination?.name ?? null,
      destinationScripts: destination ? [...scripts] : [],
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

const gzipBytes = async (file: string) => gzipSync(await readFile(file), { level: 9 }).length;

interface WebJs {
  /** The scripts index.html names, gzipped. */
  readonly initial: number;
  readonly initialFiles: number;
  /** Every script of the export, gzipped. */
  readonly total: number;
  readonly chunks: number;
}

async function webJs(dist: string): Promise<WebJs> {
  const html = await readFile(path.join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  if (entries.length === 0) throw new Error(`${dist}/index.html names no script`);
  let initial = 0;
  for (const src of entries) initial += await gzipBytes(path.join(dist, src.replace(/^\//, '')));
  const all = await filesUnder(path.join(dist, '_expo', 'static', 'js'), '.js');
  let total = 0;
  for (const file of all) total += await gzipBytes(file);
  return { initial, initialFiles: entries.length, total, chunks: all.length };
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

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

async function main() {
  const runs = Number(flagValue('--runs') ?? 7);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a positive integer');
  const env = hasFlag('--skip-build') ? await exportScriptEnv() : await buildBoth();

  const stack = await startStack();
  const blank = await startStaticServer(BLANK_DIST);
  const app: Load[] = [];
  const reference: Load[] = [];
  try {
    // Interleaved, so a slower moment of the machine weighs on both alike.
    for (let i = 0; i < runs; i++) {
      app.push(await coldLoad(stack.appUrl, true));
      reference.push(await coldLoad(blank.url, false));
    }
    await reportSignInToHome(stack);
  } finally {
    await blank.close();
    await stack.close();
  }

  const appJs = await webJs(WEB_DIST);
  const blankJs = await webJs(BLANK_DIST);
  const android = await androidBundleBytes();
  const switches = Object.keys(env).filter((name) => name !== 'CI' && name !== 'EXPO_OFFLINE');

  console.log(`\nBuilt with: ${switches.length ? switches.join(' ') : 'default settings'}`);
  console.log(
    `Web JavaScript, gzip: app ${kib(appJs.initial)} initial (${appJs.initialFiles} ${appJs.initialFiles === 1 ? 'file' : 'files'}), ` +
      `${kib(appJs.total)} in all ${appJs.chunks} files; blank ${kib(blankJs.initial)} initial`,
  );
  const startScreen = median(app.map((l) => l.startMs!));
  console.log(
    `Start screen, median: ${ms(startScreen)}  [runs: ${list(app.map((l) => l.startMs!))}]`,
  );
  const reached = app.filter((l) => l.destinationMs !== null);
  if (reached.length === 0) {
    console.log(`First destination: never reached (no "${FIRST_DESTINATION_MARK}" mark)`);
  } else {
    const names = [...new Set(reached.map((l) => l.destination))].join(', ');
    const gap = median(reached.map((l) => l.destinationMs! - l.startMs!));
    const budget = START_WAIT_MS + DESTINATION_BUDGET_MS;
    console.log(
      `First destination (${names}), median: ${ms(median(reached.map((l) => l.destinationMs!)))}; ` +
        `${ms(gap)} after the start screen [target: at most ${budget} ms: ${verdict(gap <= budget)}]`,
    );
    // What the first screen a user can act on waits for: the entry and the chunks it brought.
    const loaded = reached[0]!.destinationScripts;
    let bytes = 0;
    for (const src of loaded) bytes += await gzipBytes(path.join(WEB_DIST, src.replace(/^\//, '')));
    console.log(
      `Web JavaScript loaded before the first destination, gzip: ${kib(bytes)} (${loaded.length} files)`,
    );
  }
  console.log(
    `Android bundle: ${android === null ? 'not exported (npm run export:android)' : kib(android)}`,
  );
  const appFcp = median(app.map((l) => l.fcpMs));
  const blankFcp = median(reference.map((l) => l.fcpMs));
  console.log(
    `First contentful paint, median of ${runs}: app ${ms(appFcp)} [${list(app.map((l) => l.fcpMs))}], ` +
      `blank ${ms(blankFcp)} [${list(reference.map((l) => l.fcpMs))}]`,
  );

  const jsRatio = appJs.initial / blankJs.initial;
  const fcpRatio = appFcp / blankFcp;
  const jsOk = jsRatio <= TARGETS.initialJsRatio && appJs.initial / 1024 < TARGETS.initialJsKiB;
  console.log(
    `Initial web JavaScript, app/blank: ${jsRatio.toFixed(2)}x (${kib(appJs.initial)} / ${kib(blankJs.initial)}) ` +
      `[target: at most ${TARGETS.initialJsRatio}x and under ${TARGETS.initialJsKiB} KiB: ${verdict(jsOk)}]`,
  );
  console.log(
    `First contentful paint, app/blank: ${fcpRatio.toFixed(2)}x (${ms(appFcp)} / ${ms(blankFcp)}) ` +
      `[target: at most ${TARGETS.fcpRatio}x: ${verdict(fcpRatio <= TARGETS.fcpRatio)}]`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
