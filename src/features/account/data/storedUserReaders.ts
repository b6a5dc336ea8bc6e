import { token } from '@/core/locator';
import { PrefKeys, type LocalStorage } from '@/core/storage';

/** The stored user straight from the preferences; the empty text when a key is absent. */
abstract class StoredUserReader {
  constructor(private readonly localStorage: LocalStorage) {}

  readUserId(): string {
    return this.text(PrefKeys.userZarvId);
  }

  readCountryCode(): string {
    return this.text(PrefKeys.userCountryCode);
  }

  readEmail(): string {
    return this.text(PrefKeys.userEmail);
  }

  private text(key: string): string {
    return this.localStorage.readPreferenceString(key) ?? '';
  }
}

// Two readers of their own types, one per module. No screen looks them up: the screens read
// the stored user through the session stores.
export class StoredUserReaderA extends StoredUserReader {
  readonly kind = 'A';
}

export class StoredUserReaderB extends StoredUserReader {
  readonly kind = 'B';
}

export const StoredUserReaderAToken = token<StoredUserReaderA>('StoredUserReaderA');
export const StoredUserReaderBToken = token<StoredUserReaderB>('StoredUserReaderB');
