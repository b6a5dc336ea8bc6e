// Browser harness: the web export served on localhost beside the sandbox, opened in Debian's
// Chromium through playwright-core. Never downloads a browser.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { START_SCREEN_MARK } from '../src/shared/ui/startScreenMark';
import { undecidedContrastFailures } from './contrast';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIST = path.join(ROOT, 'dist', 'web');
export const ANDROID_DIST = path.join(ROOT, 'dist', 'android');
export const SCREENSHOTS = path.join(ROOT, 'test-results', 'screenshots');

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export { START_SCREEN_MARK };

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured))
      throw new Error(`CHROMIUM_PATH is not an executable: ${configured}`);
    return configured;
  }
  const names = ['chromium', 'chromium-browser'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The sandbox's port in the web export's settings: every request of the app goes there. */
export const EXPORTED_SANDBOX_PORT = 4010;

/**
 * Chromium's host rules that send the page's requests for the exported sandbox address to a
 * sandbox on another port. They act below the page: its origins, redirects, popups and frames
 * still name port 4010, so the app runs as built. None for a sandbox on the exported port.
 */
export function sandboxHostRules(sandboxUrl: string | undefined): string[] {
  if (!sandboxUrl) return [];
  const port = Number(new URL(sandboxUrl).port);
  if (port === EXPORTED_SANDBOX_PORT) return [];
  const target = `127.0.0.1:${port}`;
  return [
    `--host-rules=MAP localhost:${EXPORTED_SANDBOX_PORT} ${target}, MAP 127.0.0.1:${EXPORTED_SANDBOX_PORT} ${target}`,
  ];
}

/** Chromium; with `sandboxUrl`, the app's requests to the sandbox reach that one (above). */
export function launchChromium(sandboxUrl?: string): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...sandboxHostRules(sandboxUrl)],
  });
}

/** Build settings of the preview's and the browser tests' web export. */
export const WEB_PREVIEW_SETTINGS: Record<string, string> = {
  // The sandbox serves its invoice PDFs over plain http.
  EXPO_PUBLIC_ALLOW_HTTP_PDF_LINKS: '1',
  // A browser reads a social sign-in's redirect only on the page's own origin.
  EXPO_PUBLIC_SOCIAL_REDIRECT_URI: '/oauth2/callback',
  // The payment gateway sends a browser back to the app's own origin, like the sign-in above.
  EXPO_PUBLIC_PAYMENT_RETURN_URI: '/wso2callback',
};

/** Builds the web export into dist/web, offline, through the package script (one command line). */
export function exportWeb(): Promise<void> {
  return run('npm', ['run', '-s', 'export:web'], WEB_PREVIEW_SETTINGS);
}

function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.yaml': 'text/yaml; charset=utf-8',
};

export interface RunningServer {
  readonly url: string;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  /**
   * The sandbox the served app talks to. The export names the sandbox at the exported port;
   * with another one, the scripts and pages are served with that address in its place.
   */
  readonly sandboxUrl?: string;
}

/** The files whose text may name the sandbox: the bundle, its pages and its data. */
const SANDBOX_NAMING_TYPES = new Set(['.html', '.js', '.mjs', '.json']);

/**
 * Rewrites the export's sandbox address (`localhost:4010`, bare or in a URL) to the given
 * sandbox's host; null when that sandbox is the exported one.
 */
export function sandboxAddressRewrite(sandboxUrl: string): ((text: string) => string) | null {
  const host = new URL(sandboxUrl).host;
  const exported = `localhost:${EXPORTED_SANDBOX_PORT}`;
  if (host === exported) return null;
  const pattern = new RegExp(`\\b${exported}(?!\\d)`, 'g');
  return (text) => text.replace(pattern, host);
}

/**
 * Serves a directory on localhost. Paths that name no file answer index.html, so the app's
 * own routes load on a reload; paths that climb out of the directory are refused.
 */
export async function startStaticServer(
  dir: string,
  port = 0,
  { sandboxUrl }: StaticServerOptions = {},
): Promise<RunningServer> {
  const root = path.resolve(dir);
  const indexFile = path.join(root, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No web export in ${root}: build it first.`);
  const rewrite = sandboxUrl ? sandboxAddressRewrite(sandboxUrl) : null;

  const server: Server = createServer(async (request, response) => {
    try {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      const wanted = path.resolve(root, `.${pathname}`);
      if (wanted !== root && !wanted.startsWith(root + path.sep)) {
        response.writeHead(403).end();
        return;
      }
      const file = (await isFile(wanted)) ? wanted : indexFile;
      const extension = path.extname(file).toLowerCase();
      const body =
        rewrite && SANDBOX_NAMING_TYPES.has(extension)
          ? Buffer.from(rewrite(await readFile(file, 'utf8')))
          : await readFile(file);
      response.writeHead(200, {
        'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch {
      response.writeHead(400).end();
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${actual}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export interface Stack {
  readonly appUrl: string;
  /** Where the sandbox listens. */
  readonly sandboxUrl: string;
  /** The sandbox as the app's pages name it (the exported port, whatever the real one is). */
  readonly pageSandboxUrl: string;
  close(): Promise<void>;
}

/**
 * The sandbox's port of this run: `E2E_SANDBOX_PORT` (0 picks a free one, so that test files run
 * side by side, their browsers launched with `launchChromium(stack.sandboxUrl)`), else
 * SANDBOX_PORT, else the exported 4010.
 */
export function sandboxPortOfRun(): number {
  return Number(process.env.E2E_SANDBOX_PORT ?? process.env.SANDBOX_PORT ?? EXPORTED_SANDBOX_PORT);
}

/** The sandbox (on `sandboxPortOfRun()` unless told) and the static server of dist/web. */
export async function startStack(ports: { app?: number; sandbox?: number } = {}): Promise<Stack> {
  const sandbox = await startSandbox(ports.sandbox ?? sandboxPortOfRun());
  try {
    const app = await startStaticServer(WEB_DIST, ports.app ?? 0);
    return {
      appUrl: app.url,
      sandboxUrl: sandbox.url,
      pageSandboxUrl: `http://localhost:${EXPORTED_SANDBOX_PORT}`,
      close: async () => {
        await app.close();
        await sandbox.close();
      },
    };
  } catch (error) {
    await sandbox.close();
    throw error;
  }
}

/** Records console errors and uncaught page errors of a page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return errors;
}

/** Resolves once the React root shows some text. */
export async function waitForRenderedText(page: Page, timeoutMs = 20_000): Promise<string> {
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
    undefined,
    { timeout: timeoutMs, polling: 'raf' },
  );
  return page.evaluate(() => (document.getElementById('root')?.innerText ?? '').trim());
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  await mkdir(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export function hasFlag(name: string): boolean {
  return process.argv.includes(name);
}

export function flagValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  if (at >= 0) return process.argv[at + 1];
  const inline = process.argv.find((arg) => arg.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

/** One axe finding as the failure message lists it. */
interface AxeFinding {
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
  /** The contrast pairs of a color-contrast finding's elements, "#fg on #bg". */
  readonly pairs: readonly string[];
}

let axeSource: string | undefined;

/**
 * Runs axe-core's WCAG 2 A and AA rules on the page as it is shown and fails with every serious
 * or critical finding, each with its elements (and a contrast finding with its colour pairs).
 * `name` says which screen in the message. A text whose contrast axe leaves undecided (over a
 * picture, a gradient or another layer) is measured on the rendered pixels behind it and fails
 * under WCAG's ratio (contrast.ts). Pages below the top one are hidden from assistive
 * technology and left out, but it fails as well on any of their elements that still takes focus.
 * A page of another site is checked only when `sitePage` says it is one of those the app links to.
 *   await checkA11y(page, 'login');
 */
export async function checkA11y(
  page: Page,
  name: string,
  { sitePage = false }: { readonly sitePage?: boolean } = {},
): Promise<void> {
  // Otherwise only the app's own pages are checked: a page of another site (the sandbox's demo
  // checkout) has no app root.
  if (!sitePage && (await page.locator('#root').count()) === 0) return;
  axeSource ??= await readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const { findings, undecided } = await page.evaluate(async () => {
    type Node = {
      target: string[];
      html: string;
      failureSummary?: string;
      any: { data?: { fgColor?: string; bgColor?: string } | null }[];
    };
    type Result = {
      incomplete: { id: string; nodes: Node[] }[];
      violations: {
        id: string;
        tags: string[];
        impact: string | null;
        help: string;
        nodes: Node[];
      }[];
    };
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<Result> } })
      .axe;
    const result = await axe.run(
      // The app's root and its modal layers, which the browser draws beside it in the body.
      { include: [['body']], exclude: [['[aria-hidden="true"]'], ['[inert]']] },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } },
    );
    // axe's experimental rules (off in its own defaults) are left out.
    const findings: AxeFinding[] = result.violations
      .filter((v) => !v.tags.includes('experimental'))
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes
          .slice(0, 5)
          .map(
            (n) =>
              `${n.target.join(' ')} ${n.html.slice(0, 160)} ${(n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200)}`,
          ),
        pairs: v.nodes.map((n) => {
          const data = n.any.find((check) => check.data?.fgColor)?.data;
          return data ? `${data.fgColor} on ${data.bgColor}` : '';
        }),
      }));
    // The texts whose background axe cannot tell (a picture, a gradient, a layer over it).
    const undecided = result.incomplete
      .filter((v) => v.id === 'color-contrast')
      .flatMap((v) => v.nodes.map((n) => n.target));
    return { findings, undecided };
  });
  // A target in a frame or a shadow root names more than one selector: nothing here has one.
  const nested = undecided.filter((target) => target.length !== 1);
  const low = await undecidedContrastFailures(
    page,
    undecided.filter((target) => target.length === 1).map((target) => target[0]!),
    async (png) => {
      await mkdir(SCREENSHOTS, { recursive: true });
      await writeFile(path.join(SCREENSHOTS, `${name}-contrast-behind-text.png`), png);
    },
  );
  if (low.length > 0 || nested.length > 0)
    findings.push({
      id: 'color-contrast',
      impact: 'serious',
      help: 'Text measured on the rendered pixels behind it (axe left it undecided)',
      targets: [
        ...low.map(
          (m) =>
            `"${m.text}" ${m.colour} on ${m.worstBackground}: ${m.ratio.toFixed(2)}:1, needs ${m.required}:1`,
        ),
        ...nested.map((target) => `${target.join(' ')}: not measurable`),
      ],
      pairs: [],
    });
  const reachable = await focusableUnderCover(page);
  if (findings.length === 0 && reachable.length === 0) return;
  const listed = findings
    .map((f) => {
      const pairs = [...new Set(f.pairs)].filter(Boolean);
      const colours = pairs.length > 0 ? ` (${pairs.join(', ')})` : '';
      return `  ${f.impact} ${f.id}: ${f.help}${colours}\n    ${f.targets.join('\n    ')}`;
    })
    .join('\n');
  const covered =
    reachable.length > 0
      ? `\n  focusable inside a covered page:\n    ${reachable.join('\n    ')}`
      : '';
  throw new Error(`axe on "${name}": ${findings.length} finding(s)\n${listed}${covered}`);
}

/**
 * The elements of a covered part of the app (a page under the top one, hidden from assistive
 * technology) that the keyboard still reaches: each one that takes focus, listed by its tag and
 * name. Focus is put back where it was.
 */
function focusableUnderCover(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const previous = document.activeElement as HTMLElement | null;
    const reached: string[] = [];
    const candidates = document.querySelectorAll<HTMLElement>(
      'body [aria-hidden="true"] *, body [inert] *',
    );
    for (const element of Array.from(candidates)) {
      if (element.tabIndex < 0) continue;
      element.focus({ preventScroll: true });
      if (document.activeElement !== element) continue;
      const label =
        element.getAttribute('aria-label') ?? (element.innerText || '').trim().slice(0, 60);
      reached.push(`<${element.tagName.toLowerCase()}> "${label}"`);
      if (reached.length >= 5) break;
    }
    if (previous && previous !== document.activeElement) previous.focus({ preventScroll: true });
    else if (reached.length > 0) (document.activeElement as HTMLElement | null)?.blur();
    return reached;
  });
}
