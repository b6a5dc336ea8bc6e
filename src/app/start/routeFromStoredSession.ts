import { logError } from '@/core/logging';
import {
  noSessionKeepLists,
  PrefKeys,
  SecureKeys,
  wipeStorageExceptKeepLists,
  type AppSecureStore,
  type LocalStorage,
} from '@/core/storage';
import { decodeJwtPayload } from '@/core/security/jwt';

export const START_DECISION_DELAY_MS = 1000;

/** `EXPO_PUBLIC_TEST_HARNESS` "true": a build for an automated harness, whose start screen stays put. */
function runsUnderTestHarness(): boolean {
  return process.env.EXPO_PUBLIC_TEST_HARNESS === 'true';
}

/**
 * A three-part token whose payload has an integer `exp` (seconds) after now; anything unreadable
 * is not. Nothing of the token is logged: its payload holds the user's e-mail.
 */
export function isStoredSessionValid(
  sessionData: string | null | undefined,
  nowMs: number,
): boolean {
  if (!sessionData) return false;
  try {
    const exp = decodeJwtPayload(sessionData).exp;
    return typeof exp === 'number' && Number.isInteger(exp) && exp * 1000 > nowMs;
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
  /** When the start screen's first frame was drawn (now, unless told): the 1 s counts from it. */
  readonly shownSince?: number;
  /** True under the automated test harness; the decision is then skipped. */
  readonly underTestHarness?: () => boolean;
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The start screen's decision: with a valid stored session `/home` (consents accepted) or
 * `/welcome`; without one the stored data is wiped except the no-session keep-lists, then
 * `/welcome` when the tutorial was seen, else `/tutorial`. Goes 1 s after the start screen's
 * first frame, or once the wipe has ended if that takes longer: the wait and the storage work
 * run side by side.
 */
export async function routeFromStoredSession(
  deps: StartRoutingDeps,
): Promise<StartDestination | undefined> {
  if ((deps.underTestHarness ?? runsUnderTestHarness)()) return undefined;
  const { secureStore, localStorage } = deps;
  const now = deps.now ?? Date.now;
  const since = deps.shownSince ?? now();
  const waited = (deps.wait ?? defaultWait)(
    Math.max(0, Math.min(START_DECISION_DELAY_MS, since + START_DECISION_DELAY_MS - now())),
  );
  let valid = false;
  try {
    valid = isStoredSessionValid(await secureStore.secureRead(SecureKeys.sessionData), now());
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
  await waited;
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
