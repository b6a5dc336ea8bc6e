/*
 * Starts one sandbox for all tests and reads its remote configuration through the app's own web
 * client, then checks the merge helper alone. The client test runs over HTTP from fetch to typed
 * getters, so it covers the handler, the text form of each value and the document reader together.
 */
import { readRemoteConfigEnvironments } from '../../src/config/document/remoteConfigDocument';
import { forceUpdateStoreCheckKey, forceUpdateVersionKey } from '../../src/config/settings';
import { createRemoteConfigPlatform } from '../../src/core/platform/remoteConfig/remoteConfig.web';
import { nodeGetJson } from '../../test/nodeGetJson';
import { startSandbox } from '../server';
import { overlay } from './remoteConfig';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;

beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(() => sandbox.close());

describe('remote configuration of the preview', () => {
  test('the web client fetches app_config, dynamic_urls and the force-update keys', async () => {
    const client = createRemoteConfigPlatform(sandbox.url, nodeGetJson).client();
    // A minimum interval of 0 is there so that the second fetch at the end is not held back by the
    // first.
    await client.setSettings({ fetchTimeoutMs: 5_000, minimumFetchIntervalMs: 0 });
    expect(await client.fetchAndActivate()).toBe(true);
    const document = readRemoteConfigEnvironments(JSON.parse(client.getString('app_config')));
    expect(document.prod.app_version.android).toEqual({ suggested: '1.0.0', mandatory: '1.0.0' });
    expect(document.prod.show_disservice).toBe(false);
    // The service addresses name the sandbox that answered, whatever its port.
    expect(JSON.parse(client.getString('dynamic_urls'))).toMatchObject({
      dynamic_urls: {
        prod: {
          mashery: { base_url: sandbox.url },
          mulesoft: { baseUrlUniqueId: `${sandbox.url}/identity` },
        },
      },
    });
    expect(client.getString(forceUpdateVersionKey)).toBe('');
    expect(client.getBoolean(forceUpdateStoreCheckKey)).toBe(false);
    // The same entries come back, so nothing new is activated and the answer turns from true to
    // false.
    expect(await client.fetchAndActivate()).toBe(false);
  });

  test('overlay merges objects and replaces other values', () => {
    // Key `b` survives because objects merge, while array `c` is replaced whole: [2], not [1, 2].
    expect(overlay({ a: { b: 1, c: [1] }, d: 1 }, { a: { c: [2] }, e: 2 })).toEqual({
      a: { b: 1, c: [2] },
      d: 1,
      e: 2,
    });
  });
});
