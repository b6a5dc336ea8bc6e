/*
 * Runs the start decision on the stores found in the locator after `bootCore`, with a fixed clock
 * and a replaced wait, and checks the destination, what the wipe leaves and what reaches the log.
 * `decide` seeds the storage, runs the decision once and returns the stores and mocks for
 * inspection. One case holds both the wait and the wipe open by hand to show that they overlap.
 * The validity check is also called directly with malformed tokens.
 */
import { locator } from '@/core/locator';
import { AppSecureStoreToken, LocalStorageToken } from '@/core/storage';

import { captureLogs } from '../../../../test/captureLogger';
import { bootCore } from '../../../../test/coreHarness';
import { isStoredSessionValid, routeFromStoredSession } from '../routeFromStoredSession';

/**
 * A whole second, so `NOW / 1000` is an integer; a valid `exp` has to be one.
 */
const NOW = Date.UTC(2025, 0, 1);
/**
 * A string payload is encoded as it stands, which allows one that is not JSON; an object is
 * serialised first.
 */
const token = (payload: object | string) =>
  `h.${Buffer.from(typeof payload === 'string' ? payload : JSON.stringify(payload)).toString('base64url')}.s`;
const valid = token({ exp: NOW / 1000 + 60, sub: 'ñandú' });
const expired = token({ exp: NOW / 1000 - 1 });

async function decide(
  session: string | undefined,
  seenTutorial: boolean,
  consents: boolean,
  shown = true,
  underTestHarness = () => false,
) {
  await bootCore();
  const secureStore = locator().get(AppSecureStoreToken);
  const localStorage = locator().get(LocalStorageToken);
  // Without a session nothing is written, so the decision finds none stored.
  if (session) await secureStore.secureWrite('sessionData', session);
  // This name is on the keep-list and the access token below is not, so a wipe can be told from no
  // wipe and from a total one.
  await secureStore.secureWrite('currentUsername', 'ana');
  await secureStore.secureWrite('access_token', 'secret-access');
  await localStorage.writePreferenceBool('hasSeenTutorial', seenTutorial);
  await localStorage.writePreferenceBool('hasAcceptedRequiredConsents', consents);
  const go = jest.fn();
  // Resolves at once to keep the cases fast; the recorded argument still shows the delay asked
  // for.
  const wait = jest.fn(async () => undefined);
  const destination = await routeFromStoredSession({
    secureStore,
    localStorage,
    go,
    wait,
    isShown: () => shown,
    now: () => NOW,
    underTestHarness,
  });
  return { destination, go, wait, secureStore, localStorage };
}

describe('routeFromStoredSession', () => {
  // With a valid session only the consents count, and the tutorial flag is ignored. Without one it
  // is the reverse: the expired row goes to `/welcome` because the tutorial was seen, not because
  // of the consents.
  test.each([
    [valid, false, true, '/home'],
    [valid, true, false, '/welcome'],
    [expired, true, true, '/welcome'],
    [undefined, false, true, '/tutorial'],
    ['not-a-token', false, false, '/tutorial'],
  ])('session %s, tutorial seen %s, consents %s: %s', async (session, seen, consents, expected) => {
    const { go, wait } = await decide(session, seen, consents);
    // No `shownSince` is given, so the count starts at the fixed `now` and the full 1000 ms
    // remain.
    expect(wait).toHaveBeenCalledWith(1000);
    expect(go).toHaveBeenCalledWith(expected);
  });

  test('without a valid session the data is wiped except the keep-lists', async () => {
    const { secureStore, localStorage } = await decide(expired, true, true);
    expect(await secureStore.readAllSecureStorage()).toEqual({ currentUsername: 'ana' });
    // The consents flag was written as well and is gone.
    expect([...localStorage.preferenceKeys()]).toEqual(['hasSeenTutorial']);
  });

  test('the 1 s wait runs beside the wipe: the start goes once both have ended', async () => {
    await bootCore();
    const secureStore = locator().get(AppSecureStoreToken);
    const localStorage = locator().get(LocalStorageToken);
    let endWait = () => undefined as void;
    const wait = jest.fn(() => new Promise<void>((resolve) => (endWait = resolve)));
    let endWipe = () => undefined as void;
    // Taken before the spy replaces the method, and bound to keep its `this`; the mock calls it
    // once `endWipe` has released the read.
    const readAll = secureStore.readAllSecureStorage.bind(secureStore);
    jest
      .spyOn(secureStore, 'readAllSecureStorage')
      .mockImplementation(() => new Promise<void>((resolve) => (endWipe = resolve)).then(readAll));
    const go = jest.fn();
    const decided = routeFromStoredSession({
      secureStore,
      localStorage,
      go,
      wait,
      isShown: () => true,
      now: () => NOW,
      underTestHarness: () => false,
    });
    // The wait began before the wipe ended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(wait).toHaveBeenCalledWith(1000);
    endWait();
    // A timer turn lets the pending promise callbacks run, so a `go` that did not wait for the
    // wipe would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(go).not.toHaveBeenCalled();
    endWipe();
    expect(await decided).toBe('/tutorial');
    expect(go).toHaveBeenCalledWith('/tutorial');
  });

  test('a valid session keeps everything', async () => {
    const { secureStore } = await decide(valid, true, true);
    expect(await secureStore.secureRead('access_token')).toBe('secret-access');
  });

  test('a start screen no longer shown goes nowhere', async () => {
    // `isShown` is asked last, after the wait and the wipe, so leaving the screen stops only the
    // navigation.
    const { go, destination } = await decide(undefined, false, false, false);
    expect(go).not.toHaveBeenCalled();
    expect(destination).toBeUndefined();
  });

  test('under the test harness it decides nothing and wipes nothing', async () => {
    const { go, wait, secureStore, destination } = await decide(
      undefined,
      false,
      false,
      true,
      () => true,
    );
    // The harness check comes before everything else, so not even the wait is started.
    expect([go.mock.calls, wait.mock.calls, destination]).toEqual([[], [], undefined]);
    expect(await secureStore.secureRead('access_token')).toBe('secret-access');
  });

  test('the payload of the stored token is never logged', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      await decide(valid, true, true);
      expect(info.mock.calls.join('\n')).not.toContain('ñandú');
    } finally {
      info.mockRestore();
    }
  });

  // In order: a payload that is not JSON, an `exp` in the future but not a whole second, an `exp`
  // that is text, no `exp`, and a token of two parts. Decoding errors are caught and count as not
  // valid.
  test.each([
    [token('not json'), false],
    [token({ exp: NOW / 1000 + 60.5 }), false],
    [token({ exp: 'soon' }), false],
    [token({}), false],
    ['a.b', false],
  ])('%s is not a valid session', (session, expected) => {
    expect(isStoredSessionValid(session, NOW)).toBe(expected);
  });

  test('nothing of the token payload reaches the log', () => {
    const logs = captureLogs();
    const exp = NOW / 1000 + 60;
    const session = token({
      sub: 'u-5f0c2a9e',
      email: 'laura.gomez@correo.co',
      name: 'Laura',
      exp,
    });
    // The session has to pass, so that the log is examined after the payload was really read.
    expect(isStoredSessionValid(session, NOW)).toBe(true);
    const printed = logs.join('\n');
    for (const claim of ['u-5f0c2a9e', 'laura.gomez@correo.co', 'Laura']) {
      expect(printed).not.toContain(claim);
    }
  });
});
