import { createHash } from 'node:crypto';
import https from 'node:https';
import type { Duplex } from 'node:stream';
import tls from 'node:tls';

import type { PinnedTransport } from '../apiClient';
import { isPinnedCertificate, type Sha256 } from './certificatePins';

export const nodeSha256: Sha256 = (bytes) =>
  new Uint8Array(createHash('sha256').update(bytes).digest());

export class CertificatePinningError extends Error {
  constructor(host: string) {
    super(`Certificate of ${host} is not pinned`);
    this.name = 'CertificatePinningError';
  }
}

type Callback = (error: Error | null, socket: Duplex) => void;

/**
 * An HTTPS agent that trusts exactly the pinned certificates: no root store takes part, and the
 * socket reaches the request only after the server's certificate matched a pin. Session reuse is
 * off, so every connection shows its certificate.
 */
export class PinnedHttpsAgent extends https.Agent {
  constructor(private readonly pins: readonly string[]) {
    super({ keepAlive: true, maxCachedSessions: 0 });
  }

  override createConnection(
    options: https.RequestOptions,
    callback?: Callback,
  ): Duplex | undefined {
    let settled = false;
    const socket = tls.connect({
      ...(options as tls.ConnectionOptions),
      rejectUnauthorized: false,
    });
    const done = (error: Error | null) => {
      if (settled) return;
      settled = true;
      callback?.(error, socket);
    };
    socket.once('secureConnect', () => {
      socket.removeListener('error', done);
      const der = socket.getPeerCertificate(true)?.raw;
      if (der && isPinnedCertificate(der, this.pins, nodeSha256)) {
        done(null);
      } else {
        const error = new CertificatePinningError(options.servername ?? options.host ?? '');
        socket.destroy();
        done(error);
      }
    });
    socket.once('error', done);
    return undefined;
  }
}

/** Pinning for Node (tests, tools): an empty list keeps Node's ordinary TLS validation. */
export const nodePinnedTransport: PinnedTransport = (pins) =>
  pins.length === 0 ? {} : { httpsAgent: new PinnedHttpsAgent(pins) };
