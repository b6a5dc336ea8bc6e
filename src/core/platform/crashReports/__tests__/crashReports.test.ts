/*
 * Checks the order of library calls behind a fatal crash report: the attribute first, then the
 * error, and the error alone when the attribute fails. The mocked library functions append to one
 * shared list, which is emptied before each test, and the fixed clock makes the time in the
 * attribute predictable.
 */
import * as crashlytics from '@react-native-firebase/crashlytics';

import { createCrashReports, FATAL_ATTRIBUTE } from '../crashReports';

// The library's mockCalls, in order; its native module does not exist under jest.
const mockCalls: unknown[][] = [];
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  log: (...args: unknown[]) => mockCalls.push(['log', ...args]),
  recordError: (...args: unknown[]) => mockCalls.push(['recordError', ...args]),
  setAttribute: jest.fn(async (...args: unknown[]) => {
    mockCalls.push(['setAttribute', ...args]);
    return null;
  }),
  setCrashlyticsCollectionEnabled: async () => undefined,
}));

beforeEach(() => {
  mockCalls.length = 0;
  // The odd 250 ms make the rounding visible: without it the mark would not be a whole second.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00.250Z') });
});
afterEach(() => jest.useRealTimers());

const error = new Error('layout');
// 10:00:00.250 rounded up to the second, one second ahead.
const fatalTime = String(Date.parse('2026-03-01T10:00:02Z') / 1000);

test("a fatal report carries the library's own fatal mark, set before the error is recorded", async () => {
  createCrashReports().recordError(error, true);
  await jest.runAllTimersAsync();
  expect(mockCalls).toEqual([
    ['setAttribute', 'crashlytics', FATAL_ATTRIBUTE, fatalTime],
    ['recordError', 'crashlytics', error],
  ]);
});

test('a mark that fails still leaves the report', async () => {
  // The rejection replaces the mock's body for one call, so no setAttribute entry is listed.
  jest.mocked(crashlytics.setAttribute).mockRejectedValueOnce(new Error('native'));
  createCrashReports().recordError(error, true);
  await jest.runAllTimersAsync();
  expect(mockCalls).toEqual([['recordError', 'crashlytics', error]]);
});
