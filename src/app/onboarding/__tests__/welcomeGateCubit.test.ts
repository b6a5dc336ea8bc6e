/*
 * Covers the gate that chooses between showing the tutorial and moving on, from its stored flag up
 * to its registration in the locator. The gate runs over a real `LocalStorage` on an in-memory
 * backend, so reads and writes take the normal path without a device. Further groups check when
 * two states count as equal, which decides whether listeners are told, and how the module behaves
 * before and after storage is registered.
 */
import { locator, LocatorError, ServiceLocator } from '@/core/locator';
import { MemoryPreferencesBackend } from '@/core/platform/preferences/memory';
import { valueEquals } from '@/core/state';
import { LocalStorage, LocalStorageToken, PrefKeys } from '@/core/storage';
import { bootCore } from '../../../../test/coreHarness';

import { TutorialStatus, WelcomeGateCubit, WelcomeGateState } from '../welcomeGateCubit';
import { registerWelcomeGateModule, WelcomeGateCubitToken } from '../welcomeGateModule';

/**
 * Hands back the backend as well as the storage, so a test can open a second `LocalStorage` over
 * the same data and act out a restart.
 */
async function aLocalStorage(flags: Record<string, boolean> = {}) {
  const backend = new MemoryPreferencesBackend();
  const storage = new LocalStorage(await backend.open());
  for (const [key, value] of Object.entries(flags)) await storage.writePreferenceBool(key, value);
  return { backend, storage };
}

test('starts loading; the status prints as TutorialStatus.<member>', async () => {
  const { storage } = await aLocalStorage();
  const cubit = new WelcomeGateCubit(storage);
  expect(cubit.state.status).toBe(TutorialStatus.loading);
  expect(TutorialStatus.text(cubit.state.status)).toBe('TutorialStatus.loading');
});

// A flag that was never stored counts as not seen, the same as a stored `false`.
test.each([
  [{}, TutorialStatus.show],
  [{ [PrefKeys.hasSeenTutorial]: false }, TutorialStatus.show],
  [{ [PrefKeys.hasSeenTutorial]: true }, TutorialStatus.go],
])('checkTutorialSeen with %j gives %s', async (stored, expected) => {
  const { storage } = await aLocalStorage(stored);
  const cubit = new WelcomeGateCubit(storage);
  await cubit.checkTutorialSeen();
  expect(cubit.state.status).toBe(expected);
});

test('markTutorialSeen stores the flag before it emits go, and a new start skips the pages', async () => {
  const { backend, storage } = await aLocalStorage();
  const cubit = new WelcomeGateCubit(storage);
  await cubit.checkTutorialSeen();
  // Records what storage holds at the very moment `go` is emitted. If the gate emitted before
  // writing, this would collect `false` instead of `true`.
  const seenAtGo: boolean[] = [];
  cubit.subscribe((state) => {
    if (state.status === TutorialStatus.go)
      seenAtGo.push(storage.readPreferenceBool(PrefKeys.hasSeenTutorial));
  });

  await cubit.markTutorialSeen();

  expect(seenAtGo).toEqual([true]);
  // Both the storage and the gate are new here; only the backend carries over, so `go` can come
  // from nowhere but the persisted flag.
  const restarted = new WelcomeGateCubit(new LocalStorage(await backend.open()));
  await restarted.checkTutorialSeen();
  expect(restarted.state.status).toBe(TutorialStatus.go);
});

test('a failing write still lets the customer move on', async () => {
  const { storage } = await aLocalStorage();
  // The rejected write must be swallowed inside the gate; otherwise the `await` below would throw
  // and the test would fail before its expectation.
  jest.spyOn(storage, 'writePreferenceBool').mockRejectedValue(new Error('disk full'));
  const cubit = new WelcomeGateCubit(storage);
  await cubit.markTutorialSeen();
  expect(cubit.state.status).toBe(TutorialStatus.go);
});

describe('state equality', () => {
  test.each([
    [TutorialStatus.show, TutorialStatus.show, true],
    [TutorialStatus.loading, TutorialStatus.loading, true],
    [TutorialStatus.show, TutorialStatus.go, false],
    [TutorialStatus.loading, TutorialStatus.show, false],
  ])('%s against %s: equal %s', (a, b, expected) => {
    // Two separate instances are compared, so a `true` result has to come from the status they
    // hold and not from object identity.
    expect(valueEquals(new WelcomeGateState(a), new WelcomeGateState(b))).toBe(expected);
  });

  test('the holder does not tell its listeners about an equal state', async () => {
    const { storage } = await aLocalStorage();
    const cubit = new WelcomeGateCubit(storage);
    const seen: TutorialStatus[] = [];
    cubit.subscribe((state) => seen.push(state.status));
    await cubit.checkTutorialSeen();
    await cubit.checkTutorialSeen();
    // The first check moves `loading` to `show`; the second produces another `show` state that
    // equals the current one and is dropped. The list also shows that subscribing does not replay
    // the current state, or `loading` would come first.
    expect(seen).toEqual([TutorialStatus.show]);
  });
});

describe('welcome-gate module', () => {
  // Registering succeeds without storage because the factory does not run until lookup; the error
  // therefore appears at `get`, not at registration.
  test('looking the holder up before LocalStorage exists fails with the locator error', async () => {
    const sl = new ServiceLocator();
    await registerWelcomeGateModule(sl);
    expect(() => sl.get(WelcomeGateCubitToken)).toThrow(LocatorError);
  });

  test('after start-up every lookup gives a new holder over the shared LocalStorage', async () => {
    const sl = new ServiceLocator();
    await registerWelcomeGateModule(sl);
    const { storage } = await aLocalStorage();
    // Storage is registered after the module on purpose: the factory looks it up when the gate is
    // requested, so the order of the two registrations does not matter.
    sl.registerSingleton(LocalStorageToken, storage);
    const first = sl.get(WelcomeGateCubitToken);
    expect(first).toBeInstanceOf(WelcomeGateCubit);
    expect(sl.get(WelcomeGateCubitToken)).not.toBe(first);
  });

  // The gate comes back as `loading` because creating it does not read the flag; someone has to
  // call `checkTutorialSeen`.
  test('the start-up registration includes it', async () => {
    await bootCore();
    expect(locator().get(WelcomeGateCubitToken).state.status).toBe(TutorialStatus.loading);
  });
});
