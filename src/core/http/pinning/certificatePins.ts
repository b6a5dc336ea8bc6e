/** SHA-256 over bytes; the platform supplies it (node:crypto in Node). */
export type Sha256 = (bytes: Uint8Array) => Uint8Array;

/** The fingerprint form of the pins: SHA-256 of the DER certificate, 64 upper-case hex digits. */
export function certificateFingerprint(der: Uint8Array, sha256: Sha256): string {
  let hex = '';
  for (const byte of sha256(der)) hex += byte.toString(16).padStart(2, '0');
  return hex.toUpperCase();
}

/**
 * Whether a server certificate is one of the pins. Entries are compared as text, so an entry in
 * another form (lower case, with colons) never matches; an empty list pins nothing.
 */
export function isPinnedCertificate(
  der: Uint8Array,
  pins: readonly string[],
  sha256: Sha256,
): boolean {
  if (pins.length === 0) return false;
  const fingerprint = certificateFingerprint(der, sha256);
  return pins.includes(fingerprint);
}
