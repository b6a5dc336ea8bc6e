import * as ExpoCrypto from 'expo-crypto';

/** A random version-4 UUID from the platform's generator. */
export function randomUuid(): string {
  return ExpoCrypto.randomUUID();
}
