// Node stand-in of expo-crypto for scripts run outside the app (tsx cannot load React Native).
import { createHash, randomBytes, randomUUID as nodeRandomUUID } from 'node:crypto';

export function randomUUID(): string {
  return nodeRandomUUID();
}

export function getRandomBytes(byteCount: number): Uint8Array {
  return new Uint8Array(randomBytes(byteCount));
}

export enum CryptoDigestAlgorithm {
  SHA256 = 'SHA-256',
}

export async function digest(
  _algorithm: CryptoDigestAlgorithm,
  data: Uint8Array,
): Promise<ArrayBuffer> {
  const hash = createHash('sha256').update(data).digest();
  return hash.buffer.slice(hash.byteOffset, hash.byteOffset + hash.byteLength);
}
