/*
 * Drives the start component through a load whose outcome each test decides, so the splash can be
 * observed before, between and after attempts. The second test adds fake timers to step up to the
 * exact moment of the retry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Boot } from '../boot';
import { captureLogs } from '../../test/captureLogger';

const TheApp = () => <Text>la app</Text>;

/** A load that settles when the test says so. */
function deferredLoad() {
  // Each call to `load` adds an entry, so the length counts the attempts and the index picks the
  // one to settle.
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof TheApp>((resolve, reject) => {
      attempts.push({ resolve: () => resolve(TheApp), reject });
    });
  return { load, attempts };
}

test('the start splash shows until the app is loaded, then the app', async () => {
  const { load, attempts } = deferredLoad();
  render(<Boot loadApp={load} />);
  expect(screen.getByTestId('start-screen')).toBeOnTheScreen();
  expect(screen.queryByText('la app')).toBeNull();

  await act(async () => attempts[0].resolve());
  expect(screen.getByText('la app')).toBeOnTheScreen();
  expect(screen.queryByTestId('start-screen')).toBeNull();
});

test('a failed load keeps the start splash, is logged and is tried again after the pause', async () => {
  // Set before the render, so the retry pause is scheduled on the fake clock; `finally` restores
  // real timers even when an expectation fails.
  jest.useFakeTimers();
  try {
    const logs = captureLogs();
    const { load, attempts } = deferredLoad();
    render(<Boot loadApp={load} retryDelayMs={2000} />);

    await act(async () => attempts[0].reject(new Error('chunk unreachable')));
    expect(screen.getByTestId('start-screen')).toBeOnTheScreen();
    expect(logs.join('\n')).toContain('chunk unreachable');

    // 1999 ms is one short of the 2000 ms pause, so no second attempt may exist yet; the next
    // millisecond must start it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(attempts).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(attempts).toHaveLength(2);

    await act(async () => attempts[1].resolve());
    expect(screen.getByText('la app')).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});
