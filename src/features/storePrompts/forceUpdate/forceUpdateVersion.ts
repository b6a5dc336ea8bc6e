import { compareVersions, versionNumber } from '@/core/version';

// The minimum is a version optionally followed by "+build"; only the first three parts count.
const VERSION_PARTS = 3;

function splitBuild(text: string): [version: string, build: string] {
  const [version = '', build] = text.split('+');
  return [version, build ?? '0'];
}

/** "3.4" → "3.4+0"; "3.4.0+120" stays. */
export function normalizeVersionWithBuild(text: string): string {
  return splitBuild(text).join('+');
}

/** True when the installed version and build are older than the normalised minimum. */
export function isUpdateRequired(
  installedVersion: string,
  installedBuild: string,
  minimum: string,
): boolean {
  const [minimumVersion, minimumBuild] = splitBuild(minimum);
  const order = compareVersions(installedVersion, minimumVersion, VERSION_PARTS);
  if (order !== 0) return order < 0;
  return versionNumber(installedBuild) < versionNumber(minimumBuild);
}
