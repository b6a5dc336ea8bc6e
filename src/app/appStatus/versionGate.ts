import type { AppVersionPolicy } from '@/config';
import { compareVersions } from '@/core/version';

import { UpdateStatus } from './appStatusState';

/**
 * A threshold of the remote configuration must be plain numbers ("3.4", "3.4.0"): one that
 * cannot be read throws, which ends the start checks in error instead of gating on a guess.
 */
export function assertReadableThreshold(threshold: string): string {
  if (!/^\d+(\.\d+)*$/.test(threshold.trim()))
    throw new Error(`Unreadable version threshold "${threshold}"`);
  return threshold;
}

/** The gate against the `android` thresholds, used on every platform. */
export function decideVersion(installed: string, policy: AppVersionPolicy): UpdateStatus {
  const mandatory = assertReadableThreshold(policy.android.mandatory);
  const suggested = assertReadableThreshold(policy.android.suggested);
  if (compareVersions(installed, mandatory) < 0) return UpdateStatus.outOfDate;
  if (compareVersions(installed, suggested) >= 0) return UpdateStatus.upToDate;
  return UpdateStatus.supported;
}
