/*
 * Runs the mock handlers as an HTTP server on the loopback address. A request passes through CORS,
 * then the scripted aborts, then the handlers, and startSandbox resolves once the port is open.
 */
import { createMiddleware } from '@mswjs/http-middleware';
import cors from 'cors';
import express from 'express';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { recordCutRequest, takeAbort } from './control';
import { handlers } from './handlers';

/** A scripted abort: the request is read and recorded, then its connection is closed unanswered. */
const cutScriptedAborts: express.RequestHandler = (req, _res, next) => {
  if (!takeAbort(req.path)) return next();
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  // Waits for the whole body, so the record is complete before the socket is destroyed; next is
  // not called, so no handler answers.
  req.on('end', () => {
    const url = new URL(req.originalUrl, 'http://sandbox');
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers))
      if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    recordCutRequest({
      method: req.method,
      path: url.pathname,
      query: url.searchParams,
      headers,
      body: Buffer.concat(chunks).toString('utf8'),
    });
    req.socket.destroy();
  });
};

/** Starts the sandbox on the given port (0 picks a free one) and resolves with its base URL. */
export function startSandbox(port = Number(process.env.SANDBOX_PORT ?? 4010)): Promise<{
  url: string;
  server: Server;
  close: () => Promise<void>;
}> {
  const app = express();
  app.use(cors({ origin: true, credentials: true }));
  // Must stay between the two: cors answers preflight requests itself, so they do not reach
  // takeAbort, and the handlers would otherwise answer a request meant to be cut.
  app.use(cutScriptedAborts);
  app.use(createMiddleware(...handlers));
  return new Promise((resolve, reject) => {
    const server = app.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://localhost:${actual}`,
        server,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
    // A failed listen, such as a port already in use, rejects the promise.
    server.on('error', reject);
  });
}

if (require.main === module) {
  startSandbox().then(({ url }) => {
    console.log(`Sandbox listening on ${url}`);
  });
}
