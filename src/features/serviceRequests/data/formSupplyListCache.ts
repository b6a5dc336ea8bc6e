import { z } from 'zod';

import type { LocalStorage } from '@/core/storage';
import {
  supplyListResponseFromJson,
  supplyListResponseToJson,
  type SupplyListResponse,
} from '@/features/supplies';

/** The forms' supplies cache: the answer and the user it belongs to. */
export const CACHED_SUPPLY_LIST_KEY = 'cachedSupplyListKey';

const storedSchema = z.object({ zarvID: z.unknown(), answer: z.unknown() });

/** The supplies list the report forms keep per user, read back through its schema. */
export class FormSupplyListCache {
  constructor(
    private readonly storage: Pick<
      LocalStorage,
      'readPreferenceString' | 'writePreferenceString' | 'removePreference'
    >,
  ) {}

  /** The list stored for this user; a list of another user, or one that does not read, is dropped. */
  read(zarvId: string): SupplyListResponse | undefined {
    const text = this.storage.readPreferenceString(CACHED_SUPPLY_LIST_KEY);
    if (!text) return undefined;
    try {
      const stored = storedSchema.parse(JSON.parse(text));
      if (zarvId && stored.zarvID === zarvId) return supplyListResponseFromJson(stored.answer);
    } catch {
      // unreadable: removed below
    }
    void this.storage.removePreference(CACHED_SUPPLY_LIST_KEY);
    return undefined;
  }

  write(zarvId: string, answer: SupplyListResponse): Promise<void> {
    return this.storage.writePreferenceString(
      CACHED_SUPPLY_LIST_KEY,
      JSON.stringify({ zarvID: zarvId, answer: supplyListResponseToJson(answer) }),
    );
  }
}
