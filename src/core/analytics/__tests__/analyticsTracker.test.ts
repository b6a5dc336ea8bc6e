/*
 * Checks how payloads are built and sent against an in-memory platform, from stored preferences to
 * the events recorded there. `boot` registers the storage and the SDK that the tracker looks up,
 * so each test runs it before calling the tracker. Debug output is collected in `printed`, which
 * lets the tests tell a printed send from a silent one.
 */
import { locator } from '@/core/locator';
import { setDebugSink } from '@/core/logging';
import { createMemoryPlatform } from '@/core/platform/memoryPlatform';
import { LocalStorage, LocalStorageToken } from '@/core/storage';

import {
  analyticsEvent,
  AnalyticsPageKeys,
  AnalyticsSdkToken,
  analyticsTracker,
  buildAnalyticsPageData,
  trackState,
} from '..';

const printed: string[] = [];
let restore: () => void;
beforeEach(() => {
  printed.length = 0;
  restore = setDebugSink((t) => printed.push(t));
});
afterEach(() => restore());

async function boot(prefs: Record<string, string> = {}) {
  const memory = createMemoryPlatform();
  const storage = new LocalStorage(await memory.platform.preferences.open());
  locator().registerSingleton(LocalStorageToken, storage);
  locator().registerSingleton(AnalyticsSdkToken, memory.platform.analytics);
  // Awaited one by one, so the preferences are written before a test asks for a payload.
  for (const [key, value] of Object.entries(prefs)) await storage.writePreferenceString(key, value);
  return memory;
}

const event = analyticsEvent({
  name: 'app:co:payment:payment:step1',
  server: 'app',
  pageIdentifier: 'HomePage',
  section: 'MainMenu',
  userType: 'PERSONA',
});

test('a user who never signed in gets empty analytics ids and no login type', async () => {
  await boot();
  const payload = await analyticsTracker(event);
  expect(payload.userCRM).toBe('');
  expect(payload.userUniqueID).toBe('');
  expect('loginType' in payload).toBe(false);
  expect(Object.keys(payload).slice(0, 3)).toEqual(['server', 'digitalProperty', 'language']);
  // Key order counts here: sixteen fields from `server` to `userType` fill positions 0 to 15, so
  // the two page keys stand at 16 and 17.
  expect(Object.keys(payload).slice(16, 18)).toEqual([
    AnalyticsPageKeys.pageIdentifier,
    AnalyticsPageKeys.section,
  ]);
});

test('stored fields enrich the payload and a stored user type replaces the event one', async () => {
  await boot({
    userCRM: 'crm-9',
    userUniqueID: 'uid-9',
    userType: 'EMPRESA',
    loginType: 'password',
  });
  // An empty action name must survive while an empty reason is dropped, because the tracker tests
  // the first against undefined and the second by truthiness. `toMatchObject` ignores extra keys,
  // so the missing reason needs its own check.
  const payload = await analyticsTracker({ ...event, actionName: '', reasonKO: '', codeKO: 'E1' });
  expect(payload).toMatchObject({
    userCRM: 'crm-9',
    userUniqueID: 'uid-9',
    userType: 'EMPRESA',
    loginType: 'password',
    actionName: '',
    codeKO: 'E1',
  });
  expect('reasonKO' in payload).toBe(false);
});

test('trackState prints the payload and sends one state event', async () => {
  const { stand } = await boot();
  await trackState(event);
  expect(stand.analytics.events).toHaveLength(1);
  expect(stand.analytics.events[0]).toMatchObject({
    type: 'state',
    name: event.name,
    data: { server: 'app' },
  });
  expect(printed[0]).toBe(`[Adobe][trackState] ${event.name}`);
  expect(JSON.parse(printed[1]!)).toEqual(stand.analytics.events[0]!.data);
  expect(printed[2]).toBe('— end payload —\n');
});

test('a failing SDK does not stop the caller', async () => {
  const { stand } = await boot();
  // `send` catches what the SDK throws, so the promise still resolves.
  stand.analytics.failWith = new Error('sdk down');
  await expect(trackState(event)).resolves.toBeUndefined();
});

test.each([
  ['step1', { level3: 'step1', processStepNumber: '1', processEngagement: 'home-banner' }],
  ['step3', {}],
])('payment page data of %s', async (step, extra) => {
  const { stand } = await boot({ userCRM: 'crm-1' });
  await buildAnalyticsPageData('app:co:payment:payment:step1', 'home-banner', step);
  const { data } = stand.analytics.events[0]!;
  // An exact match, so the step3 row also proves that no step field is present, not even as an
  // empty text.
  expect(data).toEqual({
    server: 'app',
    digitalProperty: 'app',
    language: 'es',
    level1: 'payment',
    level2: 'payment',
    userStatus: 'logged',
    userUniqueID: '',
    userCRM: 'crm-1',
    userType: '',
    processType: 'transactional',
    processSubType: '',
    processName: 'payment',
    processVersion: '',
    ...(step === 'step1'
      ? { copyPageName: 'app:co:payment:payment:step1', processStepName: 'step1', ...extra }
      : {}),
  });
  // This path sends without calling `logAnalyticsPayload`, and a successful send prints nothing.
  expect(printed).toEqual([]);
});
