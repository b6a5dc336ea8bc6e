import { locator } from '@/core/locator';
import { AppSecureStoreToken, LocalStorageToken } from '@/core/storage';

import { captureLogs } from '../../../../test/captureLogger';
import { bootCore } from '../../../../test/coreHarness';
import { isStoredSessionValid, routeFromStoredSession } from '../routeFromStoredSession';

const NOW = Date.UTC(2025, 0, 1);
const token = (payload: object | string) =>
  `h.${Buffer.from(typeof payload === 'string' ? payload : JSON.stringify(payload)).toString('base64url')}.s`;
const valid = token({ exp: NOW / 1000 + 60, sub: 'ñandú' });
const expired = token({ exp: NOW / 1000 - 1 });

async function decide(
  session: string | undefined,
  seenTutorial: boolean,
  consents: boolean,
  shown = true,
) {
  await bootCore();
  const secureStore = locator().get(AppSecureStoreToken);
  const localStorage = locator().get(LocalStorageToken);
  if (session) await secureStore.secureWrite('sessionData', session);
  await secureStore.secureWrite('currentUsername', 'ana');
  await secureStore.secureWrite('access_token', 'secret-access');
  await localStorage.writePreferenceBool('hasSeenTutorial', seenTutorial);
  await localStorage.writePreferenceBool('hasAcceptedRequiredConsents', consents);
  const go = jest.fn();
  const wait = jest.fn(async () => undefined);
  const destination = await routeFromStoredSession({
    secureStore,
    localStorage,
    go,
    wait,
    isShown: () => shown,
    now: () => NOW,
  });
  return { destination, go, wait, secureStore, localStorage };
}

describe('routeFromStoredSession', () => {
  test.each([
    [valid, false, true, '/home'],
    [valid, true, false, '/welcome'],
    [expired, true, true, '/welcome'],
    [undefined, false, true, '/tutorial'],
    ['not-a-token', false, false, '/tutorial'],
  ])('session %s, tutorial seen %s, consents %s: %s', async (session, seen, consents, expected) => {
    const { go, wait } = await decide(session, seen, consents);
    expect(wait).toHaveBeenCalledWith(1000);
    expect(go).toHaveBeenCalledWith(expected);
  });

  test('without a valid session the data is wiped except the keep-lists', async () => {
    const { secureStore, localStorage } = await decide(expired, true, true);
    expect(await secureStore.readAllSecureStorage()).toEqual({ currentUsername: 'ana' });
    expect([...localStorage.preferenceKeys()]).toEqual(['hasSeenTutorial']);
  });

  test('a valid session keeps everything', async () => {
    const { secureStore } = await decide(valid, true, true);
    expect(await secureStore.secureRead('access_token')).toBe('secret-access');
  });

  test('a start screen no longer shown goes nowhere', async () => {
    const { go, destination } = await decide(undefined, false, false, false);
    expect(go).not.toHaveBeenCalled();
    expect(destination).toBeUndefined();
  });

  test.each([
    [token('not json'), false],
    [token({ exp: 'soon' }), false],
    [token({}), false],
    ['a.b', false],
  ])('%s is not a valid session', (session, expected) => {
    expect(isStoredSessionValid(session, NOW)).toBe(expected);
  });

  test('the token payload is logged with every claim but its times masked', () => {
    const logs = captureLogs();
    const exp = NOW / 1000 + 60;
    const session = token({ sub: 'u-5f0c2a9e', email: 'laura.gomez@correo.co', name: 'Laura', exp });
    expect(isStoredSessionValid(session, NOW)).toBe(true);
    expect(logs).toEqual([
      `info Payload JWT: {"sub":"***","email":"***","name":"***","exp":${exp}}`,
    ]);
  });
});
