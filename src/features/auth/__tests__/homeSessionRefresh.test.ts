import {
  DIRECT_REFRESH_LIMIT_MS,
  HomeSessionRefresh,
  REFRESH_STEP_LIMIT_MS,
} from '../presentation/homeSessionRefresh';
import { isSessionFresh } from '../domain/freshSession';
import { type SessionStorage } from '../data/sessionStore';
import { TokenRefreshCubit } from '../presentation/tokenRefreshCubit';
import { type TokenRefreshDataSource, type TokenRefreshService } from '../data/refreshGrant';
import { MemorySecureStorage } from '@/core/platform/secureStore/memory';
import { AppSecureStore } from '@/core/storage';

import { aJwt } from './authFixtures';

jest.mock('@/core/logging', () => ({
  ...jest.requireActual('@/core/logging'),
  logInfo: jest.fn(),
  logWarning: jest.fn(),
  logError: jest.fn(),
}));
// eslint-disable-next-line import/first
import { logError, logInfo, logWarning } from '@/core/logging';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const answer = { access_token: 'a', refresh_token: 'r', id_token: 'i', token_type: 'Bearer' };

function setUp(options: { refreshToken?: string | null } = {}) {
  let now = 1_000_000;
  const postRefreshGrant = jest.fn(async (_token: string) => ({ ...answer }));
  const requestTokenDirect = jest.fn(async () => ({ ...answer }));
  const cubit = new TokenRefreshCubit({ postRefreshGrant } as unknown as TokenRefreshDataSource);
  const upkeep = new HomeSessionRefresh({
    tokenRefreshCubit: () => cubit,
    readStoredRefreshToken: async () =>
      options.refreshToken === undefined ? 'stored-refresh' : options.refreshToken,
    tokenRefreshService: () => ({ requestTokenDirect }) as unknown as TokenRefreshService,
    now: () => now,
  });
  return {
    cubit,
    upkeep,
    postRefreshGrant,
    requestTokenDirect,
    advanceClock: (ms: number) => {
      now += ms;
    },
  };
}

beforeEach(() => jest.clearAllMocks());

describe('refreshToken', () => {
  test('sends the stored refresh token through the holder and reports a refresh', async () => {
    const { upkeep, cubit, postRefreshGrant } = setUp();
    await expect(upkeep.refreshToken()).resolves.toBe(true);
    expect(postRefreshGrant).toHaveBeenCalledWith('stored-refresh');
    expect(cubit.state.props).toEqual([false, 'a', 'r', 'i', undefined]);
  });

  test.each([null, ''])('without a stored refresh token (%j) it skips and logs', async (stored) => {
    const { upkeep, postRefreshGrant } = setUp({ refreshToken: stored });
    await expect(upkeep.refreshToken()).resolves.toBe(false);
    expect(postRefreshGrant).not.toHaveBeenCalled();
    expect(logInfo).toHaveBeenCalledWith('No se encontró refresh token. Skip refresh.');
  });

  test('a second call while one runs does nothing', async () => {
    const { upkeep, postRefreshGrant } = setUp();
    const pending = deferred<typeof answer>();
    postRefreshGrant.mockReturnValueOnce(pending.promise);
    const first = upkeep.refreshToken();
    await expect(upkeep.refreshToken()).resolves.toBe(false);
    pending.resolve(answer);
    await expect(first).resolves.toBe(true);
    expect(postRefreshGrant).toHaveBeenCalledTimes(1);
  });

  test('a refresh that passes 30 s is logged, dropped and frees the step', async () => {
    jest.useFakeTimers();
    try {
      const { upkeep, postRefreshGrant } = setUp();
      postRefreshGrant.mockReturnValueOnce(new Promise(() => undefined));
      const first = upkeep.refreshToken();
      await jest.advanceTimersByTimeAsync(REFRESH_STEP_LIMIT_MS);
      await expect(first).resolves.toBe(false);
      expect(logError).toHaveBeenCalledWith(expect.stringMatching(/^❌ refreshToken falló: /));
      await expect(upkeep.refreshToken()).resolves.toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refused grant leaves its text on the holder, not the screen', async () => {
    const { upkeep, cubit, postRefreshGrant } = setUp();
    postRefreshGrant.mockRejectedValueOnce(new Error('{"error":"invalid_grant"}'));
    await expect(upkeep.refreshToken()).resolves.toBe(true);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.error).toBe('Exception: {"error":"invalid_grant"}');
  });
});

describe('runRequestTokenDirect', () => {
  test.each([
    [119_999, 1],
    [120_000, 2],
  ])('%i ms after a success it runs %i time(s) in all', async (elapsed, calls) => {
    const { upkeep, requestTokenDirect, advanceClock } = setUp();
    await upkeep.runRequestTokenDirect();
    advanceClock(elapsed);
    await upkeep.runRequestTokenDirect();
    expect(requestTokenDirect).toHaveBeenCalledTimes(calls);
  });

  test('a failure is logged and does not start the throttle', async () => {
    const { upkeep, requestTokenDirect } = setUp();
    requestTokenDirect.mockRejectedValueOnce(new Error('boom'));
    await upkeep.runRequestTokenDirect();
    expect(logWarning).toHaveBeenCalledWith('⚠️ requestTokenDirect falló: Exception: boom');
    await upkeep.runRequestTokenDirect();
    expect(requestTokenDirect).toHaveBeenCalledTimes(2);
  });

  test('one at a time, and cut after 15 s', async () => {
    jest.useFakeTimers();
    try {
      const { upkeep, requestTokenDirect } = setUp();
      requestTokenDirect.mockReturnValueOnce(new Promise(() => undefined));
      const first = upkeep.runRequestTokenDirect();
      await upkeep.runRequestTokenDirect();
      expect(requestTokenDirect).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(DIRECT_REFRESH_LIMIT_MS);
      await first;
      expect(logWarning).toHaveBeenCalledWith(
        expect.stringMatching(/^⚠️ requestTokenDirect falló: TimeoutException/),
      );
      await upkeep.runRequestTokenDirect();
      expect(requestTokenDirect).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('each opening of the home has its own throttle', async () => {
    const a = setUp();
    await a.upkeep.runRequestTokenDirect();
    const b = new HomeSessionRefresh({
      tokenRefreshCubit: () => a.cubit,
      readStoredRefreshToken: async () => null,
      tokenRefreshService: () =>
        ({ requestTokenDirect: a.requestTokenDirect }) as unknown as TokenRefreshService,
    });
    await b.runRequestTokenDirect();
    expect(a.requestTokenDirect).toHaveBeenCalledTimes(2);
  });
});

test('refreshSessionOnHome runs the holder refresh, then the direct one', async () => {
  const { upkeep, postRefreshGrant, requestTokenDirect } = setUp();
  const order: string[] = [];
  postRefreshGrant.mockImplementationOnce(async () => {
    order.push('grant');
    return answer;
  });
  requestTokenDirect.mockImplementationOnce(async () => {
    order.push('direct');
    return answer;
  });
  await upkeep.refreshSessionOnHome();
  expect(order).toEqual(['grant', 'direct']);
});

test('a sign-out empties the holder of its tokens', async () => {
  const { upkeep, cubit } = setUp();
  await upkeep.refreshToken();
  cubit.resetSession();
  expect(cubit.state.props).toEqual([false, undefined, undefined, undefined, undefined]);
});

describe('startOnHome', () => {
  function withFreshness(fresh: () => Promise<boolean>) {
    const parts = setUp();
    const upkeep = new HomeSessionRefresh({
      tokenRefreshCubit: () => parts.cubit,
      readStoredRefreshToken: async () => 'stored-refresh',
      tokenRefreshService: () =>
        ({ requestTokenDirect: parts.requestTokenDirect }) as unknown as TokenRefreshService,
      isSessionFresh: fresh,
    });
    return { ...parts, upkeep };
  }

  test.each([
    ['a stale session', () => Promise.resolve(false), 1],
    ['an unreadable freshness', () => Promise.reject(new Error('secure store')), 1],
    ['a session signed in moments ago', () => Promise.resolve(true), 0],
  ])('%s: automatic sign-in and renewal run %i time(s)', async (_name, fresh, times) => {
    const { upkeep, postRefreshGrant, requestTokenDirect } = withFreshness(fresh);
    const autoLogin = jest.fn(async () => undefined);
    await upkeep.startOnHome(autoLogin);
    expect(autoLogin).toHaveBeenCalledTimes(times);
    expect(postRefreshGrant).toHaveBeenCalledTimes(times);
    expect(requestTokenDirect).toHaveBeenCalledTimes(times);
  });

  test('a failed automatic sign-in is logged and the renewal still runs', async () => {
    const { upkeep, requestTokenDirect } = withFreshness(async () => false);
    await upkeep.startOnHome(() => Promise.reject(new Error('sin red')));
    expect(requestTokenDirect).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(logError).toHaveBeenCalledWith('autoLogin: Exception: sin red');
  });
});

describe('isSessionFresh', () => {
  const NOW = Date.UTC(2026, 0, 5, 10, 0, 0);
  const secs = (ms: number) => Math.floor(ms / 1000);

  test.each([
    ['issued 10 s ago', aJwt({ iat: secs(NOW - 10_000), exp: secs(NOW) + 3600 }), true],
    ['issued 119 s ago', aJwt({ iat: secs(NOW - 119_000) }), true],
    ['issued 121 s ago', aJwt({ iat: secs(NOW - 121_000) }), false],
    ['issued far in the future (clock behind)', aJwt({ iat: secs(NOW + 3_600_000) }), false],
    ['without iat', aJwt({ exp: secs(NOW) + 3600 }), false],
    ['iat as text', aJwt({ iat: String(secs(NOW)) }), false],
    ['not a JWT', 'opaque-access-token', false],
    ['absent', null, false],
  ])('a session token %s', async (_name, token, fresh) => {
    const secure = new AppSecureStore(new MemorySecureStorage().storage);
    if (token !== null) await secure.secureWrite('sessionData', token);
    const storage = { secure } as unknown as SessionStorage;
    await expect(isSessionFresh(storage, NOW)).resolves.toBe(fresh);
  });
});
