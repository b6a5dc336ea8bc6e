/*
 * Runs `InstallUuidService` over the browser variant of `installIdStorage` to show where the id
 * survives a page reload. Each start gets a new memory platform, so the one thing two starts can
 * share is the `localStorage` object placed on the global scope. One case places it there and
 * starts twice; the other leaves it out and gets the fallback store.
 */
import { createMemoryPlatform } from '@/core/platform/memoryPlatform';
import { LocalStorage } from '@/core/storage';

import { installIdStorage } from './installIdStorage.web';
import { InstallUuidService } from './installUuidService';

/** A browser's storage that outlives a reload; the test's global scope has none of its own. */
function aBrowserStorage(): Storage {
  const values = new Map<string, string>();
  // A missing key must answer null rather than undefined, as the real `Storage` does.
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
    key: (index) => [...values.keys()][index] ?? null,
    get length() {
      return values.size;
    },
  };
}

describe('the install id in the browser', () => {
  const scope = globalThis as { localStorage?: Storage };
  // The global scope outlives a test, so the storage is taken away again; otherwise the fallback
  // case could find it.
  afterEach(() => delete scope.localStorage);

  async function start(ids: string[]) {
    // Each start has a fresh, empty secure store, as the browser's memory-only one.
    const memory = createMemoryPlatform();
    const sleeps: number[] = [];
    const service = new InstallUuidService({
      secureStorage: installIdStorage(memory.platform.secureStorage),
      localStorage: new LocalStorage(await memory.platform.preferences.open()),
      newId: () => ids.shift()!,
      // The wait is recorded instead of slept, so a test can tell whether the retry happened.
      sleep: async (ms) => void sleeps.push(ms),
    });
    return { id: await service.getInstallId(), sleeps };
  }

  test('is kept in the browser storage: a reload finds it at once, without the retry wait', async () => {
    scope.localStorage = aBrowserStorage();
    const first = await start(['0d5a7c1e-0000-4000-8000-000000000001']);
    // The second start is offered another id, so equal ids can only come from the shared browser
    // storage.
    const second = await start(['0d5a7c1e-0000-4000-8000-000000000002']);
    expect(second.id).toBe(first.id);
    // No sleep means the very first read of the primary key found the id.
    expect(second.sleeps).toEqual([]);
  });

  test('without a browser storage it falls back to the secure store', async () => {
    const { id } = await start(['0d5a7c1e-0000-4000-8000-000000000003']);
    expect(id).toBe('0d5a7c1e-0000-4000-8000-000000000003');
  });
});
