import { SessionKeys } from '../data/sessionKeys';
import type { SessionStorage } from '../data/sessionStore';
import { decodeJwtPayload } from './jwt';

/** A session whose token was issued less than this long ago needs no renewal on the home. */
export const FRESH_SESSION_MS = 120_000;

/**
 * Whether the stored session token was issued (its `iat`) within `FRESH_SESSION_MS` of now, in
 * either direction so that a device clock far behind the server's does not count as fresh for
 * ever. A missing or unreadable token, or one without `iat`, is not fresh.
 */
export async function isSessionFresh(
  storage: SessionStorage,
  now: number = Date.now(),
): Promise<boolean> {
  const token = await storage.secure.secureRead(SessionKeys.secure.sessionData);
  if (!token) return false;
  try {
    const issued = decodeJwtPayload(token).iat;
    return typeof issued === 'number' && Math.abs(now - issued * 1000) < FRESH_SESSION_MS;
  } catch {
    return false;
  }
}
