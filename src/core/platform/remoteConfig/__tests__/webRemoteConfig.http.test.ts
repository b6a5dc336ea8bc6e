/*
 * Drives the sandbox client over HTTP and counts the requests the sandbox recorded, with a clock
 * the test moves by hand.
 */
import { clearRecordedRequests, recordedRequests } from '../../../../../sandbox/control';
import { withSandboxCore } from '../../../../../test/httpHarness';
import { nodeGetJson } from '../../../../../test/nodeGetJson';
import { REFETCH_WINDOW_MS, SandboxRemoteConfigClient } from '../remoteConfig.web';

const { sandbox } = withSandboxCore();
const PATH = '/firebase/remote-config';

test("the start's second fetch right after a successful one asks nothing more; a later one asks again", async () => {
  let now = 1_000_000;
  const client = new SandboxRemoteConfigClient(sandbox().url, () => now, nodeGetJson);
  clearRecordedRequests();
  await client.setSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 });
  await client.fetchAndActivate();
  // A zero interval lets the base class fetch again, so the missing second request can only come
  // from the client's own refetch window.
  await client.setSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
  await client.fetchAndActivate();
  expect(recordedRequests(PATH)).toHaveLength(1);

  // At exactly 10 000 ms the answer's age is no longer below the window, so the next fetch goes
  // out.
  now += REFETCH_WINDOW_MS;
  await client.fetchAndActivate();
  expect(recordedRequests(PATH)).toHaveLength(2);
  expect(client.getString('app_config')).not.toBe('');
});
