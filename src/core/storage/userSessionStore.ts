/*
 * Gives named reads of the signed-in user's stored fields, and keeps the selected supply and the
 * last receipt charges. The profile texts come at once from the preferences, while the personal id
 * comes from the secure store and has to be awaited. The selected supply is spread over three keys
 * that are written and removed one after another. No copy is held here, so a read gives what the
 * stores hold at that moment.
 */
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
    // A caller cannot tell an absent key from a stored empty text: both give "".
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

  /**
   * Passes null on for an absent id instead of turning it into "" as the text reads do.
   */
  getUserPersonalId(): Promise<string | null> {
    return this.secureStore.secureRead(SecureKeys.userPersonalId);
  }

  readUserPhone(): string {
    return this.text(PrefKeys.userPhone);
  }

  readUserLastName(): string {
    return this.text(PrefKeys.userLastName);
  }

  // The selected supply, shared across the app through the preferences.

  saveSelectedSupplyCode(supplyCode: string): Promise<void> {
    // Changes the code alone; an address and city saved earlier stay as they were.
    return this.localStorage.writePreferenceString(PrefKeys.selectedSupplyCode, supplyCode);
  }

  async saveSelectedSupply(supplyCode: string, address?: string | null, city?: string | null) {
    // The writes run in turn, so one that rejects ends the save with the keys after it unchanged.
    await this.localStorage.writePreferenceString(PrefKeys.selectedSupplyCode, supplyCode);
    // A missing address or city is stored as "" so that the previous supply's text does not stay;
    // it then reads back as "", not undefined.
    await this.localStorage.writePreferenceString(PrefKeys.selectedSupplyAddress, address ?? '');
    await this.localStorage.writePreferenceString(PrefKeys.selectedSupplyCity, city ?? '');
  }

  /** The selection's three keys go: the supply is no longer the customer's. */
  async clearSelectedSupply(): Promise<void> {
    await this.localStorage.removePreference(PrefKeys.selectedSupplyCode);
    await this.localStorage.removePreference(PrefKeys.selectedSupplyAddress);
    await this.localStorage.removePreference(PrefKeys.selectedSupplyCity);
  }

  /**
   * Undefined means that no supply code is stored, as after `clearSelectedSupply`.
   */
  getSelectedSupplyCode(): string | undefined {
    return this.localStorage.readPreferenceString(PrefKeys.selectedSupplyCode) ?? undefined;
  }

  readSelectedSupplyAddress(): string | undefined {
    return this.localStorage.readPreferenceString(PrefKeys.selectedSupplyAddress) ?? undefined;
  }

  readSelectedSupplyCity(): string | undefined {
    return this.localStorage.readPreferenceString(PrefKeys.selectedSupplyCity) ?? undefined;
  }

  /** Keeps the last charge lines of a receipt as one JSON array text; the last write wins. */
  saveSelectedCharges(items: readonly Readonly<Record<string, string>>[]): Promise<void> {
    // An empty list is stored as the text [], so the key is still present afterwards.
    return this.localStorage.writePreferenceString(
      PrefKeys.selectedChargesList,
      JSON.stringify(items),
    );
  }
}

export const UserSessionStoreToken = token<UserSessionStore>('UserSessionStore');
