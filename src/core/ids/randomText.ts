import * as ExpoCrypto from 'expo-crypto';

type WebCrypto = {
  getRandomValues?: <T extends Uint8Array>(array: T) => T;
  subtle?: { digest(algorithm: string, data: Uint8Array): Promise<ArrayBuffer> };
};

function webCrypto(): WebCrypto | undefined {
  return (globalThis as { crypto?: WebCrypto }).crypto;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Cryptographically random bytes as URL-safe text (base64url, no padding). */
export function randomUrlSafeText(byteCount = 32): string {
  const bytes = new Uint8Array(byteCount);
  const crypto = webCrypto();
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else bytes.set(ExpoCrypto.getRandomBytes(byteCount));
  return base64Url(bytes);
}

/** SHA-256 of a text's UTF-8 bytes, as base64url without padding (the PKCE challenge form). */
export async function sha256Base64Url(text: string): Promise<string> {
  const data = new TextEncoder().encode(text);
  const crypto = webCrypto();
  const digest = crypto?.subtle
    ? await crypto.subtle.digest('SHA-256', data)
    : await ExpoCrypto.digest(ExpoCrypto.CryptoDigestAlgorithm.SHA256, data);
  return base64Url(new Uint8Array(digest));
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const crypto = webCrypto();
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else bytes.set(ExpoCrypto.getRandomBytes(count));
  return bytes;
}

/**
 * `length` characters drawn independently and uniformly from `alphabet` (at most 256 characters)
 * with the cryptographic source; bytes past the last whole multiple of the alphabet are redrawn,
 * so no character is favoured.
 */
export function randomTextFrom(alphabet: string, length: number): string {
  const size = alphabet.length;
  if (size === 0 || size > 256) throw new RangeError('alphabet of 1 to 256 characters');
  const limit = 256 - (256 % size);
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length - out.length + 8)) {
      if (byte >= limit) continue;
      out += alphabet[byte % size];
      if (out.length === length) break;
    }
  }
  return out;
}
