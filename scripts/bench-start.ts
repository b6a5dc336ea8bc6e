// Start-up bench: the web export beside a blank Expo app of the same pins (bench/blank-app),
// both built in this run, served on localhost and loaded cold in headless Chromium at phone
// size, the median of seven loads each.
//   npx tsx scripts/bench-start.ts [--skip-build] [--runs 7]
//
// Printed last, each as a ratio to the blank app: the JavaScript (gzipped) the page had asked for
// when the tutorial's button showed (a fresh profile: the `first-destination` mark of the
// tutorial) and when the welcome's buttons showed (a profile that has seen the tutorial), against
// all the blank app loads before its first text (at most 2.5x each); first contentful paint (at
// most 1.5x); the time to the tutorial's button less the start screen's 1 s wait, against the
// blank app's first text (at most 2x). Also: the entry's own JavaScript (what index.html loads),
// the start screen's first frame (the `start-screen` mark), and sign-in to the home's bill card.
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

const TARGETS = {
  initialJsRatio: 2.5,
  initialJsKiB: 350,
  destinationJsRatio: 2.5,
  fcpRatio: 1.5,
  destinationTimeRatio: 2,
} as const;

// The start screen waits 1 s before it routes.
const START_WAIT_MS = 1000;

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

/** Set before the app runs: the preference of a profile that has seen the tutorial. */
const SEEN_TUTORIAL = `localStorage.setItem('pref:hasSeenTutorial', 'true');`;

async function coldLoad(url: string, withMarks: boolean, seenTutorial = false): Promise<Load> {
  // A fresh browser per load: no cache, no storage, no warmed-up process.
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    if (seenTutorial) await page.addInitScript({ content: SEEN_TUTORIAL });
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
  const welcome: Load[] = [];
  const reference: Load[] = [];
  try {
    // Interleaved, so a slower moment of the machine weighs on both alike.
    for (let i = 0; i < runs; i++) {
      app.push(await coldLoad(stack.appUrl, true));
      welcome.push(await coldLoad(stack.appUrl, true, true));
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
  const appFcp = median(app.map((l) => l.fcpMs));
  const blankFcp = median(reference.map((l) => l.fcpMs));
  const jsBefore = async (loads: readonly Load[], name: string) => {
    const reached = loads.filter((l) => l.destinationMs !== null && l.destination === name);
    if (reached.length === 0) {
      console.log(`${name}: never reached (no "${FIRST_DESTINATION_MARK}:${name}" mark)`);
      return null;
    }
    const at = median(reached.map((l) => l.destinationMs!));
    const gap = median(reached.map((l) => l.destinationMs! - l.startMs!));
    // What the first screen a user can act on waited for: the entry and the chunks it brought.
    const loaded = reached[0]!.destinationScripts;
    let bytes = 0;
    for (const src of loaded) bytes += await gzipBytes(path.join(WEB_DIST, src.replace(/^\//, '')));
    console.log(
      `${name} shown, median: ${ms(at)} (${ms(gap)} after the start screen) ` +
        `[runs: ${list(reached.map((l) => l.destinationMs!))}]; JavaScript asked for by then, gzip: ` +
        `${kib(bytes)} (${loaded.length} files)`,
    );
    return { at, bytes };
  };
  const tutorial = await jsBefore(app, 'tutorial');
  const welcomeShown = await jsBefore(welcome, 'welcome');
  console.log(
    `Android bundle: ${android === null ? 'not exported (npm run export:android)' : kib(android)}`,
  );
  console.log(
    `First contentful paint, median of ${runs}: app ${ms(appFcp)} [${list(app.map((l) => l.fcpMs))}], ` +
      `blank ${ms(blankFcp)} [${list(reference.map((l) => l.fcpMs))}]`,
  );

  const jsRatio = appJs.initial / blankJs.initial;
  const jsOk = jsRatio <= TARGETS.initialJsRatio && appJs.initial / 1024 < TARGETS.initialJsKiB;
  console.log(
    `Entry web JavaScript (index.html), app/blank: ${jsRatio.toFixed(2)}x (${kib(appJs.initial)} / ${kib(blankJs.initial)}) ` +
      `[target: at most ${TARGETS.initialJsRatio}x and under ${TARGETS.initialJsKiB} KiB: ${verdict(jsOk)}]`,
  );
  // The blank app loads all its JavaScript (its entry) before its first text.
  const destinationLine = (what: string, shown: { bytes: number } | null) => {
    if (!shown) return console.log(`JavaScript before ${what}, app/blank: not reached [MISSED]`);
    const ratio = shown.bytes / blankJs.initial;
    console.log(
      `JavaScript before ${what}, app/blank: ${ratio.toFixed(2)}x (${kib(shown.bytes)} / ${kib(blankJs.initial)}) ` +
        `[target: at most ${TARGETS.destinationJsRatio}x: ${verdict(ratio <= TARGETS.destinationJsRatio)}]`,
    );
  };
  destinationLine("the tutorial's button", tutorial);
  destinationLine("the welcome's buttons", welcomeShown);
  const fcpRatio = appFcp / blankFcp;
  console.log(
    `First contentful paint, app/blank: ${fcpRatio.toFixed(2)}x (${ms(appFcp)} / ${ms(blankFcp)}) ` +
      `[target: at most ${TARGETS.fcpRatio}x: ${verdict(fcpRatio <= TARGETS.fcpRatio)}]`,
  );
  if (tutorial) {
    const beyondWait = tutorial.at - START_WAIT_MS;
    const ratio = beyondWait / blankFcp;
    console.log(
      `Tutorial's button less the 1 s wait, against the blank app's first text: ${ratio.toFixed(2)}x ` +
        `(${ms(beyondWait)} / ${ms(blankFcp)}) [target: at most ${TARGETS.destinationTimeRatio}x: ` +
        `${verdict(ratio <= TARGETS.destinationTimeRatio)}]`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
