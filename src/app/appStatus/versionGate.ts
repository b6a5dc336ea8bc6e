import { UpdateStatus } from './appStatusState';

export interface AppVersionThresholds {
  readonly suggested: string;
  readonly mandatory: string;
}

export interface AppVersionPolicy {
  readonly android: AppVersionThresholds;
  readonly ios: AppVersionThresholds;
}

/**
 * Splits the installed version into numbers. A part that is not a plain number counts by its
 * leading digits ("1-beta" is 1, "x" is 0), so a pre-release tag never stops the start-up.
 */
export function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number.parseInt(digits[0], 10) : 0;
    });
}

/**
 * Splits a threshold of the remote configuration into numbers. Every part must be a plain
 * number: a threshold that cannot be read throws, which ends the start checks in error
 * instead of gating against a guess.
 */
export function thresholdParts(threshold: string): number[] {
  return threshold.split('.').map((part) => {
    const text = part.trim();
    if (!/^\d+$/.test(text)) throw new Error(`Unreadable version threshold "${threshold}"`);
    return Number.parseInt(text, 10);
  });
}

/** Whether `a` is at least `b`; missing trailing parts count as 0, so 3.4 equals 3.4.0. */
export function compareVersionParts(a: readonly number[], b: readonly number[]): boolean {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return true;
}

/**
 * The gate against the `android` thresholds, used on every platform. Throws when a
 * threshold cannot be read.
 */
export function decideVersion(installed: string, policy: AppVersionPolicy): UpdateStatus {
  const parts = versionParts(installed);
  const mandatory = thresholdParts(policy.android.mandatory);
  const suggested = thresholdParts(policy.android.suggested);
  if (!compareVersionParts(parts, mandatory)) return UpdateStatus.outOfDate;
  if (compareVersionParts(parts, suggested)) return UpdateStatus.upToDate;
  return UpdateStatus.supported;
}
