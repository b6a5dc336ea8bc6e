/*
 * Runs the real start-up against an in-memory platform and watches it through step names, the
 * splash callback and the locator. Each test prepares or breaks the platform first, because
 * `startApp` reads it as it goes. The last test continues into `registerDependencies(true)`, the
 * half that the start itself leaves out.
 */
import { buildEnvironmentConfig, clearEnvironmentSlots } from '@/core/env';
import { installIdSecureOptions } from '@/core/ids/installUuidService';
import { createMemoryPlatform } from '@/core/platform/memoryPlatform';
import { GLOBAL_YAML, PROD_YAML } from '../../../test/coreHarness';

import { waitFor } from '@testing-library/react-native';

import { LoginCubitToken } from '@/features/auth/locatorTokens';
import { locator } from '@/core/locator';
import { LocalStorageToken } from '@/core/storage';
import { ForceUpdateHelperToken, RatingPromptServiceToken } from '@/features/storePrompts';

import { registerDependencies } from './registerDependencies';

import { startApp } from './startApp';

/**
 * Empties the environment slots so that settings read by an earlier test do not carry over, and
 * supplies both YAML files the start needs. The splash callback writes into the same `events` list
 * as the steps, which makes their relative order testable.
 */
function setup() {
  clearEnvironmentSlots();
  const memory = createMemoryPlatform();
  memory.stand.environmentFiles.files = { 'prod.yaml': PROD_YAML, 'global.yaml': GLOBAL_YAML };
  const events: string[] = [];
  const splashRemoved = jest.fn(() => events.push('splash removed by root'));
  return { memory, events, splashRemoved };
}

test('runs every step in order and removes the splash last; the install id is made beside it', async () => {
  const { memory, events, splashRemoved } = setup();
  await startApp(memory.platform, { removeSplash: splashRemoved, onStep: (s) => events.push(s) });
  // The install id is read without being awaited, so its place in the list is not fixed and it is
  // filtered out here.
  expect(events.filter((e) => e !== 'install id')).toEqual([
    'splash kept',
    'environment read',
    'core registered',
    'remote configuration applied',
    'ready',
    'splash removed by root',
    'splash removed',
  ]);
  // The platform's splash sees only the hold; the release goes through the `removeSplash` option,
  // which is a mock here.
  expect(memory.stand.splash.events).toEqual(['keep']);
  await waitFor(async () =>
    expect(
      await memory.platform.secureStorage.read('install_uuid_v1', installIdSecureOptions),
    ).toMatch(/^[0-9a-f-]{36}$/),
  );
  expect(events).toContain('install id');
  // The client is configured twice: first with a minimum interval of one hour (3,600,000 ms), then
  // with 0 for the second fetch.
  expect(
    memory.stand.remoteConfig.remoteClient.settingsHistory.map((s) => s.minimumFetchIntervalMs),
  ).toEqual([3_600_000, 0]);
});

test('the start registers no feature module: they come with the features', async () => {
  const { memory, splashRemoved } = setup();
  await startApp(memory.platform, { removeSplash: splashRemoved });
  // The stored preferences are a core service and present after the start, while the sign-in
  // holder belongs to a feature module.
  expect(locator().isRegistered(LoginCubitToken)).toBe(false);
  expect(locator().isRegistered(LocalStorageToken)).toBe(true);
});

test('a slow secure store does not hold the splash; the install id is stored once it is read', async () => {
  const { memory, events, splashRemoved } = setup();
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Keeps the original read, bound to its store, before it is replaced: the replacement delegates
  // to it, and the final assertion uses it directly.
  const read = memory.platform.secureStorage.read.bind(memory.platform.secureStorage);
  memory.platform.secureStorage.read = async (key, options) => {
    // Holds back only the install id's key, so other secure reads cannot be the reason for a
    // delay.
    if (key === 'install_uuid_v1') await gate;
    return read(key, options);
  };
  await startApp(memory.platform, { removeSplash: splashRemoved, onStep: (s) => events.push(s) });
  expect(splashRemoved).toHaveBeenCalledTimes(1);
  // `startApp` has already resolved at this point, which shows that it finished while the read was
  // still pending.
  expect(events).not.toContain('install id');
  release();
  await waitFor(() => expect(events).toContain('install id'));
  expect(await read('install_uuid_v1', installIdSecureOptions)).toMatch(/^[0-9a-f-]{36}$/);
});

test('dynamic URLs from the remote configuration reach the settings before the modules', async () => {
  const { memory, splashRemoved } = setup();
  // Remote values are strings, so the URLs travel as JSON, with `dynamic_urls` repeated inside the
  // value and the addresses grouped by environment.
  memory.stand.remoteConfig.remoteClient.remote = {
    dynamic_urls: JSON.stringify({
      dynamic_urls: {
        prod: {
          mulesoft: {
            base_url: 'http://gateway.remote',
            baseUrlUniqueId: 'http://identity.remote',
          },
        },
      },
    }),
  };
  await startApp(memory.platform, { removeSplash: splashRemoved });
  // Builds the configuration again after the start, so the remote address must have reached the
  // stored settings.
  expect(buildEnvironmentConfig().base_url).toBe('http://gateway.remote');
});

// Each case changes the platform before the start. The splash callback comes after every awaited
// step of `startApp`, so a rejection in any of them leaves it uncalled.
test.each([
  [
    'a missing environment file',
    (m: ReturnType<typeof createMemoryPlatform>) =>
      (m.stand.environmentFiles.files = { 'prod.yaml': PROD_YAML }),
  ],
  [
    'preferences that cannot be opened',
    (m: ReturnType<typeof createMemoryPlatform>) =>
      (m.stand.preferences.failOpen = new Error('disk')),
  ],
])('%s ends the start with its error and never releases the splash', async (_name, breakIt) => {
  const { memory, splashRemoved } = setup();
  breakIt(memory);
  await expect(startApp(memory.platform, { removeSplash: splashRemoved })).rejects.toThrow();
  expect(splashRemoved).not.toHaveBeenCalled();
});

test('a failing remote configuration never stops the start', async () => {
  const { memory, splashRemoved } = setup();
  // Makes the initialisation itself fail, not just a fetch; the start must still reach the splash
  // release.
  memory.stand.remoteConfig.initFailsWith = new Error('no play services');
  await startApp(memory.platform, { removeSplash: splashRemoved });
  expect(splashRemoved).toHaveBeenCalled();
});

test('the store prompts come with the features: registered and started there, not before', async () => {
  const { memory, splashRemoved } = setup();
  // Seeds the preferences through the platform before the start, so the storage service finds them
  // as if left by an earlier run.
  const preferences = await memory.platform.preferences.open();
  await preferences.set('rating_action_count', 95);
  await preferences.set('rating_has_rated', true);
  await startApp(memory.platform, { removeSplash: splashRemoved });
  expect(locator().isRegistered(RatingPromptServiceToken)).toBe(false);
  // The count is still 95, so the start has not run the prompts' reset.
  expect(locator().get(LocalStorageToken).readPreferenceInt('rating_action_count')).toBe(95);

  // Awaits the prompts' own start as well, so the reset is complete when this returns.
  await registerDependencies(true);

  const storage = locator().get(LocalStorageToken);
  expect(storage.preferenceKeys().has('rating_action_count')).toBe(false);
  expect(storage.preferenceKeys().has('rating_has_rated')).toBe(false);
  // Readied by the start: the check runs instead of refusing.
  const context = { isMounted: () => false, showDialog: jest.fn() };
  // With a context that is not mounted, the check resolves to false.
  await expect(locator().get(ForceUpdateHelperToken).checkForceUpdate(context)).resolves.toBe(
    false,
  );
});
