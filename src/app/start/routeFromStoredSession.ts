import { z } from 'zod';

import { logError, logInfo } from '@/core/logging';
import {
  noSessionKeepLists,
  PrefKeys,
  SecureKeys,
  wipeStorageExceptKeepLists,
  type AppSecureStore,
  type LocalStorage,
} from '@/core/storage';

export const START_DECISION_DELAY_MS = 1000;

const JwtPayloadSchema = z.looseObject({ exp: z.number() });

function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  // The payload is UTF-8 JSON; atob gives one character per byte.
  return decodeURIComponent(
    Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
  );
}

// Claims that only say when the token holds; every other claim may name the customer.
const TIME_CLAIMS = new Set(['exp', 'iat', 'nbf']);

/** The payload for the log: the time claims as they are, every other value masked. */
export function maskedPayload(payload: unknown): string {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return '***';
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(payload).map(([key, value]) => [
        key,
        TIME_CLAIMS.has(key) && typeof value === 'number' ? value : '***',
      ]),
    ),
  );
}

/** A three-part token whose payload's `exp` (seconds) lies after now; anything unreadable is not. */
export function isStoredSessionValid(
  sessionData: string | null | undefined,
  nowMs: number,
): boolean {
  if (!sessionData) return false;
  const parts = sessionData.split('.');
  if (parts.length !== 3 || !parts[1]) return false;
  try {
    const json: unknown = JSON.parse(decodeBase64Url(parts[1]));
    logInfo(`Payload JWT: ${maskedPayload(json)}`);
    const payload = JwtPayloadSchema.safeParse(json);
    return payload.success && payload.data.exp * 1000 > nowMs;
  } catch {
    return false;
  }
}

export type StartDestination = '/home' | '/welcome' | '/tutorial';

export interface StartRoutingDeps {
  readonly secureStore: AppSecureStore;
  readonly localStorage: LocalStorage;
  /** Goes to the destination, replacing the page stack. */
  readonly go: (path: StartDestination) => void;
  /** Whether the start screen is still the page the user sees. */
  readonly isShown: () => boolean;
  readonly wait?: (ms: number) => Promise<void>;
  readonly now?: () => number;
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The start screen's decision: with a valid stored session `/home` (consents accepted) or
 * `/welcome`; without one the stored data is wiped except the no-session keep-lists, then
 * `/welcome` when the tutorial was seen, else `/tutorial`. Waits 1 s before going.
 */
export async function routeFromStoredSession(
  deps: StartRoutingDeps,
): Promise<StartDestination | undefined> {
  const { secureStore, localStorage } = deps;
  let valid = false;
  try {
    valid = isStoredSessionValid(
      await secureStore.secureRead(SecureKeys.sessionData),
      (deps.now ?? Date.now)(),
    );
  } catch (error) {
    logError(`The stored session could not be read: ${String(error)}`);
  }
  const seenTutorial = localStorage.readPreferenceBool(PrefKeys.hasSeenTutorial);
  const consentsAccepted = localStorage.readPreferenceBool(PrefKeys.hasAcceptedRequiredConsents);
  if (!valid) {
    try {
      await wipeStorageExceptKeepLists(secureStore, localStorage, noSessionKeepLists);
    } catch (error) {
      // A failed wipe must not keep the user on the start screen.
      logError(`The stored data could not be wiped: ${String(error)}`);
    }
  }
  await (deps.wait ?? defaultWait)(START_DECISION_DELAY_MS);
  if (!deps.isShown()) return undefined;
  const destination: StartDestination = valid
    ? consentsAccepted
      ? '/home'
      : '/welcome'
    : seenTutorial
      ? '/welcome'
      : '/tutorial';
  deps.go(destination);
  return destination;
}
