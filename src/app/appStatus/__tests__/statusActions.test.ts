/*
 * Checks the three ways `launchExternalUrl` can end, using an in-memory launcher that records what
 * was opened: opened externally, quietly skipped, or rejected.
 */
import { MemoryUrlLauncher } from '@/core/platform/urlLauncher/memory';

import { launchExternalUrl } from '../statusActions';

const STORE = 'https://play.google.com/store/apps/details?id=co.ostra.clientes';

test('an address an application takes is opened outside the app', async () => {
  const launcher = new MemoryUrlLauncher();
  await launchExternalUrl(STORE, launcher);
  expect(launcher.opened).toEqual([{ url: STORE, mode: 'external' }]);
});

test('an address no application takes is left alone', async () => {
  const launcher = new MemoryUrlLauncher();
  // Makes `canOpen` answer no, which resolves without opening anything; only bad text or a failed
  // launch rejects.
  launcher.unopenable.add(STORE);
  await expect(launchExternalUrl(STORE, launcher)).resolves.toBeUndefined();
  expect(launcher.opened).toEqual([]);
});

// "play store" has no scheme and fails before the launcher is asked, while the second case passes
// that check and fails because `open` reports false.
test.each([
  ['a text that is not an address', 'play store', new MemoryUrlLauncher()],
  [
    'a launch that fails',
    STORE,
    Object.assign(new MemoryUrlLauncher(), { open: async () => false }),
  ],
])('%s is an error', async (_case, url, launcher) => {
  await expect(launchExternalUrl(url, launcher)).rejects.toThrow();
});
