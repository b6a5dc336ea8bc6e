import { locator, type ServiceLocator } from '@/core/locator';
import { logError, logInfo, logWarning } from '@/core/logging';
import { errorText } from '@/core/result';
import { TIMED_OUT, withinTimeLimit } from '@/core/state';

import type { TokenRefreshService } from '../data/refreshGrant';
import { readStoredRefreshToken } from '../data/sessionStore';
import { isSessionFresh } from '../domain/freshSession';
import { SessionStorageToken, TokenRefreshServiceToken } from '../locatorTokens';
import type { TokenRefreshCubit } from './tokenRefreshCubit';

export const REFRESH_STEP_LIMIT_MS = 30_000;
export const DIRECT_REFRESH_LIMIT_MS = 15_000;
/** A direct refresh that succeeded less than this long ago is not repeated. */
export const DIRECT_REFRESH_THROTTLE_MS = 120_000;

export class TimeLimitError extends Error {
  constructor(limitMs: number) {
    super(`Future not completed after ${limitMs / 1000} s`);
    this.name = 'TimeoutException';
  }
}

/** The work's result, or `TimeLimitError` once the limit passes first; the work is not cancelled. */
export async function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  const result = await withinTimeLimit(work, limitMs);
  if (result === TIMED_OUT) throw new TimeLimitError(limitMs);
  return result;
}

export interface HomeSessionRefreshDeps {
  /** The root's refresh holder. */
  readonly tokenRefreshCubit: () => TokenRefreshCubit;
  /** The newest refresh token (`readStoredRefreshToken`). */
  readonly readStoredRefreshToken: () => Promise<string | null>;
  readonly tokenRefreshService: () => TokenRefreshService;
  /** Whether the stored session comes from a sign-in of moments ago. */
  readonly isSessionFresh?: () => Promise<boolean>;
  readonly now?: () => number;
}

/**
 * The home shell's token upkeep. One instance per opening of the home: its marks keep one step of
 * each kind at a time and its clock keeps the direct refresh to once per 120 s. Errors are logged
 * and dropped; nothing here reaches the screen.
 */
export class HomeSessionRefresh {
  private refreshing = false;
  private directRefreshing = false;
  private lastDirectSuccessMs: number | undefined;

  constructor(private readonly deps: HomeSessionRefreshDeps) {}

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  /**
   * The home's session steps after its first frame: the automatic sign-in (not waited for), then
   * the token renewal. A session signed in moments ago has just been through both, so neither
   * runs again for it.
   */
  async startOnHome(autoLogin: () => Promise<void>): Promise<void> {
    const fresh = await (this.deps.isSessionFresh?.() ?? Promise.resolve(false)).catch(() => false);
    if (fresh) return;
    void autoLogin().catch((error: unknown) => logError(`autoLogin: ${errorText(error)}`));
    await this.refreshSessionOnHome();
  }

  /** `refreshToken`, then `runRequestTokenDirect`. */
  async refreshSessionOnHome(): Promise<void> {
    await this.refreshToken();
    await this.runRequestTokenDirect();
  }

  /** Whether a refresh ran. */
  async refreshToken(): Promise<boolean> {
    if (this.refreshing) return false;
    this.refreshing = true;
    try {
      const cubit = this.deps.tokenRefreshCubit();
      const refreshToken = await this.deps.readStoredRefreshToken();
      if (!refreshToken) {
        logInfo('No se encontró refresh token. Skip refresh.');
        return false;
      }
      await withTimeLimit(cubit.refreshSessionTokens(refreshToken), REFRESH_STEP_LIMIT_MS);
      return true;
    } catch (error) {
      logError(`❌ refreshToken falló: ${errorText(error)}`);
      return false;
    } finally {
      this.refreshing = false;
    }
  }

  async runRequestTokenDirect(): Promise<void> {
    if (this.directRefreshing) return;
    const last = this.lastDirectSuccessMs;
    if (last !== undefined && this.now() - last < DIRECT_REFRESH_THROTTLE_MS) return;
    this.directRefreshing = true;
    try {
      await withTimeLimit(
        this.deps.tokenRefreshService().requestTokenDirect(),
        DIRECT_REFRESH_LIMIT_MS,
      );
      this.lastDirectSuccessMs = this.now();
    } catch (error) {
      logWarning(`⚠️ requestTokenDirect falló: ${errorText(error)}`);
    } finally {
      this.directRefreshing = false;
    }
  }
}

/** The home shell's upkeep over the root's refresh holder and the locator's services. */
export function createHomeSessionRefresh(
  tokenRefreshCubit: () => TokenRefreshCubit,
  sl: ServiceLocator = locator(),
): HomeSessionRefresh {
  return new HomeSessionRefresh({
    tokenRefreshCubit,
    readStoredRefreshToken: () => readStoredRefreshToken(sl.get(SessionStorageToken)),
    tokenRefreshService: () => sl.get(TokenRefreshServiceToken),
    isSessionFresh: () => isSessionFresh(sl.get(SessionStorageToken)),
  });
}
