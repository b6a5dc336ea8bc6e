/*
 * Makes new ids, preferring the global `randomUUID` and otherwise using the platform's generator,
 * and checks the form of stored ones.
 */
import { randomUuid } from './randomUuid';

type WithCrypto = { crypto?: { randomUUID?: () => string } };

/** A new version-4 UUID, lower-case 8-4-4-4-12. */
export function newUuid(): string {
  const webCrypto = (globalThis as WithCrypto).crypto;
  const id =
    typeof webCrypto?.randomUUID === 'function' ? webCrypto.randomUUID() : randomUuid();
  return id.toLowerCase();
}

const UUID_FORM = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/**
 * Any version passes, so older ids stay acceptable.
 */
export function isUuidFormat(text: string): boolean {
  return UUID_FORM.test(text);
}
