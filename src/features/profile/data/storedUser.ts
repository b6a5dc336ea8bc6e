import { locator } from '@/core/locator';
import { LocalStorageToken, PrefKeys } from '@/core/storage';

/** The signed-in account's id (`user_zarv_id`); empty when none is stored. */
export function readStoredUserId(): string {
  return locator().get(LocalStorageToken).readPreferenceString(PrefKeys.userZarvId) ?? '';
}
