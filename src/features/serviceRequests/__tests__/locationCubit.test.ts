/*
 * Checks how device location changes become LocationState values, by single checks and by a watch
 * shared between screens. The watch combines a device subscription with an interval timer and
 * counts its holders. Tests with fake timers count both to prove that neither is left running.
 */
import { MemoryDeviceLocation } from '@/core/platform/location/memory';

import {
  GPS_CHECK_ERROR,
  GPS_WATCH_INTERVAL_MS,
  LocationCubit,
  LocationState,
} from '../presentation/locationCubit';

/**
 * Subscribing does not replay the current state, so seen holds only what is emitted afterwards.
 */
function aLocationCubit() {
  const device = new MemoryDeviceLocation();
  const cubit = new LocationCubit(device);
  const seen: LocationState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { device, cubit, seen };
}

afterEach(() => jest.useRealTimers());

test('a check emits only when the service or the permission changes', async () => {
  const { cubit, seen } = aLocationCubit();
  await cubit.checkGpsStatus();
  await cubit.checkGpsStatus();
  // Two checks, one state: the second found nothing new. The third value, busy, stays true because
  // no watch has started.
  expect(seen).toEqual([new LocationState(true, 'granted', true)]);
});

test('a failing check keeps the values and sets the error; the next change clears it', async () => {
  const { cubit, device } = aLocationCubit();
  await cubit.checkGpsStatus();
  // Only the next permission check fails; later ones use the device again.
  jest.spyOn(device, 'checkPermission').mockRejectedValueOnce(new Error('boom'));
  await cubit.checkGpsStatus();
  expect(cubit.state).toEqual(new LocationState(true, 'granted', true, GPS_CHECK_ERROR));
  device.setServiceEnabled(false);
  await cubit.checkGpsStatus();
  expect(cubit.state).toEqual(new LocationState(false, 'granted', true));
});

test('busy holds until the first watch has checked', async () => {
  const { cubit, device } = aLocationCubit();
  device.permission = 'deniedForever';
  expect(cubit.state.busy).toBe(true);
  const stop = await cubit.startGpsWatch();
  expect(cubit.state).toEqual(new LocationState(true, 'deniedForever', false));
  stop();
});

test('two screens share one watch, which ends when the last one stops', async () => {
  jest.useFakeTimers();
  const { cubit, device } = aLocationCubit();
  const stopFirst = await cubit.startGpsWatch();
  const stopSecond = await cubit.startGpsWatch();
  expect(device.watcherCount).toBe(1);
  expect(jest.getTimerCount()).toBe(1);

  stopFirst();
  expect(cubit.watching).toBe(true);
  // Set as a plain field, then picked up by the interval check, which still runs for the second
  // holder.
  device.permission = 'denied';
  await jest.advanceTimersByTimeAsync(GPS_WATCH_INTERVAL_MS);
  expect(cubit.state.permission).toBe('denied');

  stopSecond();
  // Calling a stop function again must do no harm to the count.
  stopSecond();
  expect([cubit.watching, device.watcherCount, jest.getTimerCount()]).toEqual([false, 0, 0]);
});

test('the service switch seen by the watch updates the state', async () => {
  const { cubit, device } = aLocationCubit();
  const stop = await cubit.startGpsWatch();
  device.setServiceEnabled(false);
  // The notified check is asynchronous; two microtask turns let it finish without a timer.
  await Promise.resolve();
  await Promise.resolve();
  expect(cubit.state.serviceEnabled).toBe(false);
  stop();
});

test('closing ends the watch', async () => {
  jest.useFakeTimers();
  const { cubit, device } = aLocationCubit();
  await cubit.startGpsWatch();
  cubit.close();
  expect([device.watcherCount, jest.getTimerCount()]).toEqual([0, 0]);
});
