// The preview's static server, without a browser: deep paths answer index.html so a reload on an
// app route loads the app; files keep their own types; nothing outside the export is served.
// Run: npx tsx --test e2e/previewServer.e2e.ts
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { startStaticServer, type RunningServer } from './harness';

const INDEX = '<!doctype html><title>app</title>';
let base: string;
let server: RunningServer;

before(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'preview-server-'));
  const dir = path.join(base, 'web');
  mkdirSync(dir);
  writeFileSync(path.join(dir, 'index.html'), INDEX);
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-1.js'), 'void 0;');
  writeFileSync(path.join(base, 'outside.txt'), 'not of the export');
  server = await startStaticServer(dir);
});

after(async () => {
  await server?.close();
  rmSync(base, { recursive: true, force: true });
});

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
  const response = await fetch(`${server.url}/..%2Foutside.txt`);
  assert.equal(response.status, 403);
});
