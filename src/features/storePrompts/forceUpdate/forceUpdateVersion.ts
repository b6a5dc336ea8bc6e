/**
 * Version texts are dot-separated numbers, the minimum optionally with "+build".
 * A part reads as its leading digits ("1-beta" is 1, "rc" is 0), so a pre-release
 * suffix never makes an installed version look older than it is.
 */
function readNumber(part: string | undefined): number {
  const digits = /^\d+/.exec((part ?? '').trim());
  return digits ? Number(digits[0]) : 0;
}

function splitBuild(text: string): [version: string, build: string] {
  const [version = '', build] = text.split('+');
  return [version, build ?? '0'];
}

/** "3.4" → "3.4+0"; "3.4.0+120" stays. */
export function normalizeVersionWithBuild(text: string): string {
  return splitBuild(text).join('+');
}

/** -1, 0 or 1; the first three parts count, missing ones are 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < 3; i += 1) {
    const x = readNumber(left[i]);
    const y = readNumber(right[i]);
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** True when the installed version and build are older than the normalised minimum. */
export function isUpdateRequired(
  installedVersion: string,
  installedBuild: string,
  minimum: string,
): boolean {
  const [minimumVersion, minimumBuild] = splitBuild(minimum);
  const order = compareVersions(installedVersion, minimumVersion);
  if (order !== 0) return order < 0;
  return readNumber(installedBuild) < readNumber(minimumBuild);
}
