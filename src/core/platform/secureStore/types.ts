/** Per-call options of the secure store, in the Android keystore's terms. */
export interface SecureStoreOptions {
  readonly encryptedSharedPreferences: boolean;
  readonly resetOnError: boolean;
  readonly keyCipher?: 'RSA_ECB_PKCS1Padding' | 'RSA_ECB_OAEPwithSHA_256andMGF1Padding';
  readonly storageCipher?: 'AES_CBC_PKCS7Padding' | 'AES_GCM_NoPadding';
  /** Name of the encrypted preferences file; the platform default when absent. */
  readonly fileName?: string;
  /** Prefix of every stored key; the platform default when absent. */
  readonly keyPrefix?: string;
}

export interface SecureStorage {
  read(key: string, options: SecureStoreOptions): Promise<string | null>;
  write(key: string, value: string, options: SecureStoreOptions): Promise<void>;
  delete(key: string, options: SecureStoreOptions): Promise<void>;
  /** Every key of the options' namespace with its value. */
  readAll(options: SecureStoreOptions): Promise<Record<string, string>>;
  deleteAll(options: SecureStoreOptions): Promise<void>;
}
