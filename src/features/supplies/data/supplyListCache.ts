import { PrefKeys, type LocalStorage } from '@/core/storage';

import {
  supplyListResponseFromJson,
  supplyListResponseToJson,
  type SupplyListResponse,
} from './models/supplyListResponse';

/** The preference that keeps the last successful supplies answer. */
export const ATS_CACHED_SUPPLY_LIST = 'ats_cached_supply_list';

export type CachedSupplyList =
  | { readonly kind: 'empty' }
  | { readonly kind: 'cached'; readonly response: SupplyListResponse }
  /** The stored text could not be read; it has been removed. */
  | { readonly kind: 'unreadable' };

/** True when the cache holds a non-empty text. */
export function hasCachedAtsSupplyList(preferences: LocalStorage): boolean {
  return (preferences.readPreferenceString(ATS_CACHED_SUPPLY_LIST) ?? '') !== '';
}

/** The supplies cache and the signed-in user's fields the supplies request needs. */
export class SupplyListCache {
  constructor(private readonly preferences: LocalStorage) {}

  async read(): Promise<CachedSupplyList> {
    const text = this.preferences.readPreferenceString(ATS_CACHED_SUPPLY_LIST) ?? '';
    if (!text) return { kind: 'empty' };
    try {
      return { kind: 'cached', response: supplyListResponseFromJson(JSON.parse(text)) };
    } catch {
      await this.preferences.removePreference(ATS_CACHED_SUPPLY_LIST);
      return { kind: 'unreadable' };
    }
  }

  write(response: SupplyListResponse): Promise<void> {
    return this.preferences.writePreferenceString(
      ATS_CACHED_SUPPLY_LIST,
      JSON.stringify(supplyListResponseToJson(response)),
    );
  }

  clear(): Promise<void> {
    return this.preferences.removePreference(ATS_CACHED_SUPPLY_LIST);
  }

  signedInUser(): { email: string; userId: string } {
    return {
      email: this.preferences.readPreferenceString(PrefKeys.userEmail) ?? '',
      userId: this.preferences.readPreferenceString(PrefKeys.userZarvId) ?? '',
    };
  }
}
