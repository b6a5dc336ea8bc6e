import type { AppVersionPolicy } from '@/config';
import { compareVersions } from '@/core/version';

import { UpdateStatus } from './appStatusState';

/** The gate against the `android` thresholds, used on every platform. */
export function decideVersion(installed: string, policy: AppVersionPolicy): UpdateStatus {
  if (compareVersions(installed, policy.android.mandatory) < 0) return UpdateStatus.outOfDate;
  if (compareVersions(installed, policy.android.suggested) >= 0) return UpdateStatus.upToDate;
  return UpdateStatus.supported;
}
