import { token } from '../locator';
import type { SecureStorage, SecureStoreOptions } from '../platform/types';

/** The options of every secure value of the app except the install id. */
export const appSecureOptions: SecureStoreOptions = Object.freeze({
  encryptedSharedPreferences: true,
  resetOnError: false,
  keyCipher: 'RSA_ECB_PKCS1Padding',
  storageCipher: 'AES_CBC_PKCS7Padding',
});

/** A secure flag reads as on for "1" or, ignoring case, "true". */
export function isSecureFlagOn(text: string | null | undefined): boolean {
  return text === '1' || text?.toLowerCase() === 'true';
}

export function secureFlagText(on: boolean): '1' | '0' {
  return on ? '1' : '0';
}

/** The secure store under the app's option set. */
export class AppSecureStore {
  constructor(
    private readonly storage: SecureStorage,
    private readonly options: SecureStoreOptions = appSecureOptions,
  ) {}

  secureRead(key: string): Promise<string | null> {
    return this.storage.read(key, this.options);
  }

  secureWrite(key: string, value: string): Promise<void> {
    return this.storage.write(key, value, this.options);
  }

  async readAllSecureStorage(): Promise<Record<string, string>> {
    return (await this.storage.readAll(this.options)) ?? {};
  }

  secureDelete(key: string): Promise<void> {
    return this.storage.delete(key, this.options);
  }

  async readFlag(key: string): Promise<boolean> {
    return isSecureFlagOn(await this.secureRead(key));
  }

  writeFlag(key: string, on: boolean): Promise<void> {
    return this.secureWrite(key, secureFlagText(on));
  }
}

export const SecureStorageToken = token<SecureStorage>('SecureStorage');
export const AppSecureStoreToken = token<AppSecureStore>('AppSecureStore');
