import { setLogOutput } from '@/core/logging';

import { bootApp } from '../../../../../test/appHarness';
import { createAnalyticsSdk } from '../analytics';

// The SDK's calls, in order; its native module does not exist under jest.
const mockCalls: unknown[][] = [];
let mockStarted: () => void = () => undefined;
jest.mock('@adobe/react-native-aepcore', () => ({
  MobileCore: {
    initialize: jest.fn((options: unknown) => {
      mockCalls.push(['initialize', options]);
      return new Promise<void>((resolve) => (mockStarted = resolve));
    }),
    trackState: (...args: unknown[]) => mockCalls.push(['trackState', ...args]),
    trackAction: (...args: unknown[]) => mockCalls.push(['trackAction', ...args]),
  },
}));

const warnings: string[] = [];
let restoreOutput: () => void = () => undefined;
beforeEach(async () => {
  await bootApp();
  mockCalls.length = 0;
  warnings.length = 0;
  const quiet = () => undefined;
  restoreOutput = setLogOutput({ info: quiet, warn: (line) => warnings.push(line), error: quiet });
});
afterEach(() => restoreOutput());

const page = { type: 'state', name: 'HomeScreen', data: { level1: 'home' } } as const;
const tap = { type: 'action', name: 'pay', data: { actionName: 'pay' } } as const;

test('with an app id the SDK is started once, and events wait for its start', async () => {
  const sdk = createAnalyticsSdk('ci-app-id');
  const startup = sdk.start();
  sdk.track(page);
  sdk.track(tap);
  await Promise.resolve();
  expect(mockCalls).toEqual([['initialize', { appId: 'ci-app-id' }]]);

  mockStarted();
  await startup;
  await new Promise(setImmediate);
  expect(mockCalls).toEqual([
    ['initialize', { appId: 'ci-app-id' }],
    ['trackState', 'HomeScreen', { level1: 'home' }],
    ['trackAction', 'pay', { actionName: 'pay' }],
  ]);
  expect(warnings).toEqual([]);
});

test('without an app id the SDK is never started, nothing is sent, and one line says why', async () => {
  const sdk = createAnalyticsSdk(undefined);
  await sdk.start();
  sdk.track(page);
  sdk.track(tap);
  await sdk.start();
  await new Promise(setImmediate);
  expect(mockCalls).toEqual([]);
  expect(warnings).toHaveLength(1);
  expect(warnings[0]).toMatch(/Analytics off: the build names no analytics app id/);
});
