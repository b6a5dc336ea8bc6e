/**
 * A part of a version text reads as its leading digits ("1-beta" is 1, "x" is 0), so a
 * pre-release tag never makes an installed version look older than it is.
 */
export function versionNumber(part: string | undefined): number {
  const digits = /^\d+/.exec((part ?? '').trim());
  return digits ? Number.parseInt(digits[0], 10) : 0;
}

/**
 * -1, 0 or 1 for two dot-separated version texts; missing parts count as 0, so 3.4 equals
 * 3.4.0. `significantParts` limits the comparison to the first parts (3: 2.5.0 equals 2.5.0.9).
 */
export function compareVersions(
  a: string,
  b: string,
  significantParts = Number.POSITIVE_INFINITY,
): -1 | 0 | 1 {
  const left = a.split('.');
  const right = b.split('.');
  const length = Math.min(Math.max(left.length, right.length), significantParts);
  for (let i = 0; i < length; i += 1) {
    const x = versionNumber(left[i]);
    const y = versionNumber(right[i]);
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}
