/*
 * Tests which update flow the helper chooses and that a failure in the store never reaches its
 * caller. The in-memory store records each step in `calls` and fails the steps named in
 * `failures`, while the fake launcher records the links it opened. Whole lists are compared, so a
 * step too many, too few or out of order fails a test.
 */
import { MemoryInAppUpdates } from '@/core/platform/inAppUpdate/memory';
import type { InAppUpdateInfo } from '@/core/platform/types';

import { defaultStoreSettings } from '../shared/storeSettings';
import { InAppUpdateHelper } from '../inAppUpdate/inAppUpdateHelper';
import { FakeLauncher } from './storeTestDoubles';

/**
 * By default an update exists but neither flow is allowed, the case in which the helper opens the
 * store listing instead.
 */
const anUpdate = (overrides: Partial<InAppUpdateInfo> = {}): InAppUpdateInfo => ({
  available: true,
  flexibleAllowed: false,
  immediateAllowed: false,
  ...overrides,
});

function setUp(info: InAppUpdateInfo, launcher = new FakeLauncher()) {
  const updates = new MemoryInAppUpdates();
  updates.info = info;
  // A jest mock, so that a test can make a single read of the package info fail.
  const packageInfo = jest.fn(async () => ({
    appName: 'App Zarv',
    packageName: 'co.ostra.clientes',
    version: '1.0.0',
    buildNumber: '1',
  }));
  const helper = new InAppUpdateHelper({
    updates,
    packageInfo,
    launcher,
    settings: { ...defaultStoreSettings, storeWebDetailsUrl: 'https://store.test/details?id=' },
  });
  return { helper, updates, launcher, packageInfo };
}

// The first case allows both flows but has no update, so availability must be checked before the
// flags. When both flows are allowed, flexible wins.
test.each([
  [
    'no update',
    anUpdate({ available: false, flexibleAllowed: true, immediateAllowed: true }),
    ['check'],
    [],
  ],
  [
    'a flexible update (preferred over immediate)',
    anUpdate({ flexibleAllowed: true, immediateAllowed: true }),
    ['check', 'startFlexible', 'completeFlexible'],
    [],
  ],
  ['an immediate update only', anUpdate({ immediateAllowed: true }), ['check', 'immediate'], []],
  ['an update no flow allows', anUpdate(), ['check'], ['market://details?id=co.ostra.clientes']],
])('with %s the helper runs the matching flow', async (_case, info, steps, opened) => {
  const { helper, updates, launcher } = setUp(info);
  await helper.runInAppUpdate();
  expect(updates.calls).toEqual(steps);
  expect(launcher.opened).toEqual(opened);
  expect(helper.isBusy).toBe(false);
});

// Immediate is allowed here too, so the expected steps also show that a failed flexible flow does
// not fall back to it.
test.each([
  ['check', ['check']],
  ['startFlexible', ['check', 'startFlexible']],
  ['completeFlexible', ['check', 'startFlexible', 'completeFlexible']],
] as const)('a failing %s step is swallowed and ends the run', async (failing, steps) => {
  const { helper, updates } = setUp(anUpdate({ flexibleAllowed: true, immediateAllowed: true }));
  updates.failures.set(failing, new Error('store said no'));

  await expect(helper.runInAppUpdate()).resolves.toBeUndefined();
  expect(updates.calls).toEqual(steps);

  // The same helper runs again without failures; a busy flag left set by the failed run would
  // leave `calls` empty.
  updates.failures.clear();
  updates.calls.length = 0;
  await helper.runInAppUpdate();
  expect(updates.calls).toEqual(['check', 'startFlexible', 'completeFlexible']);
});

test('a failing immediate flow is swallowed', async () => {
  const { helper, updates } = setUp(anUpdate({ immediateAllowed: true }));
  updates.failures.set('immediate', new Error('user backed out'));
  await expect(helper.runInAppUpdate()).resolves.toBeUndefined();
  expect(helper.isBusy).toBe(false);
});

test('a run while another is in progress does nothing', async () => {
  const { helper, updates } = setUp(anUpdate({ immediateAllowed: true }));
  // The first run is left pending on purpose, so the second call meets a busy helper. If both ran,
  // the steps would appear twice.
  const first = helper.runInAppUpdate();
  await helper.runInAppUpdate();
  await first;
  expect(updates.calls).toEqual(['check', 'immediate']);
});

test.each([
  ['the store app is missing', { unopenable: ['market://details?id=co.ostra.clientes'] }],
  ['the store app fails', { failing: ['market://details?id=co.ostra.clientes'] }],
])('when %s the listing opens the web store page', async (_case, refuse) => {
  const { helper, launcher } = setUp(anUpdate(), new FakeLauncher(refuse));
  await helper.runInAppUpdate();
  expect(launcher.opened).toEqual(['https://store.test/details?id=co.ostra.clientes']);
});

// Covers two points of failure: first both links throw, then the package info itself cannot be
// read. Nothing was opened in either round, so the list stays empty.
test('opening the listing ignores every error', async () => {
  const launcher = new FakeLauncher({
    failing: [
      'market://details?id=co.ostra.clientes',
      'https://store.test/details?id=co.ostra.clientes',
    ],
  });
  const { helper, packageInfo } = setUp(anUpdate(), launcher);
  await expect(helper.openStoreListing()).resolves.toBeUndefined();
  packageInfo.mockRejectedValueOnce(new Error('no package info'));
  await expect(helper.openStoreListing()).resolves.toBeUndefined();
  expect(launcher.opened).toEqual([]);
});
