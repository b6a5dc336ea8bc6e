/*
 * Tests certificate pinning against a real HTTPS server on the local machine. Two self-signed
 * certificates are generated up front: one is served, the other stands for a wrong pin. The
 * fingerprint functions are checked directly first, then a client with the Node transport makes
 * real handshakes with matching, wrong and empty pin lists. A request counter shows whether
 * anything got past the handshake.
 */
import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setDebugSink } from '@/core/logging';

import { muteDebugPrints } from '../../../../test/httpHarness';
import { ApiClient, apiClientConfig } from '../apiClient';
import { certificateFingerprint, isPinnedCertificate } from '../pinning/certificatePins';
import { nodePinnedTransport, nodeSha256 } from '../pinning/nodePinnedTransport';
import { postRequest } from '../postRequest';

muteDebugPrints();

interface TestCert {
  key: string;
  cert: string;
  der: Uint8Array;
  fingerprint: string;
}

/**
 * Needs the openssl command on the path. The certificate signs itself, so no root store vouches
 * for it, and it names localhost so that the host name check can pass.
 */
function makeCert(dir: string, name: string): TestCert {
  const keyFile = join(dir, `${name}.key`);
  const certFile = join(dir, `${name}.crt`);
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost,IP:127.0.0.1',
      '-keyout',
      keyFile,
      '-out',
      certFile,
    ],
    { stdio: 'ignore' },
  );
  const cert = readFileSync(certFile, 'utf8');
  const x509 = new X509Certificate(cert);
  // Node writes the fingerprint as pairs parted by colons; removing them leaves the 64 digits that
  // the pins use.
  return {
    key: readFileSync(keyFile, 'utf8'),
    cert,
    der: new Uint8Array(x509.raw),
    fingerprint: x509.fingerprint256.replace(/:/g, ''),
  };
}

let dir: string;
let served: TestCert;
let other: TestCert;
let server: https.Server;
let baseUrl: string;
let requestsServed = 0;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pins-'));
  served = makeCert(dir, 'served');
  other = makeCert(dir, 'other');
  server = https.createServer({ key: served.key, cert: served.cert }, (_req, res) => {
    requestsServed += 1;
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"ok":true}');
  });
  // Port 0 lets the system pick a free port, which is then read back for the base URL.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `https://localhost:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Kept-alive connections would otherwise hold up close, which waits for open ones to end.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

describe('certificate fingerprint', () => {
  test('is the SHA-256 of the DER certificate as 64 upper-case hex digits', () => {
    const fingerprint = certificateFingerprint(served.der, nodeSha256);
    expect(fingerprint).toMatch(/^[0-9A-F]{64}$/);
    expect(fingerprint).toBe(served.fingerprint);
  });

  // The pins are functions because the table is built before beforeAll has made the certificates.
  // Matching is exact, so lower case or colons ("AB:12" for "AB12") count as a different pin.
  test.each([
    ['the listed fingerprint', true, () => [served.fingerprint]],
    ['one of several', true, () => [other.fingerprint, served.fingerprint]],
    ['the fingerprint in lower case', false, () => [served.fingerprint.toLowerCase()]],
    ['the fingerprint with colons', false, () => [served.fingerprint.replace(/(..)(?!$)/g, '$1:')]],
    ['another certificate', false, () => [other.fingerprint]],
    ['an empty list', false, () => []],
  ])('%s: accepted %s', (_case, accepted, pins) => {
    expect(isPinnedCertificate(served.der, pins(), nodeSha256)).toBe(accepted);
  });
});

describe('pinned client over real TLS', () => {
  // The base URL is read at call time, since the port is unknown until the server listens.
  const client = (pins: string[]) =>
    new ApiClient(apiClientConfig({ baseUrl, pinnedCertificates: pins }), {
      pinnedTransport: nodePinnedTransport,
    });

  // Ordinary validation would refuse this self-signed certificate, so success here comes from the
  // pin alone.
  test('accepts the pinned certificate, though no root store trusts it', async () => {
    await expect(postRequest(client([served.fingerprint]), '/x', {})).resolves.toMatchObject({
      statusCode: 200,
      data: { ok: true },
    });
  });

  test.each([
    ['another certificate pinned', () => [other.fingerprint]],
    ['the pin in lower case', () => [served.fingerprint.toLowerCase()]],
  ])('rejects the handshake with %s, as a transport error without status', async (_case, pins) => {
    // Compared with the count afterwards, because earlier tests have already raised it.
    const before = requestsServed;
    await expect(postRequest(client(pins()), '/x', {})).rejects.toMatchObject({
      message: 'Server error',
      status: undefined,
    });
    // nothing of the request reached the server
    expect(requestsServed).toBe(before);
  });

  // The served certificate would pass if an empty list switched checking off; being refused shows
  // that normal validation is in force.
  test('an empty list is ordinary TLS validation, not "accept everything"', async () => {
    await expect(postRequest(client([]), '/x', {})).rejects.toMatchObject({
      message: 'Server error',
      status: undefined,
    });
  });
});

test('without a pinned transport the client says, once, that pins are not enforced', () => {
  const printed: string[] = [];
  // Captures the debug output and returns the function that puts the former sink back, called in
  // finally so that a failure cannot leave it redirected.
  const restore = setDebugSink((text) => printed.push(text));
  try {
    // Two clients are built but one line is expected. The earlier clients all had a pinned
    // transport, so the warning is still due here.
    for (let i = 0; i < 2; i++) {
      new ApiClient(apiClientConfig({ baseUrl: 'https://svc.test', pinnedCertificates: ['AB'] }));
    }
  } finally {
    restore();
  }
  expect(printed).toEqual([
    "⚠️ Certificate pins are not enforced on this build: only the platform's TLS validation applies",
  ]);
});
