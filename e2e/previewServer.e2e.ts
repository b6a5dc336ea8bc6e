// The preview's static server: deep paths answer index.html so a reload on an app route loads the
// app; files keep their own types; nothing outside the export is served; the app it serves names
// the sandbox it was given. Then the preview itself on two ports of its own, in the browser, with
// nothing reachable on the exported sandbox port: the welcome, a sign-in, a social sign-in and a
// payment's return all reach the preview's sandbox and come back to the preview's address.
// Run: npx tsx --test e2e/previewServer.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import {
  CHROMIUM_ARGS,
  EXPORTED_SANDBOX_PORT,
  PHONE_VIEWPORT,
  ROOT,
  exportWeb,
  findChromium,
  startStaticServer,
  watchErrors,
  type RunningServer,
} from './harness';
import { APPEAR_MS, LAURA, LOGIN, pageErrors, shownButton, shownText } from './signIn';

const INDEX = '<!doctype html><title>app</title>';
const SETTINGS_SCRIPT =
  'var a="http://localhost:4010/idp",b="localhost:4010",c="http://localhost:40100",d="127.0.0.1:4010";';
let base: string;
let server: RunningServer;

// Builds a tiny export in a temporary folder and serves its web directory alone. outside.txt lies
// one level above that directory, so that the climbing path below aims at a file that really
// exists.
before(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'preview-server-'));
  const dir = path.join(base, 'web');
  mkdirSync(dir);
  writeFileSync(path.join(dir, 'index.html'), INDEX);
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-1.js'), 'void 0;');
  writeFileSync(path.join(dir, 'settings.js'), SETTINGS_SCRIPT);
  // The picture holds the very text of the script, so when the two answers differ, the kind of
  // file is the one thing that can explain it.
  writeFileSync(path.join(dir, 'logo.png'), SETTINGS_SCRIPT);
  writeFileSync(path.join(base, 'outside.txt'), 'not of the export');
  server = await startStaticServer(dir);
});

after(async () => {
  // The server is missing when the setup failed before starting it; the optional call lets the
  // cleanup go on and remove the temporary folder.
  await server?.close();
  rmSync(base, { recursive: true, force: true });
});

// Apart from '/', these routes match no file in the export, so the body must be the index itself.
// '/error?x=1' also carries a query, which must not disturb the lookup.
for (const route of ['/', '/welcome', '/tutorial', '/error?x=1', '/a/deep/path']) {
  test(`${route} answers index.html`, async () => {
    const response = await fetch(`${server.url}${route}`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(await response.text(), INDEX);
  });
}

test('a script is sent as JavaScript', async () => {
  const response = await fetch(`${server.url}/_expo/static/js/web/index-1.js`);
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /^application\/javascript/);
  assert.equal(await response.text(), 'void 0;');
});

test('a path that climbs out of the export is refused', async () => {
  // The slash is written as %2F because fetch resolves a plain "/../" before sending, and the
  // server would never see the climb. The answer must be 403, not the index that other unknown
  // paths receive.
  const response = await fetch(`${server.url}/..%2Foutside.txt`);
  assert.equal(response.status, 403);
});

test('served beside another sandbox, the scripts name that one; the exported one is served as built', async () => {
  const dir = path.join(base, 'web');
  // Each case holds the sandbox address given to the server, the script expected back and the
  // picture expected back. In the second case the address is the exported one, so the script must
  // come back unchanged.
  const cases = [
    [
      'http://localhost:4555',
      'var a="http://localhost:4555/idp",b="localhost:4555",c="http://localhost:40100",d="127.0.0.1:4010";',
      SETTINGS_SCRIPT,
    ],
    [`http://localhost:${EXPORTED_SANDBOX_PORT}`, SETTINGS_SCRIPT, SETTINGS_SCRIPT],
  ] as const;
  for (const [sandboxUrl, script, picture] of cases) {
    const other = await startStaticServer(dir, 0, { sandboxUrl });
    try {
      const js = await fetch(`${other.url}/settings.js`);
      const body = await js.text();
      assert.equal(body, script, sandboxUrl);
      // The header has to count the bytes of the text actually sent, after any rewriting. A length
      // taken from the file on disk could cut the body short or leave the client waiting for more.
      assert.equal(Number(js.headers.get('content-length')), Buffer.byteLength(body));
      // Pictures and fonts are sent as they are.
      assert.equal(await (await fetch(`${other.url}/logo.png`)).text(), picture);
    } finally {
      await other.close();
    }
  }
});

// The preview on ports of its own, in the browser.

/** A port that nothing listens on now (neither the exported sandbox port nor `not`). */
async function freePort(not?: number): Promise<number> {
  // Listening on port 0 makes the system pick a port; the loop asks again when the pick is one of
  // the two excluded. The port is free at that moment but not reserved, so the caller should use
  // it soon.
  for (;;) {
    const port = await new Promise<number>((resolve, reject) => {
      const probe = createServer();
      probe.once('error', reject);
      probe.listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as AddressInfo;
        // The port is handed over from the callback of close, when the probe has let go of it.
        // Resolving earlier could give the preview a port that is still taken.
        probe.close(() => resolve(free));
      });
    });
    if (port !== EXPORTED_SANDBOX_PORT && port !== not) return port;
  }
}

/** `npm run preview -- --skip-build --port <app> --sandbox-port <sandbox>`, until it serves. */
async function startPreview(appPort: number, sandboxPort: number) {
  // detached makes the child the leader of a process group of its own, which stopPreview relies on
  // to signal npx and everything below it in one go.
  const child = spawn(
    'npx',
    [
      'tsx',
      'scripts/preview.ts',
      '--skip-build',
      '--port',
      `${appPort}`,
      '--sandbox-port',
      `${sandboxPort}`,
    ],
    { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  // Settled by whichever comes first: the text "Ctrl+C" in the output, taken as the sign that the
  // preview serves, or the child's exit. The output is gathered before it is searched, so the text
  // is found even when it arrives split over two chunks.
  const ready = new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Ctrl+C')) resolve();
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    // Once the preview is ready the promise is settled, so the exit at the end of the run changes
    // nothing here. Before that, the error carries all the output so far.
    child.once('exit', (code) => reject(new Error(`preview exited with ${code}: ${output}`)));
  });
  // Killing the child is how the wait is ended: its exit rejects ready, and the caller gets that
  // error with the output. The timer has to be cleared afterwards or it would kill a preview in
  // use.
  const timeout = setTimeout(() => child.kill(), 60_000);
  try {
    await ready;
  } finally {
    clearTimeout(timeout);
  }
  // The output is returned as a function because the listeners keep adding to it; a plain string
  // would stop at what was printed by now.
  return { child, output: () => output };
}

/** Stops the preview we started: its own process group (npx, tsx and the script). */
async function stopPreview(child: ChildProcess) {
  // There is nothing to wait for when the child has already exited or never got a process id: its
  // exit event would not come again and the wait would hang.
  if (child.exitCode !== null || child.pid === undefined) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // The negative id addresses the whole process group. The exit listener is attached just above,
  // before the signal, so that a quick exit is not missed.
  process.kill(-child.pid, 'SIGINT');
  await exited;
}

const PREVIEW = { app: 0, sandbox: 0 };
let preview: Awaited<ReturnType<typeof startPreview>> | undefined;
let browser: Browser | undefined;
const contexts: BrowserContext[] = [];
/**
 * Every request of every context opened here, over both tests, and it is never emptied. The checks
 * on the exported port in the second test therefore cover the first one's traffic too.
 */
const requested: URL[] = [];

before(async () => {
  if (process.env.E2E_SKIP_BUILD !== '1') await exportWeb();
  PREVIEW.app = await freePort();
  // The app's port is passed in so that the two can't be equal: nothing listens on it yet, and the
  // system could offer it again.
  PREVIEW.sandbox = await freePort(PREVIEW.app);
  preview = await startPreview(PREVIEW.app, PREVIEW.sandbox);
  // Whatever listens on the exported sandbox port on this machine, the page cannot reach it.
  const closed = `~NOTFOUND`;
  // The rules are bound to the port, so localhost on the preview's own ports still resolves. A
  // request that kept the exported address fails in the browser instead of quietly reaching
  // another sandbox on the machine.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      `--host-rules=MAP localhost:${EXPORTED_SANDBOX_PORT} ${closed}, MAP 127.0.0.1:${EXPORTED_SANDBOX_PORT} ${closed}`,
    ],
  });
});

after(async () => {
  for (const context of contexts.splice(0)) await context.close();
  await browser?.close();
  if (preview) await stopPreview(preview.child);
});

const appUrl = () => `http://localhost:${PREVIEW.app}`;
const onPort = (port: number) => requested.filter((url) => Number(url.port) === port);

async function aPreviewPage(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser!.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'es-CO',
  });
  contexts.push(context);
  // Listening on the context, before its first page opens, catches the earliest requests and also
  // those of tabs opened later, such as the checkout's.
  context.on('request', (request) => requested.push(new URL(request.url())));
  const page = await context.newPage();
  return { page, errors: watchErrors(page) };
}

/** Past the tutorial to the welcome, then the person tile's login. */
async function toLogin(page: Page) {
  // The wait starts before the page is loaded, because the answer can arrive while the tutorial is
  // still on screen; it is read further down, once the welcome is shown.
  const consent = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/register/retrieveConsentAccount',
    { timeout: APPEAR_MS },
  );
  await page.goto(appUrl());
  await shownButton(page, 'Comenzar').click({ timeout: APPEAR_MS });
  await shownText(page, '¡Hola! Te damos la bienvenida').waitFor({ timeout: APPEAR_MS });
  // The welcome's legal texts came from the preview's sandbox.
  const answer = await consent;
  assert.equal(new URL(answer.url()).port, `${PREVIEW.sandbox}`);
  assert.equal(answer.status(), 200);
  assert.equal(await page.getByText('Error al obtener los consentimientos').count(), 0);
  await shownButton(page, 'Ingresar como persona').click();
  await shownText(page, LOGIN.title).waitFor({ timeout: APPEAR_MS });
}

async function atHome(page: Page) {
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  await shownText(page, 'N° de cliente: 1234567-6').waitFor({ timeout: APPEAR_MS });
}

test('the preview on two ports of its own: the welcome and a sign-in reach its sandbox', async () => {
  const { page, errors } = await aPreviewPage();
  await toLogin(page);
  await page.getByLabel(LOGIN.email, { exact: true }).click();
  await page.keyboard.type(LAURA.email);
  await page.getByLabel(LOGIN.password, { exact: true }).click();
  await page.keyboard.type(LAURA.password);
  await shownButton(page, LOGIN.button).click();
  await atHome(page);

  assert.match(preview!.output(), new RegExp(`App: +http://localhost:${PREVIEW.app}`));
  assert.match(preview!.output(), new RegExp(`Sandbox: +http://localhost:${PREVIEW.sandbox}`));
  const toSandbox = onPort(PREVIEW.sandbox).map((url) => url.pathname);
  for (const path of ['/firebase/remote-config', '/idp/oauth2/token'])
    assert.ok(
      toSandbox.some((p) => p.startsWith(path)),
      `${path} on the sandbox: ${[...new Set(toSandbox)].join(' ')}`,
    );
  // Comparing the addresses with an empty list, rather than a count with zero, makes a failure
  // print which requests went to the exported port.
  assert.deepEqual(onPort(EXPORTED_SANDBOX_PORT).map(String), []);
  assert.deepEqual(pageErrors(errors), []);
});

test('on those ports the social sign-in and the payment come back to the preview', async () => {
  const { page, errors } = await aPreviewPage();
  await toLogin(page);
  await shownButton(page, 'Continuar con Google').click();
  const frame = page.frameLocator('iframe');
  await frame.getByRole('button', { name: 'Continuar' }).click({ timeout: APPEAR_MS });
  await atHome(page);
  const callback = requested.find((url) => url.pathname === '/oauth2/callback');
  // If no such request was made, callback is undefined and so is its origin, so the comparison
  // fails instead of passing unnoticed.
  assert.equal(callback?.origin, appUrl());

  // The bill card's PAGAR, the first debt, PSE, and the sandbox's checkout in its own tab.
  await shownButton(page, 'PAGAR').click({ timeout: APPEAR_MS });
  const debts = page.getByRole('checkbox').locator('visible=true');
  await debts.first().click({ timeout: APPEAR_MS });
  await shownButton(page, 'PAGAR').click();
  const methods = page.getByRole('radio').locator('visible=true');
  await methods.first().click({ timeout: APPEAR_MS });
  // Waiting for the new tab has to begin before the click that opens it; otherwise a tab that
  // opens quickly would be missed.
  const checkout = page.context().waitForEvent('page', { timeout: APPEAR_MS });
  await shownButton(page, 'Pagar').click();
  const gateway = await checkout;
  assert.equal(new URL(gateway.url()).port, `${PREVIEW.sandbox}`);
  await gateway.getByRole('button', { name: 'Aprobar pago' }).click({ timeout: APPEAR_MS });
  // The approval is given in the checkout's tab, but the success is awaited in the app's first
  // tab, so the result must find its way back across tabs.
  await shownText(page, '¡Pago exitoso!').waitFor({ timeout: APPEAR_MS });
  const paymentReturn = requested.find((url) => url.pathname === '/wso2callback');
  assert.equal(paymentReturn?.origin, appUrl());

  assert.deepEqual(onPort(EXPORTED_SANDBOX_PORT).map(String), []);
  assert.deepEqual(pageErrors(errors), []);
});
