import * as z from '@/core/schema/lightSchema';

/** A token or payload that cannot be read. */
export class JwtFormatError extends Error {
  constructor(message: 'Invalid token' | 'Invalid payload' | 'Invalid expiry') {
    super(message);
    this.name = 'FormatException';
  }
}

const payloadObject = z.record(z.string(), z.unknown());

function base64ToBytes(segment: string): Uint8Array {
  const standard = segment.replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(standard)) throw new Error('not base64');
  const unpadded = standard.replace(/=+$/, '');
  if (unpadded.length % 4 === 1) throw new Error('not base64');
  const binary = atob(unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** The payload of a JWT as a JSON object; `JwtFormatError` when it cannot be read. */
export function decodeJwtPayload(jwt: string): Record<string, unknown> {
  const parts = jwt.split('.');
  if (parts.length !== 3) throw new JwtFormatError('Invalid token');
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(parts[1]!));
    return payloadObject.parse(JSON.parse(text));
  } catch {
    throw new JwtFormatError('Invalid payload');
  }
}

/** The instant of the payload's `exp` (seconds, a fraction truncated). */
export function jwtExpiry(jwt: string): Date {
  const exp = decodeJwtPayload(jwt).exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new JwtFormatError('Invalid expiry');
  return new Date(Math.trunc(exp) * 1000);
}

/** True once the expiry lies strictly before now; a token expiring this very instant is valid. */
export function isJwtExpired(jwt: string, now: Date = new Date()): boolean {
  return jwtExpiry(jwt).getTime() < now.getTime();
}
