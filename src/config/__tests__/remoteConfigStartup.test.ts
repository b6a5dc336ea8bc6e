/*
 * Exercises start-up and live updates of remote configuration against in-memory platform fakes.
 * Data runs from a remote parameter holding JSON text, through fetch and activation, into shared
 * environment state that buildEnvironmentConfig reads when a record is built. Order matters: the
 * client must be stored by initRemoteConfig before dynamic URLs are applied or updates subscribed
 * to; otherwise those steps log an error and leave the URLs as they were. Most cases compare
 * captured log lines as well as resulting URLs, because failures here are reported by logging and
 * not by throwing. The last case checks the same services as wired through the locator.
 */
import { waitFor } from '@testing-library/react-native';

import {
  ConfigurationServiceToken,
  RemoteConfigService,
  RemoteConfigServiceToken,
  applyStartupDynamicUrls,
  initFirebaseServices,
  initRemoteConfig,
  onRemoteConfigUpdated,
  runSecondRemoteConfigFetch,
  subscribeToRemoteConfigUpdates,
  updateDynamicUrls,
} from '@/config';
import { aRemoteConfigDocumentJson, anEnvironmentBlockJson } from '@/config/testing';
import { DeviceSafetyServiceToken } from '@/core/security/deviceSafetyService';
import { buildEnvironmentConfig, clearEnvironmentSlots, readEnvironmentConfig } from '@/core/env';
import { MemoryEnvironmentFiles } from '@/core/platform/assets/memory';
import { MemoryRemoteConfig } from '@/core/platform/remoteConfig/memory';
import { locator } from '@/core/locator';
import { captureLogs } from '../../../test/captureLogger';
import { bootCore, GLOBAL_YAML, PROD_YAML } from '../../../test/coreHarness';

/**
 * Builds the parameter's text. The name dynamic_urls occurs twice on purpose: once as the remote
 * parameter and once as the root member inside its JSON, so { mashery: {} } becomes
 * {"dynamic_urls":{"prod":{"mashery":{}}}}.
 */
const dynamicUrls = (prod: object) => JSON.stringify({ dynamic_urls: { prod } });

/**
 * Gives a test its own fake platform, client and service, plus a fresh environment. Initialization
 * is left to the test, so it can check the state before it or inject a failure first.
 */
async function setUp(remote: Record<string, string> = {}) {
  // Environment values live outside the service, since buildEnvironmentConfig takes no argument.
  // Without clearing and rereading them, a URL applied in one test could show up in the next.
  clearEnvironmentSlots();
  await readEnvironmentConfig(
    new MemoryEnvironmentFiles({ 'prod.yaml': PROD_YAML, 'global.yaml': GLOBAL_YAML }),
  );
  const logs = captureLogs();
  const platform = new MemoryRemoteConfig();
  // Set before any fetch, so the first activation already sees these values.
  platform.remoteClient.remote = remote;
  const service = new RemoteConfigService(platform);
  return { logs, platform, client: platform.remoteClient, service };
}

describe('initRemoteConfig and the start-up fetches', () => {
  test('stores the client, fetches with 10 s / 1 h, then the second fetch with 0', async () => {
    const { service, client, logs } = await setUp({ dynamic_urls: '' });
    // The getter throws synchronously, so it is wrapped in a function for Jest to catch the error.
    expect(() => service.requireRemoteConfig()).toThrow(
      'Remote config must be initialized before accessing it.',
    );
    await initRemoteConfig(service);
    expect(service.requireRemoteConfig()).toBe(client);
    // Comparing the whole history also proves that the first step applied settings once: 10,000 ms
    // is 10 seconds and 3,600,000 ms is one hour.
    expect(client.settingsHistory).toEqual([
      { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 },
    ]);
    expect(client.fetchCount).toBe(1);

    // Emptying the array in place keeps the reference that the log capture writes to; assigning a
    // new array would disconnect the two.
    logs.length = 0;
    await runSecondRemoteConfigFetch(service);
    // Index 1 is the second settings entry. An interval of 0 lets this fetch go out although the
    // previous one has just run under a one-hour interval.
    expect(client.settingsHistory[1]).toEqual({
      fetchTimeoutMs: 10_000,
      minimumFetchIntervalMs: 0,
    });
    expect(client.fetchCount).toBe(2);
    // The result is false even though the fetch count rose to 2: remote values are the same as
    // those already activated. Changing them below turns the next result into true.
    expect(logs).toEqual(['info RC fetchAndActivate -> false']);

    client.remote = { dynamic_urls: 'x' };
    await runSecondRemoteConfigFetch(service);
    expect(logs).toContain('info RC fetchAndActivate -> true');
  });

  test('a failing fetch is logged and never thrown', async () => {
    const { service, client, logs } = await setUp();
    // The failure stays set for both calls below, which report it differently: the first fetch as
    // an error, the second as a warning.
    client.failFetchWith = new Error('offline');
    await initRemoteConfig(service);
    expect(logs).toContain('error Firebase remote config initi error: Exception: offline');
    await runSecondRemoteConfigFetch(service);
    // The s flag lets the dot cross line breaks, so the pattern demands the message on the first
    // line and the word offline again somewhere after it.
    expect(logs.at(-1)).toMatch(/^warning RC fetch error: Exception: offline\n.*offline/s);
  });

  test('initFirebaseServices starts the app, the remote config and the crash hooks', async () => {
    const { service, platform, logs } = await setUp();
    const hooks = jest.fn(async () => undefined);
    await initFirebaseServices(service, hooks);
    expect(platform.initialized).toBe(true);
    expect(hooks).toHaveBeenCalledTimes(1);
    expect(service.hasRemoteConfig).toBe(true);
    // An exact list, so any extra error or warning from the three steps would fail the test.
    expect(logs).toEqual([
      'info Firebase service init started.',
      'info Firebase service init completed.',
    ]);
  });

  test('a failing Firebase app is logged; the later steps skip quietly', async () => {
    const { service, platform, logs } = await setUp();
    // Failing the app start means no client gets stored, which is the condition the two later
    // steps have to survive.
    platform.initFailsWith = new Error('no google-services');
    await initFirebaseServices(service, async () => undefined);
    expect(logs).toContain('error An error occurred while initializing firebase');
    await applyStartupDynamicUrls(service);
    // Even without a client the call returns a function, so a caller can unsubscribe without
    // checking whether the subscription took effect.
    const unsubscribe = subscribeToRemoteConfigUpdates(service);
    unsubscribe();
    // Two lines are expected because applying the URLs and subscribing each report the absent
    // client once.
    expect(
      logs.filter((l) => l === 'error Remote config must be initialized before accessing it.'),
    ).toHaveLength(2);
    expect(buildEnvironmentConfig().base_url).toBe('http://gateway.test');
  });
});

describe('dynamic URLs', () => {
  test('replace base_url and baseUrlUniqueId in later environment records; mulesoft wins', async () => {
    const { service, logs } = await setUp({
      dynamic_urls: dynamicUrls({
        mashery: { base_url: 'https://a.test', baseUrlUniqueId: 'https://id-a.test', timeout: 30 },
        mulesoft: { base_url: 'https://b.test', baseUrlExp: 'https://exp.test' },
      }),
    });
    // Taken before the update and asserted after it, which shows that an already built record
    // keeps its old URL and that callers must build a new one to see the change.
    const before = buildEnvironmentConfig();
    await initRemoteConfig(service);
    await applyStartupDynamicUrls(service);
    const after = buildEnvironmentConfig();
    expect(before.base_url).toBe('http://gateway.test');
    expect(after).toMatchObject({
      base_url: 'https://b.test',
      modulesBaseUrl: 'https://b.test',
      baseUrlUniqueId: 'https://id-a.test',
    });
    // The order shows mashery being applied before mulesoft, which is why the latter wins. The
    // timeout member leaves no line.
    expect(logs).toEqual([
      'info Updated base_url to: https://a.test for mashery',
      'info Updated baseUrlUniqueId to: https://id-a.test for mashery',
      'info Updated base_url to: https://b.test for mulesoft',
      'info Updated baseUrlExp to: https://exp.test for mulesoft',
      'info Dynamic URLs updated successfully for environment: prod',
    ]);
  });

  // Each row holds a name, the parameter's text and the exact log expected. Unusable text gives
  // one error line, whereas valid JSON with nothing for prod gives no line.
  test.each([
    ['an empty text', '', ['error Failed to fetch dynamic URLs']],
    [
      'a text that is not JSON',
      '{not json',
      [expect.stringMatching(/^error Error updating dynamic URLs: SyntaxError/)],
    ],
    [
      'JSON that is not an object',
      '[1]',
      [
        'error Error updating dynamic URLs: DynamicUrlsError: The dynamic URLs document is not a JSON object',
      ],
    ],
    [
      'a document without prod',
      JSON.stringify({ dynamic_urls: { qa: { mashery: { base_url: 'x' } } } }),
      [],
    ],
    ['an empty object', '{}', []],
  ])(
    '%s at start-up changes nothing and does not stop the start',
    async (_name, text, expected) => {
      const { service, logs } = await setUp({ dynamic_urls: text });
      await initRemoteConfig(service);
      await applyStartupDynamicUrls(service);
      // Initialization itself must log nothing here, as the list is compared after both calls.
      expect(logs).toEqual(expected);
      expect(buildEnvironmentConfig().base_url).toBe('http://gateway.test');
    },
  );

  // Rows pair a mashery group with the resulting URL and first log line. The number 42 is accepted
  // and turned into the text 42; null and an object are refused with a warning, so the file's URL
  // remains.
  test.each([
    [{ base_url: 42 }, '42', 'info Updated base_url to: 42 for mashery'],
    [{ base_url: null }, 'http://gateway.test', 'warning Ignored base_url for mashery: not a text'],
    [
      { base_url: { a: 1 } },
      'http://gateway.test',
      'warning Ignored base_url for mashery: not a text',
    ],
  ])('a mashery base_url of %p leaves %p', async (mashery, expected, line) => {
    const { logs } = await setUp();
    // Takes an already parsed document and needs no remote client, so the service made by setUp is
    // not used.
    await updateDynamicUrls({ dynamic_urls: { prod: { mashery } } });
    expect(buildEnvironmentConfig().base_url).toBe(expected);
    expect(logs[0]).toBe(line);
  });

  test('a group that is not an object is logged as an update error', async () => {
    const { logs } = await setUp();
    // A wrong type for a whole group ends the update with an error, unlike a wrong value inside a
    // group, which is skipped with a warning.
    await updateDynamicUrls({ dynamic_urls: { prod: { mashery: 'x' } } });
    expect(logs).toEqual([
      'error Error updating dynamic URLs: DynamicUrlsError: mashery is not a JSON object',
    ]);
  });
});

describe('remote-config updates', () => {
  test('an announced update is activated and re-applies the new dynamic URLs', async () => {
    const { service, client, logs } = await setUp({
      dynamic_urls: dynamicUrls({ mashery: { base_url: 'https://old.test' } }),
    });
    await initRemoteConfig(service);
    await applyStartupDynamicUrls(service);
    const unsubscribe = subscribeToRemoteConfigUpdates(service);
    // Drops the start-up lines so that the assertions below concern the announced update.
    logs.length = 0;

    client.announce({ dynamic_urls: dynamicUrls({ mashery: { base_url: 'https://new.test' } }) });
    // The announcement is handled asynchronously and returns nothing to await, so the test polls
    // until the final log line appears before reading the URL.
    await waitFor(() =>
      expect(logs).toContain('info Dynamic URLs updated from Remote Config change'),
    );
    expect(buildEnvironmentConfig().base_url).toBe('https://new.test');
    unsubscribe();
  });

  test('an announced text that is not JSON is logged, not thrown', async () => {
    const { service, client, logs } = await setUp({ dynamic_urls: '' });
    await initRemoteConfig(service);
    client.announce({ dynamic_urls: 'nope' });
    // No subscription was made, so the handler is called directly, which lets the test await it
    // and see that it resolves despite the unparsable text.
    await expect(onRemoteConfigUpdated(service)).resolves.toBeUndefined();
    expect(logs).toEqual([
      expect.stringMatching(/^error Error updating dynamic URLs: SyntaxError/),
    ]);
    expect(logs).not.toContain('info Dynamic URLs updated from Remote Config change');
  });
});

describe('core registrations', () => {
  test('register the configuration, remote-config and device-safety services', async () => {
    const memory = await bootCore();
    const sl = locator();
    // Two lookups must give the same instance; otherwise the client stored through one would be
    // missing from the other.
    expect(sl.get(RemoteConfigServiceToken)).toBe(sl.get(RemoteConfigServiceToken));
    await initRemoteConfig(sl.get(RemoteConfigServiceToken));
    expect(sl.get(RemoteConfigServiceToken).requireRemoteConfig()).toBe(
      memory.stand.remoteConfig.remoteClient,
    );

    // Device safety reads the rules of the configuration current at each check.
    memory.stand.deviceIntegrity.compromised = true;
    // Fetched once and kept across the configuration changes below, so a differing answer must
    // come from rules read at check time.
    const safety = sl.get(DeviceSafetyServiceToken);
    // No configuration has been loaded yet, so the check rejects instead of returning a verdict.
    await expect(safety.runDeviceSafetyCheck()).rejects.toThrow('Configuration empty');
    const configuration = sl.get(ConfigurationServiceToken);
    await configuration.initConfiguration(
      aRemoteConfigDocumentJson({
        prod: anEnvironmentBlockJson({
          security_rules: {
            jailbreak_control: true,
            screenshot_prevention: true,
            whitelist: [],
            pinned_certificates: [],
          },
        }),
      }),
    );
    // False is the verdict for a compromised device while jailbreak_control is on.
    expect(await safety.runDeviceSafetyCheck()).toBe(false);
    await safety.applyScreenshotPrevention();
    expect(memory.stand.screenCapture.prevented).toBe(true);
    await configuration.initConfiguration({});
    expect(await safety.runDeviceSafetyCheck()).toBe(true);
  });
});
