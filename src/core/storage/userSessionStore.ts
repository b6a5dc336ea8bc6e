import { token } from '../locator';
import { PrefKeys, SecureKeys } from './keys';
import type { LocalStorage } from './localStorage';
import type { AppSecureStore } from './secureStore';

/** Typed reads of the signed-in user's fields; texts read "" when absent. */
export class UserSessionStore {
  constructor(
    private readonly localStorage: LocalStorage,
    private readonly secureStore: AppSecureStore,
  ) {}

  private text(key: string): string {
    return this.localStorage.readPreferenceString(key) ?? '';
  }

  readStoredUserId(): string {
    return this.text(PrefKeys.userZarvId);
  }

  readStoredFirstName(): string {
    return this.text(PrefKeys.userFirstName);
  }

  readStoredEmail(): string {
    return this.text(PrefKeys.userEmail);
  }

  getUserCountryCode(): string {
    return this.text(PrefKeys.userCountryCode);
  }

  getUserDocumentType(): string {
    return this.text(PrefKeys.userDocumentType);
  }

  getUserPersonalId(): Promise<string | null> {
    return this.secureStore.secureRead(SecureKeys.userPersonalId);
  }
}

export const UserSessionStoreToken = token<UserSessionStore>('UserSessionStore');
