import { clearRecordedRequests, recordedRequests } from '../../../../../sandbox/control';
import { withSandboxCore } from '../../../../../test/httpHarness';
import { REFETCH_WINDOW_MS, SandboxRemoteConfigClient, type JsonGetter } from '../remoteConfig.web';

// The test environment's fetch is a stand-in without a network; this GET goes to the sandbox.
const nodeGetJson: JsonGetter = (url, timeoutMs) =>
  new Promise((resolve, reject) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const http = require('node:http') as typeof import('node:http');
    const request = http.get(url, { timeout: timeoutMs }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => {
        if ((response.statusCode ?? 0) >= 300) reject(new Error(`answered ${response.statusCode}`));
        else resolve(JSON.parse(body));
      });
    });
    request.on('error', reject);
  });

const { sandbox } = withSandboxCore();
const PATH = '/firebase/remote-config';

test("the start's second fetch right after a successful one asks nothing more; a later one asks again", async () => {
  let now = 1_000_000;
  const client = new SandboxRemoteConfigClient(sandbox().url, () => now, nodeGetJson);
  clearRecordedRequests();
  await client.setSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 });
  await client.fetchAndActivate();
  await client.setSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
  await client.fetchAndActivate();
  expect(recordedRequests(PATH)).toHaveLength(1);

  now += REFETCH_WINDOW_MS;
  await client.fetchAndActivate();
  expect(recordedRequests(PATH)).toHaveLength(2);
  expect(client.getString('app_config')).not.toBe('');
});
