/*
 * Checks a supply list cached in preferences under one key for one user at a time. Each test
 * builds the cache over fresh in-memory storage and inspects that storage too, since a read that
 * finds nothing usable also deletes the entry.
 */
import { MemoryPreferencesBackend } from '@/core/platform/preferences/memory';
import { LocalStorage } from '@/core/storage';
import { supplyListResponseFromJson } from '@/features/supplies';

import { aSupplyListAnswer } from '../../../../test/fixtures/supplyFixtures';
import { CACHED_SUPPLY_LIST_KEY, FormSupplyListCache } from '../data/formSupplyListCache';

async function aCache(stored?: string) {
  const storage = new LocalStorage(await new MemoryPreferencesBackend().open());
  if (stored !== undefined) await storage.writePreferenceString(CACHED_SUPPLY_LIST_KEY, stored);
  return { storage, cache: new FormSupplyListCache(storage) };
}

const list = supplyListResponseFromJson(aSupplyListAnswer());

test('a written list reads back for its user only', async () => {
  const { cache, storage } = await aCache();
  await cache.write('user-1', list);
  expect(cache.read('user-1')).toEqual(list);
  expect(cache.read('user-2')).toBeUndefined();
  // Asking for user-2 has removed the list of user-1, so one customer's supplies do not stay
  // behind for the next.
  expect(storage.readPreferenceString(CACHED_SUPPLY_LIST_KEY)).toBeNull();
});

// The last row is valid JSON for the right user, so only the check of the answer's shape can
// reject it.
test.each([
  ['not JSON', '{no es json'],
  ['JSON null', 'null'],
  ['a list', '[1,2]'],
  ['an answer of a wrong shape', JSON.stringify({ zarvID: 'user-1', answer: { Body: 7 } })],
])('%s is dropped, not read', async (_name, stored) => {
  const { cache, storage } = await aCache(stored);
  expect(cache.read('user-1')).toBeUndefined();
  expect(storage.readPreferenceString(CACHED_SUPPLY_LIST_KEY)).toBeNull();
});
